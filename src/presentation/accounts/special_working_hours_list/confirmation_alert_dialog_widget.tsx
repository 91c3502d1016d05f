/*
 * Draws a question with two buttons and gives the answer back as the result of the route the
 * dialog stands in. Both buttons go through close, which removes that route with false for cancel
 * and true for confirm.
 */
import '../../common_widgets/dialogs/dialogs.css';
import { useAppNavigator, usePageRoute } from '../../navigation/build_context';
import { textStyleClass } from '../../resources/theme_properties';

/** A question with a cancel and a red confirm button; its route closes with false or true. */
export function ConfirmationAlertDialogWidget({ title, message, confirmLabel, cancelLabel }: { title: string; message: string; confirmLabel: string; cancelLabel: string }) {
  const navigator = useAppNavigator();
  const route = usePageRoute();
  // Removes the dialog's own route by reference and not whichever is on top, so the answer goes to
  // the right one even if another route lies above it. Without a route the tap does nothing.
  const close = (result: boolean) => route && navigator.removeRoute(route, result);
  // The alert dialog takes its accessible name from the heading through a fixed id, so the two
  // strings have to change together.
  return (
    <div className="qx-dialog qx-confirmation-dialog" role="alertdialog" aria-labelledby="qx-confirmation-title" data-testid="confirmation-dialog">
      <div className="qx-confirmation-dialog__scroll">
        <h2 id="qx-confirmation-title" className={`qx-confirmation-dialog__title ${textStyleClass('accountsViewStyles', 'dialogMessagePhone')}`}>
          {title}
        </h2>
        <p className={`qx-confirmation-dialog__message ${textStyleClass('breakAndSpecialTimeScreenStyles', 'fieldLabel')}`}>{message}</p>
      </div>
      <div className="qx-confirmation-dialog__buttons">
        <button type="button" className={`qx-confirmation-dialog__button qx-dialog__cancel ${textStyleClass('accountsViewStyles', 'cancelLabelPhone')}`} onClick={() => close(false)}>
          {cancelLabel}
        </button>
        <button
          type="button"
          className={`qx-confirmation-dialog__button qx-confirmation-dialog__button--confirm ${textStyleClass('accountsViewStyles', 'confirmLabelPhone')}`}
          onClick={() => close(true)}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
