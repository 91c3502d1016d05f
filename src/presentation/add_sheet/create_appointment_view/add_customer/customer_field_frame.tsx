import type { CSSProperties, ReactNode } from 'react';
import { ColorManager } from '../../../resources/color_manager';
import { cssColor } from '../../../resources/hex_color';
import { Styles } from '../../../resources/styles';
import { textStyleCss } from '../../../resources/text_style';
import { FieldTitleWidget } from '../../../supporting_widgets/fields/field_title_widget';
import { boxDecorationCss, XalvoTextFieldDecorations } from '../../../supporting_widgets/fields/xalvo_text_field_decorations';
import { ErrorTextWidget } from '../custom_fields_ui/error_text_widget';

/** The frame of a box the form draws itself: red with an error, else brand while focused, else grey. */
export function customerBoxCss(focused: boolean, hasError: boolean): CSSProperties {
  if (hasError) return boxDecorationCss(XalvoTextFieldDecorations.errorTextFieldDecoration());
  return boxDecorationCss(focused ? XalvoTextFieldDecorations.focussedTextFieldDecoration() : XalvoTextFieldDecorations.enabledTextFieldDecoration());
}

/** The style of a text box the form draws itself. */
export function customerInputCss(focused: boolean, hasError: boolean): CSSProperties {
  return { ...textStyleCss(Styles.textFieldsStyles.enabledTextStyle), ...customerBoxCss(focused, hasError), background: cssColor(ColorManager.textFieldColors.background) };
}

interface CustomerFieldFrameProps {
  title: string;
  isMandatory: boolean;
  isEncrypted: boolean;
  errorMessage: string;
  children: ReactNode;
}

/** A field of the add-customer form: its label, its input and its error line. */
export function CustomerFieldFrame({ title, isMandatory, isEncrypted, errorMessage, children }: CustomerFieldFrameProps) {
  return (
    <div className="qx-add-customer-field">
      <FieldTitleWidget title={title} isMandatory={isMandatory} isEncrypted={isEncrypted} />
      {children}
      <ErrorTextWidget message={errorMessage} />
    </div>
  );
}
