import { useAppNavigator, usePageRoute } from '../../navigation/build_context';
import { ColorManager } from '../../resources/color_manager';
import { cssColor } from '../../resources/hex_color';
import { Styles } from '../../resources/styles';
import { textStyleCss } from '../../resources/text_style';

const CANCEL_BACKGROUND = 0xffe4dede;
const CONFIRM_BACKGROUND = 0xffe51515;

/** A question with a cancel and a red confirm button; its route closes with false or true. */
export function ConfirmationAlertDialogWidget({ title, message, confirmLabel, cancelLabel }: { title: string; message: string; confirmLabel: string; cancelLabel: string }) {
  const navigator = useAppNavigator();
  const route = usePageRoute();
  const close = (result: boolean) => route && navigator.removeRoute(route, result);
  const styles = Styles.accountsViewStyles;
  return (
    <div className="qx-dialog qx-confirmation-dialog" role="alertdialog" aria-labelledby="qx-confirmation-title" data-testid="confirmation-dialog" style={{ background: cssColor(ColorManager.white) }}>
      <div className="qx-confirmation-dialog__scroll">
        <h2 id="qx-confirmation-title" className="qx-confirmation-dialog__title" style={textStyleCss(styles.dialogMessagePhone)}>
          {title}
        </h2>
        <p className="qx-confirmation-dialog__message" style={textStyleCss(Styles.breakAndSpecialTimeScreenStyles.fieldLabel)}>
          {message}
        </p>
      </div>
      <div className="qx-confirmation-dialog__buttons">
        <button type="button" className="qx-confirmation-dialog__button" onClick={() => close(false)} style={{ background: cssColor(CANCEL_BACKGROUND), ...textStyleCss(styles.cancelLabelPhone) }}>
          {cancelLabel}
        </button>
        <button type="button" className="qx-confirmation-dialog__button" onClick={() => close(true)} style={{ background: cssColor(CONFIRM_BACKGROUND), ...textStyleCss(styles.confirmLabelPhone) }}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
