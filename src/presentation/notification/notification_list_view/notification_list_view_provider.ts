import type { Item } from '../../../domain/model/notifications/notification_list';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import { PagerPhase, widgetStateOf } from '../../common_helper/list_pager';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { NotificationListDelegateDataSourceImpl } from './notification_list_delegate_data_source_impl';
import type { NotificationViewModel } from './notification_list_view_model';
import { NotificationListViewModelGenerator } from './notification_list_view_model_generator';

/** The notification list's state: first load, further pages (a failed one keeps the rows), retry and refresh. */
export class NotificationListViewProvider extends ChangeNotifier {
  private viewModel: { rows: readonly Item[]; model: NotificationViewModel } | undefined;

  constructor(readonly dataSource: NotificationListDelegateDataSourceImpl) {
    super();
    dataSource.onPagesChanged = () => this.notifyListeners();
  }

  private get pager() {
    return this.dataSource.pager;
  }

  /** The first page's state: loading, success, or error (a refresh that failed included). */
  get state(): QXWidgetState {
    return widgetStateOf(this.pager.phase);
  }

  /** The refusal's kind; null for a reply that could not be read. */
  get uiErrorType(): QXUIErrorType | null {
    const failure = this.pager.failure;
    return failure && !failure.thrown ? failure.errorType : null;
  }

  get isLoadingMore(): boolean {
    return this.pager.isLoadingMore;
  }

  /** A further page failed: the rows stay and the list ends with a retry row. */
  get moreFailed(): boolean {
    return this.pager.moreFailure !== null;
  }

  get notificationViewModel(): NotificationViewModel {
    if (this.pager.phase !== PagerPhase.loaded) throw new Error('notificationViewModel is read before the first load');
    const rows = this.pager.items;
    if (this.viewModel?.rows !== rows || this.viewModel.model.hasMoreRecords !== this.pager.hasMore) {
      this.viewModel = { rows, model: NotificationListViewModelGenerator.getNotificationViewModel(this.dataSource) };
    }
    return this.viewModel.model;
  }

  async loadData(): Promise<void> {
    await this.pager.reload();
  }

  /** A further page, one at a time and only while more exist. */
  async loadMore(): Promise<void> {
    await this.pager.loadMore();
  }

  /** The failed page (the first, or a further one) again. */
  async retry(): Promise<void> {
    await this.pager.retry();
  }

  /** Page 1 again, the rows kept until it comes; true when it arrived. A further page on its way is dropped. */
  async refreshData(): Promise<boolean> {
    return (await this.pager.refresh()) === 'loaded';
  }
}
