/*
 * Holds what the settings screen shows and tells its listeners when that changes. A load asks the
 * delegate to fetch, then builds the view model from the data source, so both constructor
 * arguments have to stand on the same loaded data. A switch change edits the tile in that view
 * model and undoes the edit when it is not saved.
 */
import type { NotificationConfigurationType } from '../../../domain/model/enums/notification_configuration_type';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import { WriteGuard } from '../../common_helper/write_guard';
import type { BuildContext } from '../../navigation/build_context';
import { loadOutcome } from '../../error/load_outcome';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { NotificationConfigurationViewDatasource, NotificationConfigurationViewEvents } from './notification_configuration_view_delegate_data_source_impl';
import { NotificationConfigurationViewModelGenerator, type PushNotificationViewModel } from './push_notification_view_models';

/** The push-notification settings' state: the sections, and the last switch change. */
export class NotificationConfigurationViewProvider extends ChangeNotifier {
  pushNotificationViewModel: PushNotificationViewModel | null = null;
  loadState = QXWidgetState.loading;
  /**
   * Stays at loading until the first switch change has ended, so it says nothing about a change
   * before then.
   */
  updateState = QXWidgetState.loading;
  isConfigurationVisible = false;
  /** The switch changes: one at a time. */
  readonly writes = new WriteGuard();

  constructor(
    readonly context: BuildContext,
    readonly delegate: NotificationConfigurationViewEvents,
    readonly dataSource: NotificationConfigurationViewDatasource,
  ) {
    super();
  }

  /**
   * Turned on by each load and not turned off again in this class; the switches also need the
   * device's permission to be usable.
   */
  updateNotificationConfigurationUIVisibilityForLoginRole(): void {
    this.isConfigurationVisible = true;
  }

  async loadData(): Promise<void> {
    this.loadState = QXWidgetState.loading;
    this.notifyListeners();
    this.updateNotificationConfigurationUIVisibilityForLoginRole();
    const localizations = this.context.localizations;
    // The view model is built in the second callback because the data source can't be read before
    // a load has succeeded. Without localizations the delegate is not asked, and the first
    // callback gives undefined, distinct from the null that means no error.
    this.loadState = await loadOutcome(
      async () => (localizations ? this.delegate.isPushNotificationLoaded(localizations) : undefined),
      () => (this.pushNotificationViewModel = NotificationConfigurationViewModelGenerator.getPushNotificationViewModel(this.dataSource)),
    );
    this.notifyListeners();
  }

  /** Sends one switch change; a refusal or failure puts the switch back where it was. */
  async updatePushNotification(section: number, tile: number, type: NotificationConfigurationType, value: boolean): Promise<void> {
    this.updateState = QXWidgetState.loading;
    this.notifyListeners();
    // The row object is taken before the wait, so an undo reaches the same tile even if a reload
    // has replaced the view model meanwhile. A missing row does not stop the request.
    const row = this.pushNotificationViewModel?.sections[section]?.tiles[tile];
    const previous = row?.isEnabled ?? !value;
    if (row) row.isEnabled = value;
    let saved: boolean;
    try {
      // Only null counts as saved; a returned error type and a thrown error both end as an error
      // state with the old value restored.
      saved = (await this.delegate.updatePushNotificationFor(type, value)) === null;
    } catch {
      saved = false;
    }
    this.updateState = saved ? QXWidgetState.success : QXWidgetState.error;
    if (!saved && row) row.isEnabled = previous;
    this.notifyListeners();
  }
}
