import { logger } from '../../../logging/logger';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { SUPERSEDED, type NotificationListDelegateDataSourceImpl, type NotificationLoadResult } from './notification_list_delegate_data_source_impl';
import type { NotificationViewModel } from './notification_list_view_model';
import { NotificationListViewModelGenerator } from './notification_list_view_model_generator';

/** The notification list's state: first load, further pages and refresh. */
export class NotificationListViewProvider extends ChangeNotifier {
  state = QXWidgetState.loading;
  uiErrorType: QXUIErrorType | null = null;
  isLoadingMore = false;
  private viewModel: NotificationViewModel | undefined;

  constructor(readonly dataSource: NotificationListDelegateDataSourceImpl) {
    super();
  }

  get notificationViewModel(): NotificationViewModel {
    if (!this.viewModel) throw new Error('notificationViewModel is read before the first load');
    return this.viewModel;
  }

  async loadData(): Promise<void> {
    await this.settle(() => this.dataSource.loadData());
    this.notifyListeners();
  }

  /** After a failed first load: the loader, then page 1 again. */
  async reload(): Promise<void> {
    this.state = QXWidgetState.loading;
    this.notifyListeners();
    await this.refreshData();
    this.notifyListeners();
  }

  /** A further page, one at a time and only while more exist; announces in every case. */
  async loadMore(): Promise<void> {
    if (this.dataSource.notificationsModel.moreRecords && !this.isLoadingMore) {
      this.isLoadingMore = true;
      const outcome = await this.settle(() => this.dataSource.loadData());
      if (outcome !== SUPERSEDED) this.isLoadingMore = false;
    }
    this.notifyListeners();
  }

  /** Page 1 again; true when it arrived. A further page on its way is dropped. */
  async refreshData(): Promise<boolean> {
    this.isLoadingMore = false;
    const outcome = await this.settle(() => this.dataSource.refreshData());
    if (outcome === SUPERSEDED) return false;
    this.notifyListeners();
    return outcome === null;
  }

  /** Runs one request and sets the state from it; a superseded reply changes nothing. */
  private async settle(request: () => Promise<NotificationLoadResult>): Promise<NotificationLoadResult | 'thrown'> {
    try {
      const outcome = await request();
      if (outcome === SUPERSEDED) return outcome;
      this.uiErrorType = outcome;
      if (outcome === null) {
        this.viewModel = NotificationListViewModelGenerator.getNotificationViewModel(this.dataSource);
        this.state = QXWidgetState.success;
      } else {
        this.state = QXWidgetState.error;
      }
      return outcome;
    } catch (error) {
      logger.error(`NotificationListViewProvider error: ${String(error)}`);
      this.state = QXWidgetState.error;
      return 'thrown';
    }
  }
}
