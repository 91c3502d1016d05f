import { ColorManager } from '../../resources/color_manager';
import { Styles } from '../../resources/styles';
import { FieldTextInput } from './field_text_input';

interface XalvoEmailFieldWidgetProps {
  initialValue?: string;
  onChanged: (text: string) => void;
  enabled: boolean;
  onTap?: () => void;
  hasError: boolean;
  /** The accessible name: the title its owner shows above the field. */
  ariaLabel?: string;
}

/** An e-mail input, one line growing to two; disabled it is grey and cannot be focused. */
export function XalvoEmailFieldWidget({ initialValue, onChanged, enabled, onTap, hasError, ariaLabel }: XalvoEmailFieldWidgetProps) {
  const colors = ColorManager.textFieldColors;
  const styles = Styles.textFieldsStyles;
  return (
    <FieldTextInput
      initialText={initialValue}
      onChanged={onChanged}
      onTap={onTap}
      enabled={enabled}
      hasError={hasError}
      fill={enabled ? colors.background : colors.disabledBackground}
      padding={{ start: 16, top: 14, end: 0, bottom: 14 }}
      textStyle={enabled ? styles.enabledTextStyle : styles.disabledTextStyle}
      inputMode="email"
      autoCapitalize="off"
      autoComplete="email"
      maxLines={2}
      testId="email-field"
      ariaLabel={ariaLabel}
      leftToRight
    />
  );
}
