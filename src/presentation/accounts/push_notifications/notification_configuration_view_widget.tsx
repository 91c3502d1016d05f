/*
 * Draws the push-notification settings as a loader, an error view with retry, or the sections of
 * switches, following the provider's load state. Two things decide whether the switches work: the
 * provider's visibility flag and the device's permission, which is checked again whenever the app
 * resumes. A tap opens a dialog, runs the change through the provider's write guard and removes
 * the dialog when the request ends. The provider comes from the context above, and its
 * notifications drive the redraws.
 */
import './push_notifications.css';
import { useEffect, useRef, useState } from 'react';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { logger } from '../../../logging/logger';
import { NotificationService } from '../../../platform_channel/notification_service';
import { AppLifecycle, AppLifecycleState } from '../../common_helper/app_lifecycle';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { useLoadAfterFirstFrame } from '../../common_helper/load_after_first_frame';
import { ToggleSwitchWidget } from '../../common_widgets/choice_controls/toggle_switch_widget';
import { SubmitActionDialogWidget } from '../../common_widgets/dialogs/submit_action_dialog_widget';
import { LoadingErrorWidget } from '../../common_widgets/status_views/loading_error_widget';
import { ShimmerWidget } from '../../common_widgets/status_views/shimmer_widget';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { Styles } from '../../resources/styles';
import { textStyleClass } from '../../resources/theme_properties';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import { AccountsViewStringConstants } from '../accounts_view_string_constants';
import type { NotificationConfigurationViewProvider } from './notification_configuration_view_provider';
import { useNotificationConfigurationViewProvider } from './notification_configuration_view_provider_context';

export const NOTIFICATION_DISABLE_ICON = 'assets/accounts/notification_disable_icon.png';
const SWITCH_PADDING = { left: 8, top: 8, right: 0, bottom: 8 };

/**
 * Shown as its own route, so it takes the provider as a prop and subscribes to it directly; the
 * text then follows updateState while the dialog is open.
 */
function UpdateDialog({ provider }: { provider: NotificationConfigurationViewProvider }) {
  useChangeNotifier(provider);
  const isTablet = useIsTablet();
  const l = provider.context.localizations;
  const state = provider.updateState;
  // A state that is neither loading nor success gets the save-error message.
  const message = state === QXWidgetState.loading ? l?.qxAccountsViewSavingMessage : state === QXWidgetState.success ? l?.qxCommonChangesSaveSuccessmsg : l?.qxCommonSaveErrorMessage;
  return <SubmitActionDialogWidget isLoading={state === QXWidgetState.loading} isSuccess={state === QXWidgetState.success} message={message ?? ''} isTablet={isTablet} />;
}

/** One switch change: the dialog shows while the request runs and closes as soon as it ends. */
async function changeSwitch(context: BuildContext, provider: NotificationConfigurationViewProvider, section: number, tile: number, value: boolean): Promise<void> {
  // Looked up at the moment of the tap; if the tile is gone, no dialog opens and nothing is sent.
  const row = provider.pushNotificationViewModel?.sections[section]?.tiles[tile];
  if (!row) return;
  // The dialog and the request run inside the same guarded write, so a change holds the guard
  // until its dialog has been removed.
  await provider.writes.run(async () => {
    // The barrier can't be tapped away, which keeps the rest of the screen covered while the
    // request runs.
    const dialog = new PageRoute(() => <UpdateDialog provider={provider} />, { kind: 'dialog', barrierDismissible: false });
    // The push is not awaited, so the request starts while the dialog is open.
    void context.navigator.push(dialog);
    // The provider catches a failed request itself, so the removal below is reached after a
    // refusal or a network failure too.
    await provider.updatePushNotification(section, tile, row.type, value);
    // Removes this very route instead of popping whatever is on top, and does nothing if the
    // dialog has already gone.
    if (dialog.isActive) context.navigator.removeRoute(dialog);
  });
}

/**
 * The button only opens the notification settings. The banner goes away through the permission
 * check that runs when the app resumes, not through the click.
 */
function NotificationDisabledBanner({ texts }: { texts: AccountsViewStringConstants }) {
  return (
    <section className="qx-push-settings__banner" data-testid="notification-disabled-banner">
      <span className="qx-push-settings__banner-icon">
        <img src={NOTIFICATION_DISABLE_ICON} alt="" width={24} height={24} />
      </span>
      <span className="qx-push-settings__banner-text">
        <strong className={textStyleClass('accountsViewStyles', 'pushNotificationRow')}>{texts.notificationDisabledTitle}</strong>
        <span className={textStyleClass('accountsViewStyles', 'lockTimingCaption')}>{texts.notificationDisabledDescription}</span>
      </span>
      <button type="button" className={`qx-push-settings__allow ${textStyleClass('accountsViewStyles', 'outlinedButtonLabel')}`} onClick={() => void NotificationService.openNotificationSettings()}>
        {texts.notificationAllow}
      </button>
    </section>
  );
}

