/*
 * Opens the pages and dialogs reached from business information. The hours pages are simply
 * pushed, while a time format change goes through a question, a save and a progress dialog, all
 * under the provider's write guard.
 */
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import type { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { AlertDialogWidget } from '../../common_widgets/dialogs/alert_dialog_widget';
import { useAppNavigator, usePageRoute, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { ScreenType } from '../../presentation_utils/screen_type';
import { openSpecialWorkingHoursPage } from '../special_working_hours_list/special_working_hours_page';
import { openWorkingHoursPage } from '../working_hours/working_hours_widget';
import type { BusinessInfoProvider } from './business_info_provider';
import type { BusinessInfoStringConstants } from './business_info_string_constants';
import { BusinessInfoUiBuilder } from './business_info_ui_builder';
import type { TimeFormat } from '../../../domain/model/enums/time_format';

function TimeFormatConfirmation({ message }: { message: string }) {
  const isTablet = useIsTablet();
  const navigator = useAppNavigator();
  const route = usePageRoute();
  // The answer travels as the removed route's result, which the awaiting `push` receives.
  const close = (result: boolean) => route && navigator.removeRoute(route, result);
  return <AlertDialogWidget isTablet={isTablet} message={message} onConfirm={() => close(true)} onCancel={() => close(false)} />;
}

export const BusinessInfoRoutes = {
  openWorkingHoursScreen(context: BuildContext, provider: BusinessInfoProvider): void {
    // Without a loaded week there is nothing to show, so the tap does nothing.
    if (provider.workingHourViewModel) void openWorkingHoursPage(context, provider.isWorkingHoursEditable, provider.workingHourViewModel);
  },

  openSpecialWorkingHoursScreen(context: BuildContext, type: SpecialScheduleType): void {
    void openSpecialWorkingHoursPage(context, type, ScreenType.businessScreen);
  },

  /** Asks first; on Yes the change starts and its progress and result dialog shows until 1500 ms after the answer. */
  async changeTimeFormat(context: BuildContext, provider: BusinessInfoProvider, format: TimeFormat, texts: BusinessInfoStringConstants): Promise<void> {
    // The guard covers the question as well as the save, so a second tap cannot open another
    // question meanwhile.
    await provider.writes.run(async () => {
      const confirmed = await context.navigator.push(
        new PageRoute<boolean>(() => <TimeFormatConfirmation message={texts.timeFormatConfirmationMessage} />, { kind: 'dialog', barrierDismissible: false }),
      );
      // Only an explicit true goes on; a dialog closed without a result counts as No.
      if (confirmed !== true) return;
      const dialog = new PageRoute(() => BusinessInfoUiBuilder.getTimeFormatSubmitActionWidget(provider, texts), { kind: 'dialog', barrierDismissible: false });
      // Started before the dialog is pushed: it runs up to its first await at once, so
      // `updateState` is already loading and the dialog cannot open on the previous result.
      const update = provider.updateTimeFormat(format, () => {
        // The route may be gone by the time the delay ends, and then there is nothing to remove.
        if (dialog.isActive) context.navigator.removeRoute(dialog);
      });
      void context.navigator.push(dialog);
      // Awaiting here keeps the guard held until the result has been shown.
      await update;
    });
  },
};
