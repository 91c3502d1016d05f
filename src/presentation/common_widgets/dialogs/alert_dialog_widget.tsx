/*
 * Puts a question to the user and hands the answer to its owner: a tap runs `onCancel` or
 * `onConfirm`, and nothing here closes the dialog. `isTablet` picks the text styles, the corner
 * radius and the gap between the buttons. Labels that are not passed come from the message
 * catalogue, so the dialog has to be rendered below its provider.
 */
import './dialogs.css';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ConfirmationAlertStringConstants } from './confirmation_alert_string_constants';
import { Styles } from '../../resources/styles';
import { textStyleCss, type TextStyle } from '../../resources/text_style';

interface AlertDialogWidgetProps {
  isTablet: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** "Yes" in English when absent. */
  confirmLabel?: string;
  /** "No" in English when absent. */
  cancelLabel?: string;
  message: string;
  /** The confirmation destroys something: its button takes the destructive colour. */
  destructive?: boolean;
}

/** The confirmation dialog: the question, then cancel and confirm buttons of equal size. */
export function AlertDialogWidget({ isTablet, onConfirm, onCancel, confirmLabel, cancelLabel, message, destructive = false }: AlertDialogWidgetProps) {
  const styles = Styles.accountsViewStyles;
  const localizations = useAppLocalizations();
  // Checked before the labels are looked at, so the catalogue is needed even when both labels are
  // passed.
  if (!localizations) throw new Error('AlertDialogWidget needs the message catalogue above it');
  // Builds both buttons, so they differ just in class, style, test id and action. The destructive
  // class goes on the confirm button alone.
  const button = (kind: 'cancel' | 'confirm', style: TextStyle, label: string, onTap: () => void) => (
    <button
      type="button"
      className={`qx-alert-dialog__button qx-dialog__${kind}${kind === 'confirm' && destructive ? ' qx-dialog__confirm--destructive' : ''}`}
      style={textStyleCss(style)}
      data-testid={`alert-dialog-${kind}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
  // The `aria-label` also names a surrounding `ModalRoute` that has no `label` of its own.
  return (
    <div className="qx-dialog qx-alert-dialog" role="alertdialog" aria-label={message} data-testid="alert-dialog" style={{ borderRadius: isTablet ? 24 : 16 }}>
      <p className="qx-dialog__message" style={textStyleCss(isTablet ? styles.dialogMessageTablet : styles.dialogMessagePhone)}>
        {message}
      </p>
      <div className="qx-alert-dialog__buttons" style={{ columnGap: isTablet ? 24 : 16 }}>
        {button('cancel', isTablet ? styles.cancelLabelTablet : styles.cancelLabelPhone, cancelLabel ?? ConfirmationAlertStringConstants.cancelButtonLabel(localizations), onCancel)}
        {button('confirm', isTablet ? styles.confirmLabelTablet : styles.confirmLabelPhone, confirmLabel ?? ConfirmationAlertStringConstants.confirmButtonLabel(localizations), onConfirm)}
      </div>
    </div>
  );
}
