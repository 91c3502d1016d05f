import { ModuleType } from '../../../domain/model/enums/module_type';
import { Role } from '../../../domain/model/enums/role';
import type { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import { WriteGuard } from '../../common_helper/write_guard';
import type { BuildContext } from '../../navigation/build_context';
import { isNothingFound } from '../../error/qx_ui_error_type';
import { ScreenType } from '../../presentation_utils/screen_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { SpecialWorkingHoursDatasource, SpecialWorkingHoursEvents } from './special_working_hours_delegate_datasource_impl';
import { SpecialWorkingHoursUiEvents } from './special_working_hours_ui_events';
import { SpecialWorkingHoursViewModelGenerator } from './special_working_hours_view_model_generator';
import type { SpecialWorkingHoursViewModel } from './special_working_hours_view_model';
import { catalogueOrEnglish } from '../../../l10n/app_localizations_delegate';

/** How long a delete's result stays on screen. */
export const DELETE_RESULT_MS = 1500;

/** What the list reads of the signed-in user, from the app-wide holder. */
export interface SignedInPermissions {
  readonly role: Role | null;
  readonly canEditWorkingHours: boolean;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** May the user add, edit and delete on this list. */
export function specialHoursEditable(screenType: ScreenType, user: SignedInPermissions): boolean {
  if (screenType === ScreenType.profileScreen) {
    if (user.role === null) return false;
    return user.role === Role.manager ? true : user.canEditWorkingHours;
  }
  if (screenType === ScreenType.businessScreen) return user.role === Role.superAdmin || user.role === Role.admin;
  return false;
}

/** The special working hours list: its pages, who may change them, and the delete. */
export class SpecialWorkingHoursProvider extends ChangeNotifier {
  readonly uiEvents = new SpecialWorkingHoursUiEvents();
  /** The delete, from its first tap to its result: one at a time. */
  readonly writes = new WriteGuard();
  errorMessage = '';
  specialWorkingHoursViewModel: SpecialWorkingHoursViewModel | null = null;
  listState = QXWidgetState.loading;
  deleteState = QXWidgetState.loading;
  isAddVisible = false;
  isEditVisible = false;
  isDeleteVisible = false;
  isLoadingMore = false;
  /** The last load's answer found nothing: the list's empty text, without a Retry. */
  nothingFound = false;

  constructor(
    readonly context: BuildContext,
    readonly delegate: SpecialWorkingHoursEvents & SpecialWorkingHoursDatasource,
    readonly dataSource: SpecialWorkingHoursEvents & SpecialWorkingHoursDatasource,
    readonly screenType: ScreenType,
    readonly scheduleType: SpecialScheduleType,
    private readonly user: SignedInPermissions,
  ) {
    super();
  }

  updateWHUIVisibilityForLoginRole(): void {
    if (this.screenType !== ScreenType.profileScreen && this.screenType !== ScreenType.businessScreen) return;
    const editable = specialHoursEditable(this.screenType, this.user);
    this.isAddVisible = editable;
    this.isEditVisible = editable;
    this.isDeleteVisible = editable;
  }

  async loadData(): Promise<void> {
    this.listState = QXWidgetState.loading;
    this.notifyListeners();
    this.updateWHUIVisibilityForLoginRole();
    await this.fetchData();
  }

  async fetchData(): Promise<void> {
    const module = this.screenType === ScreenType.profileScreen ? ModuleType.staff : ModuleType.business;
    try {
      const result = await this.delegate.isSpecialWorkingHoursLoaded(this.scheduleType, module);
      this.nothingFound = isNothingFound(result);
      if (result === null) {
        this.specialWorkingHoursViewModel = SpecialWorkingHoursViewModelGenerator.getSpecialWorkingHoursViewModel(
          this.dataSource.items,
          this.scheduleType,
          catalogueOrEnglish(this.context.localizations),
        );
        this.listState = QXWidgetState.success;
      } else {
        this.listState = QXWidgetState.error;
      }
    } catch {
      this.listState = QXWidgetState.error;
      this.nothingFound = false;
      this.errorMessage = '';
    }
    this.notifyListeners();
  }

  async refreshdata(): Promise<void> {
    this.dataSource.resetSpecialWorkingHoursModel();
    await this.loadData();
  }

  async loadMore(): Promise<void> {
    if (!this.dataSource.hasMoreRecords || this.isLoadingMore) return;
    if (this.specialWorkingHoursViewModel) this.specialWorkingHoursViewModel.hasLoadMore = true;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      await this.fetchData();
    } finally {
      this.isLoadingMore = false;
    }
    this.notifyListeners();
  }

  /** Deletes one exception while the dialog follows `deleteState`; `closeDialog` closes it 1500 ms after the answer. */
  async deleteData(id: string, closeDialog: () => void): Promise<void> {
    this.deleteState = QXWidgetState.loading;
    this.notifyListeners();
    let deleted: boolean;
    try {
      deleted = (await this.dataSource.deleteButtonClicked(id)) === null;
    } catch {
      deleted = false;
    }
    this.deleteState = deleted ? QXWidgetState.success : QXWidgetState.error;
    this.notifyListeners();
    await delay(DELETE_RESULT_MS);
    closeDialog();
    if (deleted) await this.refreshdata();
  }
}
