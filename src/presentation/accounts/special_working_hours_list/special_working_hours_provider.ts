import { ModuleType } from '../../../domain/model/enums/module_type';
import { Role } from '../../../domain/model/enums/role';
import type { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import { WriteGuard } from '../../common_helper/write_guard';
import type { BuildContext } from '../../navigation/build_context';
import { isNothingFound } from '../../error/qx_ui_error_type';
import { ScreenType } from '../../presentation_utils/screen_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { PagerPhase, widgetStateOf } from '../../common_helper/list_pager';
import type { SpecialWorkingHoursDatasource, SpecialWorkingHoursEvents } from './special_working_hours_delegate_datasource_impl';
import { SpecialWorkingHoursUiEvents } from './special_working_hours_ui_events';
import { SpecialWorkingHoursViewModel } from './special_working_hours_view_model';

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
  deleteState = QXWidgetState.loading;
  isAddVisible = false;
  isEditVisible = false;
  isDeleteVisible = false;
  private shownModel: SpecialWorkingHoursViewModel | null = null;

  constructor(
    readonly context: BuildContext,
    readonly delegate: SpecialWorkingHoursEvents & SpecialWorkingHoursDatasource,
    readonly dataSource: SpecialWorkingHoursEvents & SpecialWorkingHoursDatasource,
    readonly screenType: ScreenType,
    readonly scheduleType: SpecialScheduleType,
    private readonly user: SignedInPermissions,
  ) {
    super();
    dataSource.onPagesChanged = () => this.notifyListeners();
  }

  private get pager() {
    return this.dataSource.pager;
  }

  /** The first page's state: loading, success, or error. */
  get listState(): QXWidgetState {
    return widgetStateOf(this.pager.phase);
  }

  /** A further page is on its way: the list ends with a spinner row. */
  get isLoadingMore(): boolean {
    return this.pager.isLoadingMore;
  }

  /** A further page failed: the cards stay and the list ends with a retry row. */
  get moreFailed(): boolean {
    return this.pager.moreFailure !== null;
  }

  /** The first page's answer found nothing: the list's empty text, without a Retry. */
  get nothingFound(): boolean {
    const failure = this.pager.failure;
    return failure !== null && !failure.thrown && isNothingFound(failure.errorType);
  }

  /** The cards of every page in so far; null before the first page. */
  get specialWorkingHoursViewModel(): SpecialWorkingHoursViewModel | null {
    if (this.pager.phase !== PagerPhase.loaded) return null;
    const tiles = this.pager.items;
    if (this.shownModel?.tiles !== tiles || this.shownModel.hasLoadMore !== this.pager.isLoadingMore) {
      this.shownModel = new SpecialWorkingHoursViewModel(this.scheduleType, tiles.length, tiles, this.pager.isLoadingMore);
    }
    return this.shownModel;
  }

  updateWHUIVisibilityForLoginRole(): void {
    if (this.screenType !== ScreenType.profileScreen && this.screenType !== ScreenType.businessScreen) return;
    const editable = specialHoursEditable(this.screenType, this.user);
    this.isAddVisible = editable;
    this.isEditVisible = editable;
    this.isDeleteVisible = editable;
  }

  async loadData(): Promise<void> {
    this.updateWHUIVisibilityForLoginRole();
    await this.fetchData();
  }

  /** The list from page 1 (the loading view until it comes). */
  async fetchData(): Promise<void> {
    const module = this.screenType === ScreenType.profileScreen ? ModuleType.staff : ModuleType.business;
    await this.delegate.isSpecialWorkingHoursLoaded(this.scheduleType, module);
  }

  async refreshdata(): Promise<void> {
    this.dataSource.resetSpecialWorkingHoursModel();
    await this.loadData();
  }

  /** The next page, when there is one and none is on its way or failed. */
  async loadMore(): Promise<void> {
    await this.pager.loadMore();
  }

  /** The retry row's and the error view's Retry: the failed page again. */
  async retry(): Promise<void> {
    await this.pager.retry();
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
