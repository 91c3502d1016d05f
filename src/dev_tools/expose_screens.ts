import type { ApiData } from '../data/api_services/api_data';
import type { JsonMap } from '../data/network/network_service';
import { BreakTimeItem } from '../domain/model/overrides/break_time_list';
import type { OverrideDraft } from '../presentation/add_sheet/override_availability/override_draft';
import type { BuildContext } from '../presentation/navigation/build_context';

/** A draft as plain values: the labels, and the entry in its wire form with its id. */
export interface ExposedDraft {
  dateLabel: string;
  timeLabel: string;
  hasMoreTimes: boolean;
  entry: ApiData;
}

export interface OpenOverrideRequest {
  type: 'availability' | 'unavailability';
  /** A stored item in its wire form ("id", "type", "mode", "all_day", …). */
  entry?: JsonMap | null;
  isEdit?: boolean;
  /** Resolves to null on success, or to the failure text. */
  onSave?: ((draft: ExposedDraft) => Promise<string | null>) | null;
  texts?: { submittingMessage?: string; successMessage?: string; errorMessage?: string };
}

/** Screens of features whose openers are not wired into the app yet, for end-to-end tests. */
/** Working hours as plain values: one entry per weekday. */
export interface PlainWorkingHours {
  days: Array<{ day: string; isEnabled: boolean; times: Array<{ startTime: string; endTime: string }> }>;
}

export interface XalvoScreenControls {
  openOverride(request: OpenOverrideRequest): Promise<ExposedDraft | null>;
  /** The special working hours list: "breakTime" or "specialTime", "profileScreen" or "businessScreen". */
  openSpecialWorkingHours(type: 'breakTime' | 'specialTime', screenType: 'profileScreen' | 'businessScreen'): Promise<void>;
  openWorkingHours(isEditable: boolean, viewModel: PlainWorkingHours): Promise<void>;
  openBusinessInfo(): Promise<void>;
  openPushNotificationSettings(): Promise<void>;
}

declare global {
  interface Window {
    __xalvoScreens?: XalvoScreenControls;
  }
}

function exposedDraft(draft: OverrideDraft): ExposedDraft {
  return { dateLabel: draft.dateLabel, timeLabel: draft.timeLabel, hasMoreTimes: draft.hasMoreTimes, entry: draft.entry.toJson(true) };
}

/** Development and test builds only: call under `__DEV_TOOLS__` with the tab shell's context. */
export function exposeScreens(context: BuildContext): void {
  window.__xalvoScreens = {
    async openOverride({ type, entry, isEdit, onSave, texts }) {
      // The screens load with their feature, as the app's own openers load them.
      const [{ OverrideAvailabilityRoutes }, { OverrideDraft }, { OverrideType }] = await Promise.all([
        import('../presentation/add_sheet/override_availability/override_availability_routes'),
        import('../presentation/add_sheet/override_availability/override_draft'),
        import('../presentation/add_sheet/override_availability/override_type'),
      ]);
      const initialDraft = entry ? OverrideDraft.forEntry(BreakTimeItem.fromJson(entry).toOverrideApiEntry()) : null;
      const draft = await OverrideAvailabilityRoutes.openOverrideAvailabilityScreen(context, type === 'availability' ? OverrideType.availability : OverrideType.unavailability, {
        initialDraft,
        isEdit,
        onSave: onSave ? (saved) => onSave(exposedDraft(saved)) : null,
        ...texts,
      });
      return draft ? exposedDraft(draft) : null;
    },
    async openSpecialWorkingHours(type, screenType) {
      const [{ openSpecialWorkingHoursPage }, { SpecialScheduleType }, { ScreenType }] = await Promise.all([
        import('../presentation/accounts/special_working_hours_list/special_working_hours_page'),
        import('../domain/model/enums/special_schedule_type'),
        import('../presentation/presentation_utils/screen_type'),
      ]);
      void openSpecialWorkingHoursPage(context, SpecialScheduleType[type], ScreenType[screenType]);
    },
    async openWorkingHours(isEditable, plain) {
      const [{ openWorkingHoursPage }, models] = await Promise.all([
        import('../presentation/accounts/working_hours/working_hours_widget'),
        import('../presentation/accounts/working_hours/working_hour_view_models'),
      ]);
      const days = plain.days.map(
        (day) =>
          new models.WorkingDayViewModel(
            day.day,
            day.isEnabled,
            day.times.map((time) => new models.WorkingTimeItemViewModel(time.startTime, time.endTime)),
          ),
      );
      void openWorkingHoursPage(context, isEditable, new models.WorkingHourViewModel(days));
    },
    async openBusinessInfo() {
      const { openBusinessInfoScreen } = await import('../presentation/accounts/business_info/business_info_page');
      void openBusinessInfoScreen(context);
    },
    async openPushNotificationSettings() {
      const { openPushNotificationSettings } = await import('../presentation/accounts/push_notifications/push_notifications_page');
      void openPushNotificationSettings(context);
    },
  };
}
