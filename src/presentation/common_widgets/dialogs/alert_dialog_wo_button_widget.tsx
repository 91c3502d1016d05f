import './dialogs.css';
import { Styles } from '../../resources/styles';
import { textStyleCss } from '../../resources/text_style';

/** The message dialog without buttons; its route closes on a tap outside. */
export function AlertDialogWOButtonWidget({ isTablet, message }: { isTablet: boolean; message: string }) {
  const styles = Styles.accountsViewStyles;
  return (
    <div className="qx-message-dialog" role="alertdialog" aria-label={message} data-testid="message-dialog">
      <p className="qx-dialog__message" style={textStyleCss(isTablet ? styles.dialogMessageTablet : styles.messageDialogTextPhone)}>
        {message}
      </p>
    </div>
  );
}
