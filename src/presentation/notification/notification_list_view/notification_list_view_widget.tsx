/*
 * Draws the notifications tab from the state of its provider. The outer widget starts the first
 * load, listens to the provider and chooses between the spinner, the rows, the empty view and the
 * error. The loaded view finds Ionic's inner scroll element and uses it for virtual rows, for
 * paging and for filling a short list. Pull to refresh and retry go back through the provider,
 * whose notifications cause the next render. A shared scroll object links the list with the app
 * bar above it.
 */
import { IsolatedValue } from '../../common_widgets/isolated_value/isolated_value';
import './notification_list_view.css';
import { IonContent, IonRefresher, type RefresherEventDetail } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useChangeNotifier, ValueNotifier } from '../../common_helper/change_notifier';
import { useLoadAfterFirstFrame } from '../../common_helper/load_after_first_frame';
import { LoadingErrorWidget } from '../../common_widgets/status_views/loading_error_widget';
import { PagingRetryRow } from '../../common_widgets/status_views/paging_retry_row';
import { useFillShortList } from '../../common_helper/use_fill_short_list';
import { LoadingIndicatorWidget } from '../../common_widgets/status_views/loading_indicator_widget';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import { useBottomNavigationViewProvider } from '../../common_helper/bottom_navigation_view_provider_context';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { Styles } from '../../resources/styles';
import { textStyleClass } from '../../resources/theme_properties';
import { AnimatedExpandableAppBar } from '../../supporting_widgets/expandable_app_bar/animated_expandable_app_bar';
import { ScrollNotifications, ScrollNotificationsContext } from '../../supporting_widgets/expandable_app_bar/scroll_notifications';
import { PagingPoint } from '../../supporting_widgets/staff_resource_picker/paging_point';
import { VirtualRows } from '../../supporting_widgets/virtual_list/virtual_rows';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { NotificationTileViewModel, NotificationViewModel } from './notification_list_view_model';
import { NotificationListViewController } from './notification_list_view_controller';
import type { NotificationListViewProvider } from './notification_list_view_provider';
import { NotificationListViewStringConstants } from './notification_list_view_string_constants';
import { EMPTY_NOTIFICATIONS_IMAGE } from './ui_notification';

const PAGE_BACKGROUND = 0xfff4f6fe;

/**
 * Throws when no localizations are provided above, so the callers below can treat the strings as
 * present.
 */
function useStrings(): AppLocalizations {
  const localizations = useAppLocalizations();
  if (!localizations) throw new Error('No catalogue above the notification list');
  return localizations;
}

function Appbar() {
  const strings = useStrings();
  // Made once and kept in state, so the app bar gets the same notifier on each render; 56 is its
  // starting value.
  const [height] = useState(() => new ValueNotifier(56));
  return (
    <AnimatedExpandableAppBar
      title={NotificationListViewStringConstants.appBarHeading(strings)}
      titleStyle={Styles.notificationViewStyles.appBarTitle}
      automaticallyImplyLeading={false}
      horizontalPadding={32}
      backgroundColor={PAGE_BACKGROUND}
      preferredHeightNotifier={height}
    />
  );
}

function EmptyScreenWidget() {
  const strings = useStrings();
  return (
    <div className="qx-notification-empty" data-testid="notification-empty">
      <img className="qx-notification-empty__image" src={EMPTY_NOTIFICATIONS_IMAGE} alt="" />
      <p className={textStyleClass('notificationViewStyles', 'emptyListText')}>{NotificationListViewStringConstants.emptyMessage(strings)}</p>
    </div>
  );
}

interface RowProps {
  tile: NotificationTileViewModel;
  first: boolean;
  context: BuildContext;
}

/**
 * Memoised on the tile, `first` and the context. Tile objects last as long as the provider's
 * cached view model; when the rows change, new tiles are built and the mounted rows render again.
 */
