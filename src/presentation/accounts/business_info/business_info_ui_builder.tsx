/*
 * Draws the dialog that follows a time format change from saving to its result. It only reads the
 * provider's `updateState`; starting the save and closing the dialog are left to the routes.
 */
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../../common_widgets/dialogs/submit_action_dialog_widget';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { BusinessInfoProvider } from './business_info_provider';
import type { BusinessInfoStringConstants } from './business_info_string_constants';

function TimeFormatSubmitAction({ provider, texts }: { provider: BusinessInfoProvider; texts: BusinessInfoStringConstants }) {
  // The dialog is a route of its own, so it must listen itself to redraw when the answer arrives.
  useChangeNotifier(provider);
  const isTablet = useIsTablet();
  const state = provider.updateState;
  // Whatever is neither loading nor success shows the error text.
  const message = state === QXWidgetState.loading ? texts.saving : state === QXWidgetState.success ? texts.saved : texts.saveError;
  return <SubmitActionDialogWidget isLoading={state === QXWidgetState.loading} isSuccess={state === QXWidgetState.success} message={message} isTablet={isTablet} />;
}

export const BusinessInfoUiBuilder = {
  getTimeFormatSubmitActionWidget(provider: BusinessInfoProvider, texts: BusinessInfoStringConstants) {
    return <TimeFormatSubmitAction provider={provider} texts={texts} />;
  },
};
