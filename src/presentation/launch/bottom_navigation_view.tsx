import './launch.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DraggableViewController } from '../add_sheet/draggable_view/draggable_view_item';
import { Authentication, type LockViewContext } from '../common_helper/authentication/authentication';
import { LockLayer } from '../authentication/lock_layer';
import { useChangeNotifier, ValueNotifier } from '../common_helper/change_notifier';
import { useUserInfoProvider } from '../common_helper/app_holders_context';
import { useBuildContext } from '../navigation/build_context';
import { useDeferredModule } from '../navigation/deferred_module';
import { preloadAppointmentDetail } from '../navigation/neighbour_screens';
import { afterFirstPaint, idleAfterFirstPaint, type Cancel } from '../common_helper/after_first_paint';
import { useBottomNavigationViewProvider } from '../common_helper/bottom_navigation_view_provider_context';
import { BottomNavigationViewRoutes } from './bottom_navigation_view_routes';
import { BottomNavigationViewState } from './bottom_navigation_view_state';
import { CustomTabBarWidget } from './tab_bar/custom_tab_bar_widget';
import { tabShellIonicParts } from './tab_shell_ionic_loader';
import { preloadTabView, TabPanes } from './tab_views';
import { TAB_ORDER, TAB_TITLE_KEYS, tabAt, tabIndex, Tabs } from './tabs';
import { useAppLocalizations } from '../../l10n/app_localizations_context';

/**
 * The add sheet in its frame, sized by its number of entries and the orientation when it opens. It
 * joins the page when first opened, so the shell's first frame has no closed sheet to build; opened
 * before the shell's Ionic parts are in, it opens once they are.
 */
function AddSheet({ open, canAddAppointment }: { open: ValueNotifier<boolean>; canAddAppointment: boolean }) {
  useChangeNotifier(open);
  const [opened, setOpened] = useState(open.value);
  if (open.value && !opened) setOpened(true);
  const AddSheetRoute = useDeferredModule(tabShellIonicParts, opened)?.AddSheetRoute;
  const label = useAppLocalizations()?.[TAB_TITLE_KEYS[Tabs.add]];
  if (!opened || !AddSheetRoute) return null;
  const isLandscape = typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  const sizes = BottomNavigationViewRoutes.addSheetSizes(DraggableViewController.getValues(canAddAppointment).length, isLandscape);
  return <AddSheetRoute isOpen={open.value} onDismiss={() => (open.value = false)} sizes={sizes} label={label} />;
}

/**
 * The five-tab shell: the selected tab's view (made anew each time its tab is selected, `TabPanes`)
 * above the tab bar; the add slot opens the add sheet. Starts the lock, the shortcut and push handling, the
 * time zone hand-over and the push registration.
 */
export function BottomNavigationView() {
  const provider = useChangeNotifier(useBottomNavigationViewProvider());
  const userInfo = useUserInfoProvider({ listen: false });
  const context = useBuildContext();
  const [addSheet] = useState(() => new ValueNotifier(false));
  const [unlockShown] = useState(() => new ValueNotifier(false));
  const [state] = useState(() => {
    const lockContext: LockViewContext = {
      get mounted() {
        return context.mounted;
      },
      showUnlockScreen: () => (unlockShown.value = true),
    };
    return new BottomNavigationViewState({ context, provider, userInfo, lock: Authentication.shared, lockContext, addSheet });
  });
  // The host's calls reach the shell as soon as it is in the page, and the lock's check before its
  // first paint (an effect of a render the holder asked for runs before it); the launching message
  // waits for that paint, the time zone and the device token for idle time after it.
  useLayoutEffect(() => {
    state.listen();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.start({ afterPaint: afterFirstPaint, whenIdle: idleAfterFirstPaint }), [state]);
  // The tiles and sheets are drawn with Ionic, which the shell's first frames do without: its code
  // loads once the frame after the first one is drawn, in idle time.
  // Then, in idle time again, the detail screen's code, which a tile's tap opens.
  useEffect(() => {
    let cancelIdle: Cancel | undefined;
    let gone = false;
    const cancelPaint = afterFirstPaint(() => {
      cancelIdle = idleAfterFirstPaint(() => {
        void tabShellIonicParts
          .load()
          .catch(() => undefined)
          .then(() => {
            if (!gone) cancelIdle = idleAfterFirstPaint(preloadAppointmentDetail);
          });
      });
    });
    return () => {
      gone = true;
      cancelPaint();
      cancelIdle?.();
    };
  }, []);

  const popUpShown = useRef(false);
  useEffect(() => {
    if (!provider.showPopUp) {
      popUpShown.current = false;
      return;
    }
    if (popUpShown.current) return;
    popUpShown.current = true;
    BottomNavigationViewRoutes.showXalvoPopUp(context);
  });

  // A tap on the shown tab builds its view again when it failed (its code did not arrive, say).
  const [retaps, setRetaps] = useState(0);
  const onTap = (index: number) => {
    if (index === tabIndex(Tabs.add)) BottomNavigationViewRoutes.showAddSheet(addSheet);
    else {
      if (index === tabIndex(provider.selectedTab)) setRetaps((count) => count + 1);
      void provider.selectTab(index);
    }
  };
  // The tab's code starts loading when the finger lands, a moment before the tap.
  const onPress = (index: number) => {
    const tab = tabAt(index);
    if (tab !== null) preloadTabView(tab);
  };
  return (
    <div className="qx-tab-shell" data-testid="tab-shell" data-selected-tab={provider.selectedTab}>
      <div className="qx-tab-shell__body">
        <TabPanes selected={provider.selectedTab} retaps={retaps} />
      </div>
      <CustomTabBarWidget tabs={TAB_ORDER} selectedIndex={tabIndex(provider.selectedTab)} onTap={onTap} onPress={onPress} isUnread={provider.isUnread} />
      <AddSheet open={addSheet} canAddAppointment={userInfo.canAddAppointment} />
      <LockLayer lock={Authentication.shared} unlockShown={unlockShown} />
    </div>
  );
}
