import './buttons.css';
import { ColorManager } from '../../resources/color_manager';
import { cssColor } from '../../resources/hex_color';
import { Styles } from '../../resources/styles';
import { textStyleCss, type TextStyle } from '../../resources/text_style';

interface PrimaryButtonProps {
  label: string;
  onTap: () => void;
  isEnabled: boolean;
  labelStyle: TextStyle;
}

function PrimaryButton({ label, onTap, isEnabled, labelStyle }: PrimaryButtonProps) {
  const colors = ColorManager.buttonColors;
  return (
    <button
      type="button"
      className="qx-filled-button"
      disabled={!isEnabled}
      onClick={isEnabled ? onTap : undefined}
      style={{ background: cssColor(isEnabled ? colors.enabled : colors.disabled), ...textStyleCss(labelStyle) }}
    >
      {label}
    </button>
  );
}

/** The full-width primary button of forms and sheets; a disabled one ignores taps. */
export function FilledButtonWidget({ label, onTap, isEnabled }: { label: string; onTap: () => void; isEnabled: boolean }) {
  return <PrimaryButton label={label} onTap={onTap} isEnabled={isEnabled} labelStyle={Styles.buttonWidgetStyles.filledButtonLabel} />;
}

/** The tablet form of the primary button: always enabled, a larger label. */
export function IpadButtonWidget({ label, onTap }: { label: string; onTap: () => void }) {
  return <PrimaryButton label={label} onTap={onTap} isEnabled labelStyle={Styles.buttonWidgetStyles.tabletButtonLabel} />;
}
