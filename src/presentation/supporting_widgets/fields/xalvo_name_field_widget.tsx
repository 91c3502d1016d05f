import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ColorManager } from '../../resources/color_manager';
import { Styles } from '../../resources/styles';
import { FieldTextInput } from './field_text_input';

interface XalvoNameFieldWidgetProps {
  /** Put into the input once, when the field is made. */
  initialText?: string;
  onChanged: (text: string) => void;
  enabled: boolean;
  onTap?: () => void;
  /** The sign-up form's business name: a placeholder while empty. */
  isBusinessName: boolean;
  hasError: boolean;
  /** The accessible name: the title its owner shows above the field. */
  ariaLabel?: string;
}

/** A name input; the owner keeps the value and validates it. */
export function XalvoNameFieldWidget({ initialText, onChanged, enabled, onTap, isBusinessName, hasError, ariaLabel }: XalvoNameFieldWidgetProps) {
  const localizations = useAppLocalizations();
  return (
    <FieldTextInput
      initialText={initialText}
      onChanged={onChanged}
      onTap={onTap}
      enabled={enabled}
      hasError={hasError}
      fill={ColorManager.textFieldColors.background}
      padding={{ start: 16, top: 14, end: 16, bottom: 14 }}
      textStyle={Styles.textFieldsStyles.enabledTextStyle}
      placeholder={isBusinessName ? localizations?.qxSignUpBusinessNamePlaceholder : undefined}
      placeholderStyle={Styles.signUpStyles.hint}
      inputMode="text"
      autoCapitalize="sentences"
      autoComplete="off"
      testId="name-field"
      ariaLabel={ariaLabel}
    />
  );
}