const NotificationRow = memo(function NotificationRow({ tile, first, context }: RowProps) {
  const open = () => NotificationListViewController.getNotificationlistRoutes(context, tile);
  return (
    <div role="listitem" className={first ? undefined : 'qx-notification-list__item'}>
      <div
        className="qx-notification-row"
        role="button"
        tabIndex={0}
        data-testid="notification-row"
        onClick={open}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter has to be
          // wired by hand.
          if (event.key === 'Enter') open();
        }}
      >
        <span className="qx-notification-row__icon">
          <img src={tile.icon} alt="" width={20} height={20} decoding="async" />
        </span>
        <span className="qx-notification-row__text">
          <span className={`qx-notification-row__message ${textStyleClass('notificationViewStyles', 'rowMessage')}`} data-testid="notification-message">
            <IsolatedValue text={tile.message} />
          </span>
          <span className={`qx-notification-row__time ${textStyleClass('notificationViewStyles', 'rowCaption')}`} dir="ltr" data-testid="notification-time">
            {tile.time}
          </span>
        </span>
      </div>
    </div>
  );
});

/** A row's height before it is measured: a two-line message and the time. */
const ROW_ESTIMATE = 100;

/** The rows in and near the viewport of `scroller`; the list element holds the count of all. */
function NotificationListWidget({ viewModel, context, scroller }: { viewModel: NotificationViewModel; context: BuildContext; scroller: HTMLElement | null }) {
  // Kept stable while the context stays the same, so VirtualRows is not handed a new function on
  // each render. Index 0 marks the row that goes without the item class.
  const renderRow = useCallback((tile: NotificationTileViewModel, index: number) => <NotificationRow tile={tile} first={index === 0} context={context} />, [context]);
  return (
    <div className="qx-notification-list" role="list" data-testid="notification-list" data-row-count={viewModel.notifications.length}>
      <VirtualRows scrollParent={scroller} items={viewModel.notifications} renderRow={renderRow} estimatedRowHeight={ROW_ESTIMATE} />
    </div>
  );
}

/** The refresher's own indicator: a small spinner, fading in with the pull until it is armed. */
function RefreshIndicator({ opacity }: { opacity: number }) {
  return (
    <div className="qx-notification-refresh" data-testid="notification-refresh-indicator" style={{ opacity }}>
      <span className="qx-notification-refresh__spinner">
        <LoadingIndicatorWidget />
      </span>
    </div>
  );
}

interface LoadedProps {
  provider: NotificationListViewProvider;
  onRefreshed: () => void;
  sourceRef: (element: HTMLElement | null) => void;
}

/** The rows with pull to refresh and the 70 % trigger for the next page. */
function NotificationListLoadedWidget({ provider, onRefreshed, sourceRef }: LoadedProps) {
  const context = useBuildContext();
  // 0 means no pull is under way, and the indicator is then not rendered at all.
  const [pullOpacity, setPullOpacity] = useState(0);
  // The scroll element is held twice. Event handlers read the ref for the current element, while
  // the state below causes a render once the element is found, so that the rows and the fill hook
  // receive it.
  const scrollElement = useRef<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // This getter throws unless the pager has loaded, so the component may be rendered only in the
  // success state.
  const viewModel = provider.notificationViewModel;
  const pager = provider.dataSource.pager;
  const trigger = () => {
    const element = scrollElement.current;
    if (!element) return;
    // Passes the offset and the furthest offset possible. With a scrollHeight of 2000 and a
    // clientHeight of 800 the extent is 1200, and 70 % of that is an offset of 840.
    void pager.onScrollChange(PagingPoint.notifications, element.scrollTop, element.scrollHeight - element.clientHeight);
  };
  // An empty list passes null, since there are no rows to fill the screen with.
  useFillShortList(scroller, viewModel.notifications.length === 0 ? null : () => pager.loadMore());
  // A list too short to scroll: a drag or a wheel turn counts as a scroll change at its top.
  const onOverscroll = () => {
    const element = scrollElement.current;
    // Content 500 high in a view of 800 cannot scroll, so no scroll event would ask for the next
    // page. A list that does scroll is left to onIonScroll.
    if (element && element.scrollHeight <= element.clientHeight) trigger();
  };
  // Must keep its identity: React calls a changed ref callback with null and then with the element
  // again, which would detach and reattach the scroll source on each render.
  const contentRef = useCallback(
    (element: HTMLIonContentElement | null) => {
      sourceRef(element);
      // Ionic gives its inner scroll element through a promise, so until it resolves the paging
      // handlers find no element and do nothing.
      if (element)
        void element.getScrollElement().then((found) => {
          scrollElement.current = found;
          setScroller(found);
        });
    },
    [sourceRef],
  );

  // Stays below the hooks, because React needs the same hooks in the same order whether or not
  // there are rows.
  if (viewModel.notifications.length === 0) return <EmptyScreenWidget />;
  return (
    <IonContent ref={contentRef} className="qx-notification-content" data-testid="notification-content" scrollEvents onIonScroll={trigger} onWheel={onOverscroll} onTouchMove={onOverscroll}>
      <IonRefresher
        slot="fixed"
        className="qx-notification-refresher"
        data-testid="notification-refresher"
        onIonPull={(event) => {
          // Below the full pull the opacity follows the progress but not under 0.3: a progress of
          // 0.1 gives 0.3, 0.6 gives 0.6, and 1 or more gives 1.
          void event.target.getProgress().then((progress) => setPullOpacity(progress >= 1 ? 1 : Math.min(1, Math.max(0.3, progress))));
        }}
        onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => {
          setPullOpacity(1);
          void provider.refreshData().then((ok) => {
            // Called for a failed refresh as well, since Ionic keeps the refresher open until it
            // is told to complete.
            event.detail.complete();
            setPullOpacity(0);
            // refreshData gives false when page 1 did not arrive, and the callback is then
            // skipped.
            if (ok) onRefreshed();
          });
        }}
      >
        {pullOpacity > 0 && <RefreshIndicator opacity={pullOpacity} />}
      </IonRefresher>
      <div className="qx-notification-list__gap" />
      <div className="qx-notification-list__line" />
      <NotificationListWidget viewModel={viewModel} context={context} scroller={scroller} />
      {provider.isLoadingMore && (
        <div className="qx-notification-more" data-testid="notification-loading-more">
          <LoadingIndicatorWidget />
        </div>
      )}
      {provider.moreFailed && <PagingRetryRow onRetry={() => void provider.retry()} />}
    </IonContent>
  );
}

