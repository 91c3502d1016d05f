import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { AlertDialogWOButtonWidget } from '../../common_widgets/dialogs/alert_dialog_wo_button_widget';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';

/** What the "ePHI/PII" badge explains; the tablet form on wide screens. */
export function EncryptedFieldMessageDialog() {
  const l10n = useAppLocalizations();
  const isTablet = useIsTablet();
  const message = l10n?.qkxHipaaFieldInfo ?? '';
  return <AlertDialogWOButtonWidget isTablet={isTablet} message={message} />;
}

/** Shows the badge's explanation in a dialog that a tap outside closes. */
export function showEncryptedFieldMessage(context: BuildContext): void {
  const label = context.localizations?.qkxHipaaFieldInfo;
  void context.navigator.push(new PageRoute(() => <EncryptedFieldMessageDialog />, { kind: 'dialog', barrierDismissible: true, label, testId: 'encrypted-field-message' }));
}
