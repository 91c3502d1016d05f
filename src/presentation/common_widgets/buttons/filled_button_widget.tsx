import './buttons.css';
import { textStyleClass } from '../../resources/theme_properties';

interface PrimaryButtonProps {
  label: string;
  onTap: () => void;
  isEnabled: boolean;
  labelStyle: 'filledButtonLabel' | 'tabletButtonLabel';
}

function PrimaryButton({ label, onTap, isEnabled, labelStyle }: PrimaryButtonProps) {
  return (
    <button type="button" className={`qx-filled-button ${textStyleClass('buttonWidgetStyles', labelStyle)}`} disabled={!isEnabled} onClick={isEnabled ? onTap : undefined}>
      {label}
    </button>
  );
}

/** The full-width primary button of forms and sheets; a disabled one ignores taps. */
export function FilledButtonWidget({ label, onTap, isEnabled }: { label: string; onTap: () => void; isEnabled: boolean }) {
  return <PrimaryButton label={label} onTap={onTap} isEnabled={isEnabled} labelStyle="filledButtonLabel" />;
}

/** The tablet form of the primary button: always enabled, a larger label. */
export function IpadButtonWidget({ label, onTap }: { label: string; onTap: () => void }) {
  return <PrimaryButton label={label} onTap={onTap} isEnabled labelStyle="tabletButtonLabel" />;
}
