import type { CSSProperties, ReactNode } from 'react';
import { textStyleClass } from '../../../resources/theme_properties';
import { FieldTitleWidget } from '../../../supporting_widgets/fields/field_title_widget';
import { boxDecorationCss, XalvoTextFieldDecorations } from '../../../supporting_widgets/fields/xalvo_text_field_decorations';
import { ErrorTextWidget } from '../custom_fields_ui/error_text_widget';

/** The frame of a box the form draws itself: red with an error, else brand while focused, else grey. */
export function customerBoxCss(focused: boolean, hasError: boolean): CSSProperties {
  if (hasError) return boxDecorationCss(XalvoTextFieldDecorations.errorTextFieldDecoration());
  return boxDecorationCss(focused ? XalvoTextFieldDecorations.focussedTextFieldDecoration() : XalvoTextFieldDecorations.enabledTextFieldDecoration());
}

/** The text style of a text box the form draws itself; its frame is `customerBoxCss`. */
export const CUSTOMER_INPUT_TEXT = textStyleClass('textFieldsStyles', 'enabledTextStyle');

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
