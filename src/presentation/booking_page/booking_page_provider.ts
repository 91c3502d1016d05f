import { BookingPagePermissionType } from '../../domain/model/enums/booking_page_permission_type';
import { Role } from '../../domain/model/enums/role';
import { logger } from '../../logging/logger';
import { ListPager, PagerPhase, widgetStateOf, type PageOutcome } from '../common_helper/list_pager';
import { isSuccess, succeeded } from '../common_helper/outcome';
import { QXUIErrorType } from '../error/qx_ui_error_type';
import { ChangeNotifier } from '../common_helper/change_notifier';
import type { BuildContext } from '../navigation/build_context';
import type { PagingPoint } from '../supporting_widgets/staff_resource_picker/paging_point';
import { TabOption } from '../supporting_widgets/tab_option';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import { BookingPageViewModelGenerator } from './booking_page_view_model_generator';
import { BookingPageType, type BookingPageListViewModel, type ListTileViewModel } from './booking_page_view_models';
import type { XalvoPageDelegateDataSourceImpl } from './xalvo_page_delegate_data_source_impl';

/** What the tab reads of the signed-in user. */
export interface BookingPageUser {
  readonly role: Role | null;
  readonly bookingPagePermission: BookingPagePermissionType;
}

/** The booking-pages tab's state: which lists, which one is shown, the load states and each list's pages. */
export class BookingPageProvider extends ChangeNotifier {
  bookingPageType = BookingPageType.workspace;
  tabOption = TabOption.workspaceServiceStaff;
  pageState = QXWidgetState.loading;
  /** Each list's rows page by page; a list is first asked for when it is first selected. */
  private readonly pagers: Readonly<Record<BookingPageType, ListPager<ListTileViewModel>>>;
  private readonly started = new Set<BookingPageType>();
  private readonly shownModels = new Map<BookingPageType, BookingPageListViewModel>();

  constructor(
    readonly context: BuildContext,
    readonly dataSource: XalvoPageDelegateDataSourceImpl,
    readonly delegate: XalvoPageDelegateDataSourceImpl,
    private readonly user: BookingPageUser,
  ) {
    super();
    const pagerOf = (type: BookingPageType) =>
      new ListPager<ListTileViewModel>(
        (page) => this.rowsOfPage(type, page),
        () => this.notifyListeners(),
      );
    this.pagers = {
      [BookingPageType.workspace]: pagerOf(BookingPageType.workspace),
      [BookingPageType.service]: pagerOf(BookingPageType.service),
      [BookingPageType.staff]: pagerOf(BookingPageType.staff),
    };
  }

  /** A page's rows; an item whose row cannot be made fails the page as an unreadable reply. */
  private async rowsOfPage(type: BookingPageType, page: number): Promise<PageOutcome<ListTileViewModel>> {
    const outcome = await this.delegate.getBookingPageFromServer(type, page);
    if (!isSuccess(outcome)) return outcome;
    return succeeded({ items: BookingPageViewModelGenerator.getRows(this.dataSource, type, outcome.value.items), moreRecords: outcome.value.moreRecords });
  }

  private get selectedPager(): ListPager<ListTileViewModel> {
    return this.pagers[this.bookingPageType];
  }

  /** The list card's state: the selected list's first page loading, in, or failed. */
  get listState(): QXWidgetState {
    return widgetStateOf(this.selectedPager.phase);
  }

  get isLoadingMore(): boolean {
    return this.selectedPager.isLoadingMore;
  }

  /** The rows of a list once its first page is in; the same object until they or the loading row change. */
  listViewModel(type: BookingPageType): BookingPageListViewModel | undefined {
    const pager = this.pagers[type];
    if (pager.phase !== PagerPhase.loaded) return undefined;
    const shown = this.shownModels.get(type);
    if (shown?.items === pager.items && shown.isLoading === pager.isLoadingMore) return shown;
    const model = { items: pager.items, isLoading: pager.isLoadingMore };
    this.shownModels.set(type, model);
    return model;
  }

  get selectedListViewModel(): BookingPageListViewModel | undefined {
    return this.listViewModel(this.bookingPageType);
  }

  /** A further page of the list failed: its rows stay and it ends with a retry row. */
  moreFailed(type: BookingPageType): boolean {
    return this.pagers[type].moreFailure !== null;
  }

  /** The text of the selected list's failed first page. */
  get listErrorMessage(): string {
    const failure = this.selectedPager.failure;
    return failure ? this.dataSource.failureText(failure) : '';
  }

  /** The failed first page may be asked again: it failed, rather than answering that there is nothing. */
  get canRetryList(): boolean {
    return this.selectedPager.failure?.errorType !== QXUIErrorType.noContent;
  }

  /** A staff member who may see only their own pages gets no workspace list (display only). */
  updateBookingPageUIVisibilityForLoginRole(): void {
    if (this.user.role === Role.staff && this.user.bookingPagePermission === BookingPagePermissionType.self) this.tabOption = TabOption.staffService;
  }

  async loadData(): Promise<void> {
    this.pageState = QXWidgetState.loading;
    this.notifyListeners();
    try {
      this.updateBookingPageUIVisibilityForLoginRole();
      await this.delegate.loadData();
      const first = this.tabOption === TabOption.staffService ? BookingPageType.service : BookingPageType.workspace;
      this.bookingPageType = first;
      await this.selectList(first);
      this.pageState = QXWidgetState.success;
    } catch (error) {
      logger.error(`BookingPageProvider.loadData error: ${String(error)}`);
      this.pageState = QXWidgetState.error;
    }
    this.notifyListeners();
  }

  /** A segment was tapped: its rows as they were, its first page, or its failed first page again. */
  async selectBookingPageType(type: BookingPageType): Promise<void> {
    this.bookingPageType = type;
    this.notifyListeners();
    if (!this.started.has(type)) await this.selectList(type);
    else if (this.pagers[type].phase === PagerPhase.failed) await this.pagers[type].retry();
  }

  /** The shown list's first page again, after it failed. */
  async reloadSelectedList(): Promise<void> {
    await this.selectedPager.retry();
  }

  selectWorkspace = () => this.selectList(BookingPageType.workspace);
  selectService = () => this.selectList(BookingPageType.service);
  selectStaff = () => this.selectList(BookingPageType.staff);

  /** The first page of a list; its reply fills that list only, whichever list is selected by then. */
  private async selectList(type: BookingPageType): Promise<void> {
    this.started.add(type);
    await this.pagers[type].reload();
  }

  /** A further page of the selected list while more exist and none is loading or failed. */
  async loadmore(): Promise<void> {
    await this.selectedPager.loadMore();
  }

  /** A scroll change of the selected list: its next page once `offset` reaches `point`. */
  async onScrollChange(point: PagingPoint, offset: number, maxOffset: number): Promise<void> {
    await this.selectedPager.onScrollChange(point, offset, maxOffset);
  }

  /** The retry row's Retry: the selected list's failed page again. */
  async retryMore(): Promise<void> {
    await this.selectedPager.retry();
  }

  override dispose(): void {
    for (const pager of Object.values(this.pagers)) pager.dispose();
    super.dispose();
  }
}
