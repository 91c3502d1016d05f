/*
 * Holds what the business information screen shows and tells its listeners when that changes. A
 * load sets the rights from the user's role, fetches the record through the delegate and then
 * builds the view models from the data source, which must be backed by the same record. A time
 * format change runs apart from this with its own state, so saving does not replace the page with
 * its loader.
 */
import { Role } from '../../../domain/model/enums/role';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import { WriteGuard } from '../../common_helper/write_guard';
import type { BuildContext } from '../../navigation/build_context';
import { loadOutcome } from '../../error/load_outcome';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { WorkingHourViewModel } from '../working_hours/working_hour_view_models';
import type { BusinessInfoDatasource, BusinessInfoEvents } from './business_info_delegate_data_source_impl';
import type { BusinessProfileViewModel, TimeZoneViewModel } from './business_info_view_models';
import { BusinessInfoUIEvents } from './business_info_ui_events';
import { BusinessProfileViewModelGenerator } from './business_profile_view_model_generator';
import { TimeFormat } from '../../../domain/model/enums/time_format';

/** How long the time format's result stays on screen. */
export const TIME_FORMAT_RESULT_MS = 1500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Business information's state: the record's view models, who may change what, and the time format. */
export class BusinessInfoProvider extends ChangeNotifier {
  /** The time-format change, from its tap to its result: one at a time. */
  readonly writes = new WriteGuard();
  readonly uiEvents = new BusinessInfoUIEvents();
  selectedTimeFormat: TimeFormat = TimeFormat.twelve;
  businessProfileViewModel: BusinessProfileViewModel | null = null;
  timeZoneViewModel: TimeZoneViewModel | null = null;
  workingHourViewModel: WorkingHourViewModel | null = null;
  loadState = QXWidgetState.loading;
  /**
   * Meaningful only while a format change is shown; `updateTimeFormat` sets it back to loading at
   * each start.
   */
  updateState = QXWidgetState.loading;
  /**
   * Both rights stay false until the role has been looked at, so nothing is editable by default.
   */
  isWorkingHoursEditable = false;
  isTimeFormatEditable = false;

  constructor(
    readonly context: BuildContext,
    readonly dataSource: BusinessInfoDatasource,
    readonly delegate: BusinessInfoEvents,
    private readonly user: { readonly role: Role | null },
  ) {
    super();
  }

  updateBusinessInfoUIVisibilityForLoginRole(): void {
    // A null role matches neither value and so gives no rights.
    const admin = this.user.role === Role.superAdmin || this.user.role === Role.admin;
    this.isWorkingHoursEditable = admin;
    this.isTimeFormatEditable = admin;
  }

  async loadData(): Promise<void> {
    this.loadState = QXWidgetState.loading;
    this.notifyListeners();
    this.updateBusinessInfoUIVisibilityForLoginRole();
    this.loadState = await loadOutcome(
      () => this.delegate.dataLoaded(),
      () => {
        // The data source's getters throw without a record, so the view models are built in this
        // callback and not before the load.
        this.businessProfileViewModel = BusinessProfileViewModelGenerator.getBusinessProfileViewModel(this.dataSource);
        this.timeZoneViewModel = BusinessProfileViewModelGenerator.getTimeZoneViewModel(this.dataSource);
        this.workingHourViewModel = BusinessProfileViewModelGenerator.getWorkingHourViewModel(this.dataSource);
        this.selectedTimeFormat = this.dataSource.isTwelveHourSelected() ? TimeFormat.twelve : TimeFormat.twentyFour;
      },
    );
    this.notifyListeners();
  }

  /** Marks the new format at once; a refusal or failure marks the previous one again. `closeDialog` runs 1500 ms after the answer. */
  async updateTimeFormat(format: TimeFormat, closeDialog: () => void): Promise<void> {
    // Kept for the way back: going from twelve to twenty-four hours and being refused marks twelve
    // again.
    const previous = this.selectedTimeFormat;
    this.updateState = QXWidgetState.loading;
    this.selectedTimeFormat = format;
    this.notifyListeners();
    let saved: boolean;
    try {
      // Null is the delegate's sign for saved; an error type counts as a failure.
      saved = (await this.delegate.updateTimeFormat(format === TimeFormat.twelve)) === null;
    } catch {
      // A thrown error ends like a refusal, so the result is still shown and `closeDialog` still
      // runs.
      saved = false;
    }
    this.updateState = saved ? QXWidgetState.success : QXWidgetState.error;
    if (!saved) this.selectedTimeFormat = previous;
    // Listeners hear of the result before the wait, which is what makes it visible during the
    // delay.
    this.notifyListeners();
    await delay(TIME_FORMAT_RESULT_MS);
    closeDialog();
  }
}
