/*
 * Draws the submit dialog purely from its props, keeping no state of its own. One derived flag
 * picks between the spinner and a result icon, while the message is shown in both cases.
 */
import './dialogs.css';
import { LoadingIndicatorWidget } from '../status_views/loading_indicator_widget';
import { Styles } from '../../resources/styles';
import { textStyleCss } from '../../resources/text_style';

export const SUBMIT_SUCCESS_ICON = 'assets/submit/success_icon.png';
export const SUBMIT_ERROR_ICON = 'assets/submit/error_icon.png';

export interface SubmitActionDialogFields {
  /** The action is running. */
  isLoading: boolean;
  /**
   * Serves twice: as the visible text and as the dialog's accessible name.
   */
  message: string;
  /** Read only when no spinner is shown. */
  isSuccess: boolean;
  /**
   * Chooses a corner radius of 24 over 16, and the tablet message style over the phone one.
   */
  isTablet: boolean;
  /** Shows the spinner even though `isLoading` is false. */
  keepLoading?: boolean;
}

/** The submit dialog: a spinner while the action runs, then its success or error icon, and the message. */
export function SubmitActionDialogWidget({ isLoading, message, isSuccess, isTablet, keepLoading = false }: SubmitActionDialogFields) {
  const styles = Styles.accountsViewStyles;
  // `keepLoading` outranks the result: with `isLoading` false, `isSuccess` true and `keepLoading`
  // true this is still true, so the spinner shows, no success icon is drawn and `aria-busy` stays
  // set.
  const spinning = isLoading || keepLoading;
  return (
    <div className="qx-dialog qx-submit-dialog" role="alertdialog" aria-label={message} aria-busy={spinning} data-testid="submit-action-dialog" style={{ borderRadius: isTablet ? 24 : 16 }}>
      <div className="qx-submit-dialog__box">
        <div className="qx-submit-dialog__scroll" data-testid="submit-action-dialog-scroll" tabIndex={0}>
          {spinning ? (
            <>
              <span className="qx-submit-dialog__spinner">
                <LoadingIndicatorWidget />
              </span>
              <span style={{ height: 20, flex: 'none' }} />
            </>
          ) : (
            <>
              <img className="qx-submit-dialog__icon" src={isSuccess ? SUBMIT_SUCCESS_ICON : SUBMIT_ERROR_ICON} alt="" data-testid={isSuccess ? 'submit-success-icon' : 'submit-error-icon'} />
              <span style={{ height: 15, flex: 'none' }} />
            </>
          )}
          <p className="qx-dialog__message" style={textStyleCss(isTablet ? styles.dialogMessageTablet : styles.dialogMessagePhone)}>
            {message}
          </p>
        </div>
      </div>
    </div>
  );
}