/** The notifications tab: app bar, then the list, the empty view or the error by the holder's state. */
export function NotificationListViewWidget({ provider }: { provider: NotificationListViewProvider }) {
  const shell = useBottomNavigationViewProvider();
  // Loads can finish after the tab's view is gone; this flag lets their continuations see that and
  // stop.
  const mounted = useRef(true);
  // The scroll object and its ref callback are made once. A new callback on a later render would
  // also change contentRef in the loaded view.
  const [notifications] = useState(() => new ScrollNotifications());
  const [sourceRef] = useState(() => notifications.scrollSourceRef());
  useChangeNotifier(provider);

  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useLoadAfterFirstFrame(provider, () =>
    provider.loadData().then(() => {
      // loadData resolves after a failed page too, so this runs after either outcome, provided the
      // view is still mounted.
      if (mounted.current) return shell.updateReadNotification();
    }),
  );

  // Shared by a successful refresh and a successful retry from the error view.
  const markRead = () => {
    if (mounted.current) void shell.updateReadNotification();
  };

  // An error of a no-content kind is shown as the empty view, with no retry. Other errors,
  // including a reply that could not be read, show their message. The retry checks the state only
  // after it has finished, because its promise does not tell success from failure.
  let body;
  if (provider.state === QXWidgetState.success) body = <NotificationListLoadedWidget provider={provider} onRefreshed={markRead} sourceRef={sourceRef} />;
  else if (provider.state === QXWidgetState.error)
    body =
      provider.uiErrorType === QXUIErrorType.noContent || provider.uiErrorType === QXUIErrorType.noCriteriaContent ? (
        <EmptyScreenWidget />
      ) : (
        <LoadingErrorWidget errorMessage={provider.dataSource.shownErrorMessage} onRetry={() => void provider.retry().then(() => provider.state === QXWidgetState.success && markRead())} />
      );
  else
    body = (
      <div className="qx-notification-loading" data-testid="notification-loading">
        <LoadingIndicatorWidget />
      </div>
    );

  // The provider wraps both the app bar and the body, so the two share the scroll object the list
  // reports to.
  return (
    <ScrollNotificationsContext value={notifications}>
      <div className="qx-notification-page" data-testid="notification-page">
        <Appbar />
        <div className="qx-notification-body">{body}</div>
      </div>
    </ScrollNotificationsContext>
  );
}
