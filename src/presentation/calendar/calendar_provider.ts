import type { AppointmentDayList, AppointmentItem } from '../../domain/model/calendar/appointment_day_list';
import type { StaffResourceItem } from '../../domain/model/calendar/staff_resource_model';
import { AppointmentSelectionType } from '../../domain/model/enums/appointment_selection_type';
import { resolveAppLocalizations } from '../../l10n/app_localizations_delegate';
import type { Locale } from '../../l10n/locale';
import { ChangeNotifier, ValueNotifier } from '../common_helper/change_notifier';
import type { QXUIErrorType } from '../error/qx_ui_error_type';
import { parseLanguageTag } from '../locale/locale_resolution';
import { QXWidgetState } from '../widget_state/qx_widget_state';

/** The device's own first language, whatever the app supports ("en" where there is none). */
function deviceLocale(): Locale {
  const tag = typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? navigator.language ?? '');
  return parseLanguageTag(tag) ?? parseLanguageTag('en')!;
}

/** "My Appointments" in a locale's catalogue; a locale without one gets the English text. */
export function myAppointmentsText(locale: Locale): string {
  return resolveAppLocalizations(locale).qkxBooknowMyappointments;
}

/**
 * The calendar tab's app-wide state: whose appointments are shown, the visible weeks by day key,
 * the shown day, the two header texts and the load state. Made once and kept for the app's life.
 */
export class CalendarProvider extends ChangeNotifier {
  private refreshCallback: (() => void | Promise<void>) | undefined;
  selectedItems: StaffResourceItem[] = [];
  uiSelectionType = AppointmentSelectionType.some;
  apiSelectionType = AppointmentSelectionType.some;
  isRefreshCallbackSet = false;
  dayPage = 2;
  readonly dayAppointmentMap = new ValueNotifier<Map<string, AppointmentDayList>>(new Map());
  readonly dayAppointmentList = new ValueNotifier<AppointmentItem[]>([]);
  readonly dayAppointmentCount = new ValueNotifier<number>(0);
  /** The header title: "My Appointments", one item's name, or "All Appointments". */
  readonly headerValueNotifier = new ValueNotifier<string>('');
  /** The header's count suffix: "+" and the number of further items, or "". */
  readonly staffResourceSelCount = new ValueNotifier<string>('');
  loadState = QXWidgetState.loading;
  errorType: QXUIErrorType | undefined;
  errorMessage: string | undefined;

  constructor() {
    super();
    this.updateHeaderForLocale(deviceLocale());
  }

  get refreshWidgetCallback(): (() => void | Promise<void>) | undefined {
    return this.refreshCallback;
  }

  /** Sets the header title to "My Appointments" in the locale; nothing else changes. */
  updateHeaderForLocale(locale: Locale): void {
    this.headerValueNotifier.value = myAppointmentsText(locale);
  }

  /** The sign-out reset: "My Appointments" in the UI language and no count suffix. */
  resetHeader(myAppointments: string): void {
    this.headerValueNotifier.value = myAppointments;
    this.staffResourceSelCount.value = '';
  }

  /** The calendar tab's reload, set once for the app's life; callers test `isRefreshCallbackSet` first. */
  setRefreshWidgetCallbackInCalProvider(callback: () => void | Promise<void>): void {
    if (this.refreshCallback !== undefined) throw new Error('Field "refreshWidgetCallback" has already been initialized.');
    this.refreshCallback = callback;
    this.isRefreshCallbackSet = true;
  }

  /** Reloads the calendar tab; nothing before a tab has registered its reload. */
  async refreshCalendarTab(): Promise<void> {
    await this.refreshCallback?.();
  }
}
