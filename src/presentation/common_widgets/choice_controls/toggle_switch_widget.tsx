import './choice_controls.css';
import { ColorManager } from '../../resources/color_manager';
import { cssColor } from '../../resources/hex_color';
import { edgeInsetsCss, type EdgeInsets } from '../../resources/values_manager';

interface ToggleSwitchWidgetProps {
  enabled: boolean;
  value: boolean;
  onToggle: () => void;
  /** The tap area around the track. */
  padding: EdgeInsets;
  label?: string;
}

/** The colours of the track, border and knob in each state. */
export function toggleSwitchLook(value: boolean, enabled: boolean) {
  const colors = ColorManager.toggleSwitchColors;
  if (value) {
    return { fill: enabled ? colors.trackOn : colors.trackOnDisabled, border: null, knob: enabled ? colors.knobOn : colors.knobOnDisabled };
  }
  const off = enabled ? colors.off : colors.offDisabled;
  return { fill: null, border: off, knob: off };
}

/** The on/off switch; it never changes `value` itself, and a disabled one ignores taps. */
export function ToggleSwitchWidget({ enabled, value, onToggle, padding, label }: ToggleSwitchWidgetProps) {
  const look = toggleSwitchLook(value, enabled);
  // The knob sits at the end when on and at the start when off; the border adds to the padding.
  const inner = value ? { start: 22, end: 6, block: 6 } : { start: 4, end: 20, block: 4 };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      className="qx-toggle-switch"
      onClick={enabled ? onToggle : undefined}
      style={{ padding: edgeInsetsCss(padding) }}
    >
      <span
        className="qx-toggle-switch__track"
        style={{
          background: look.fill === null ? 'transparent' : cssColor(look.fill),
          borderWidth: look.border === null ? 0 : '2px',
          borderColor: look.border === null ? 'transparent' : cssColor(look.border),
          paddingInlineStart: `${inner.start}px`,
          paddingInlineEnd: `${inner.end}px`,
          paddingBlock: `${inner.block}px`,
        }}
      >
        <span className="qx-toggle-switch__knob" style={{ background: cssColor(look.knob) }} />
      </span>
    </button>
  );
}
