/*
 * Handles the list's add and edit taps by opening the matching screen and passing on the list's
 * refresh callback. Add only opens its sheet. Edit also supplies the save step: it sends the
 * changed entry to the schedule service, then either refreshes the list or turns the failure into
 * a message. Both leave the list's own state to the provider that holds this object.
 */
import { appServices } from '../../../app_services';
import { SpecialScheduleAPIService } from '../../../data/api_services/special_schedule_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { openAddBreakTimeView } from '../../add_sheet/add_break_time_view/add_break_time_view_page_route';
import { OverrideAvailabilityRoutes } from '../../add_sheet/override_availability/override_availability_routes';
import { withoutCodedMessage } from '../../error/coded_refusal';
import { OverrideErrorMessageMapper } from '../../error/override_error_message_mapper';
import type { BuildContext } from '../../navigation/build_context';
import type { ScreenType } from '../../presentation_utils/screen_type';
import { EditSubmissionState } from './edit_submission_state';
import { SpecialWorkingHoursUiStringConstants } from './special_working_hours_string_constants';
import type { SpecialWorkingHoursTileViewModel } from './special_working_hours_view_model';

/** The special working hours list's tap handlers. */
export class SpecialWorkingHoursUiEvents {
  /**
   * The service comes from a function that is called at save time, so creating this object does
   * not touch the app's services, and a test can pass its own.
   */
  constructor(private readonly service: () => SpecialScheduleAPIService = () => appServices().api(SpecialScheduleAPIService)) {}

  async onTapAdd(context: BuildContext, scheduleType: SpecialScheduleType, screenType: ScreenType, onRefresh: () => void): Promise<void> {
    // The sheet is not awaited, so this method's promise settles without waiting for it; the list
    // hears of a change only through onTapRefresh.
    void openAddBreakTimeView(context, { scheduleType, screenType, onTapRefresh: onRefresh });
  }

  /** Opens the override screen on a stored exception; a changed one is saved with "edit_overrides". */
  async onTapEdit(context: BuildContext, scheduleType: SpecialScheduleType, onRefresh: () => void, tile: SpecialWorkingHoursTileViewModel): Promise<void> {
    const localizations = context.localizations;
    if (!localizations) return;
    const texts = new SpecialWorkingHoursUiStringConstants(localizations);
    // Kept in a variable because it serves twice: as the screen's general error message and as the
    // fallback inside onSave.
    const errorText = texts.editSubmissionMessage(scheduleType, EditSubmissionState.error);
    const unchanged = await OverrideAvailabilityRoutes.openStoredEntry(context, tile.entry, scheduleType === SpecialScheduleType.specialTime, {
      submittingMessage: texts.editSubmissionMessage(scheduleType, EditSubmissionState.loading),
      successMessage: texts.editSubmissionMessage(scheduleType, EditSubmissionState.success),
      errorMessage: errorText,
      // Answers null when the entry was saved and the text of the failure otherwise.
      onSave: async (saved) => {
        try {
          const response = QXResponse.fromJson(await this.service().editOverride({ entry: saved.entry }));
          if (response.isSuccess) {
            onRefresh();
            return null;
          }
          // A refusal with info is stripped of its coded part and mapped to a text for this
          // schedule type; without info, or with an empty one, the general update error is used.
          return response.info ? OverrideErrorMessageMapper.messageFor(withoutCodedMessage(response.info), localizations.qxErrorOccurred, scheduleType, localizations) : errorText;
        } catch {
          // A request that throws, or an answer that cannot be read, ends as the same error text,
          // so onSave does not reject.
          return errorText;
        }
      },
    });
    // Separate from the refresh in onSave, which runs only after a successful answer: this one
    // depends on what the screen returned when it closed.
    if (unchanged) onRefresh();
  }
}