function PushNotificationLoadedWidget({ provider, notificationsAllowed }: { provider: NotificationConfigurationViewProvider; notificationsAllowed: boolean }) {
  const context = useBuildContext();
  // Both conditions are needed. If the device forbids notifications, the sections remain readable
  // at opacity 0.5 with their switches disabled.
  const usable = provider.isConfigurationVisible && notificationsAllowed;
  const viewModel = provider.pushNotificationViewModel;
  return (
    <div
      className="qx-push-settings__box"
      data-testid="push-settings-sections"
      data-usable={usable}
      tabIndex={0}
      role="region"
      aria-label={provider.context.localizations?.qkxNotifications}
      style={{ opacity: usable ? 1 : 0.5 }}
    >
      {viewModel?.sections.map((section, sectionIndex) => (
        <section key={sectionIndex} className="qx-push-settings__section" data-testid={`push-section-${sectionIndex}`}>
          <h2 className={`qx-push-settings__section-title ${textStyleClass('accountsViewStyles', 'sectionHeading')}`}>{section.title}</h2>
          {section.tiles.map((tile, tileIndex) => (
            <div key={tileIndex} className="qx-push-settings__row">
              <span className={textStyleClass('accountsViewStyles', 'pushNotificationRow')}>{tile.title}</span>
              <ToggleSwitchWidget
                enabled={usable}
                value={tile.isEnabled}
                padding={SWITCH_PADDING}
                label={`${section.title}: ${tile.title}`}
                onToggle={() => {
                  // Checks usable again in addition to the disabled switch. The tile is a shared,
                  // changeable object, so its value is read at the tap and the opposite is
                  // requested: a tile that is on asks for false.
                  if (usable) void changeSwitch(context, provider, sectionIndex, tileIndex, !tile.isEnabled);
                }}
              />
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * Six placeholder rows, a fixed number that does not depend on how many settings will arrive.
 */
function PushNotificationLoaderWidget() {
  return (
    <div className="qx-push-settings__box" data-testid="push-settings-loader" aria-busy="true">
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <ShimmerWidget key={row} height={44} width="fill" radius={10} />
      ))}
    </div>
  );
}

/** Whether the device allows the app's notifications, asked after the first frame and on every return to the app. */
function useNotificationsAllowed(): boolean {
  // Starts as true, so the banner stays hidden until a check has said that notifications are off.
  const [allowed, setAllowed] = useState(true);
  // Tells a late answer whether the component is still mounted; the check is asynchronous and
  // can't be cancelled.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because the cleanup sets it to false and a ref keeps
    // its value if React runs the effect a second time.
    shown.current = true;
    const check = () =>
      void NotificationService.isNotificationEnabled().then((enabled) => {
        logger.debug(`NotificationConfigurationView: Notification enabled status: ${String(enabled)}`);
        // An answer that arrives after the cleanup is logged but changes no state.
        if (shown.current) setAllowed(enabled);
      });
    const frame = requestAnimationFrame(check);
    // The permission can be changed outside the app, so it is asked again on resume; other
    // lifecycle states are ignored.
    const stop = AppLifecycle.addObserver((state) => {
      if (state === AppLifecycleState.resumed) check();
    });
    // Undoes all three: the flag stops late answers, the frame is cancelled in case it has not run
    // yet, and the observer is taken off.
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      stop();
    };
  }, []);
  return allowed;
}

/** The push-notification settings: a switch per kind of notification, and the banner when the device forbids them. */
export function NotificationConfigurationViewWidget() {
  const provider = useNotificationConfigurationViewProvider();
  const context = useBuildContext();
  const allowed = useNotificationsAllowed();
  useLoadAfterFirstFrame(provider);
  const localizations = context.localizations;
  // This return stands below the hooks because React needs the same hooks to run in the same order
  // on each render.
  if (!localizations) return null;
  const texts = new AccountsViewStringConstants(localizations);
  let body;
  // A state other than loading or success falls through to the error view. Its retry calls
  // loadData, which sets the state back to loading, so the loader shows again.
  if (provider.loadState === QXWidgetState.loading) body = <PushNotificationLoaderWidget />;
  else if (provider.loadState === QXWidgetState.success) body = <PushNotificationLoadedWidget provider={provider} notificationsAllowed={allowed} />;
  else body = <LoadingErrorWidget errorMessage={provider.dataSource.listErrorMessage(localizations)} onRetry={() => void provider.loadData()} />;
  return (
    <div className="ion-page qx-push-settings" data-testid="push-settings-screen" data-state={provider.loadState}>
      <AccountsPageAppBar title={texts.pushNotificationTitle} titleStyle={Styles.businessInfoStyles.appBarTitle} />
      <div className="qx-push-settings__body">
        {allowed ? null : <NotificationDisabledBanner texts={texts} />}
        {body}
      </div>
    </div>
  );
}
