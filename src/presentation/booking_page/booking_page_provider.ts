import { BookingPagePermissionType } from '../../domain/model/enums/booking_page_permission_type';
import { Role } from '../../domain/model/enums/role';
import { logger } from '../../logging/logger';
import { ChangeNotifier } from '../common_helper/change_notifier';
import type { BuildContext } from '../navigation/build_context';
import { TabOption } from '../supporting_widgets/tab_option';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import { BookingPageViewModelGenerator } from './booking_page_view_model_generator';
import { BookingPageType, type BookingPageListViewModel } from './booking_page_view_models';
import type { XalvoPageDelegateDataSourceImpl } from './xalvo_page_delegate_data_source_impl';

/** What the tab reads of the signed-in user. */
export interface BookingPageUser {
  readonly role: Role | null;
  readonly bookingPagePermission: BookingPagePermissionType;
}

/** The booking-pages tab's state: which lists, which one is shown, the load states and the paging. */
export class BookingPageProvider extends ChangeNotifier {
  bookingPageType = BookingPageType.workspace;
  tabOption = TabOption.workspaceServiceStaff;
  pageState = QXWidgetState.loading;
  listState = QXWidgetState.loading;
  isLoadingMore = false;
  /** The lists whose further page failed: their rows stay and they end with a retry row. */
  readonly moreFailed = new Set<BookingPageType>();
  private readonly listViewModels = new Map<BookingPageType, BookingPageListViewModel>();

  constructor(
    readonly context: BuildContext,
    readonly dataSource: XalvoPageDelegateDataSourceImpl,
    readonly delegate: XalvoPageDelegateDataSourceImpl,
    private readonly user: BookingPageUser,
  ) {
    super();
  }

  listViewModel(type: BookingPageType): BookingPageListViewModel | undefined {
    return this.listViewModels.get(type);
  }

  get selectedListViewModel(): BookingPageListViewModel | undefined {
    return this.listViewModels.get(this.bookingPageType);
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

  /** A segment was tapped: its rows as they were, or its first page. */
  async selectBookingPageType(type: BookingPageType): Promise<void> {
    this.bookingPageType = type;
    this.notifyListeners();
    if (this.listViewModels.has(type)) this.listState = QXWidgetState.success;
    else await this.selectList(type);
    this.notifyListeners();
  }

  /** The shown list's first page again, after it failed. */
  reloadSelectedList(): Promise<void> {
    return this.selectList(this.bookingPageType);
  }

  selectWorkspace = () => this.selectList(BookingPageType.workspace);
  selectService = () => this.selectList(BookingPageType.service);
  selectStaff = () => this.selectList(BookingPageType.staff);

  /** The first page of a list. Its reply fills that list; the card's state follows it only while that list is selected. */
  private async selectList(type: BookingPageType): Promise<void> {
    this.listState = QXWidgetState.loading;
    this.moreFailed.delete(type);
    this.notifyListeners();
    let state: QXWidgetState;
    try {
      this.delegate.clearError();
      const outcome = await this.delegate.fetchNextPage(type);
      if (outcome === null) this.listViewModels.set(type, BookingPageViewModelGenerator.getListViewModel(this.dataSource, type));
      state = outcome === null ? QXWidgetState.success : QXWidgetState.error;
    } catch (error) {
      logger.warn(`BookingPageProvider first page error: ${String(error)}`);
      state = QXWidgetState.error;
    }
    if (this.bookingPageType === type) this.listState = state;
    this.notifyListeners();
  }

  /** Asked by the selected list's scroll trigger: a further page while more exist and none is loading. */
  async loadmore(): Promise<void> {
    const type = this.bookingPageType;
    const current = this.listViewModels.get(type);
    if (!current || !this.dataSource.hasMore(type) || this.isLoadingMore || this.moreFailed.has(type)) return;
    this.isLoadingMore = true;
    this.listViewModels.set(type, { ...current, isLoading: true });
    this.notifyListeners();
    try {
      const outcome = await this.delegate.fetchNextPage(type);
      if (outcome !== null) throw new Error(`further page refused: ${outcome}`);
      const added = BookingPageViewModelGenerator.getListViewModel(this.dataSource, type);
      this.listViewModels.set(type, { items: [...current.items, ...added.items], isLoading: false });
    } catch (error) {
      logger.warn(`BookingPageProvider further page error: ${String(error)}`);
      this.listViewModels.set(type, { ...current, isLoading: false });
      this.moreFailed.add(type);
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** The retry row's Retry: the selected list's failed page again. */
  retryMore(): Promise<void> {
    this.moreFailed.delete(this.bookingPageType);
    return this.loadmore();
  }
}
