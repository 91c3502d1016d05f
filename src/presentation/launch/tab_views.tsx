import { memo, useEffect, useState, type ReactNode } from 'react';
import { DraggableView } from '../add_sheet/draggable_view/draggable_view';
import { AppErrorBoundary } from '../app_error/app_error_boundary';
import { CalendarTabBase } from '../calendar/calendar_ui/calendar_tab_base';
import { CalendarTabFirstFrame } from '../calendar/calendar_ui/calendar_tab_first_frame';
import { afterFirstPaint } from '../common_helper/after_first_paint';
import { preloadedView } from '../navigation/lazy_page';
import { failingTabView } from './failing_tab_view';
import { NotificationListViewPage, NotificationScreen } from './notification_screen';
import { Tabs } from './tabs';

// Not `React.lazy`: React holds back a lazy view's reveal for a while after its fallback, even when
// its module is in. These draw a blank page until they are in, then the view at once.
const BookingScreenView = preloadedView(() => import('../booking_page/booking_screen_view').then((module) => module.BookingScreenView));
const AccountsView = preloadedView(() => import('../accounts/accounts_view').then((module) => module.default));

const TAB_CODE: Partial<Record<Tabs, () => Promise<unknown>>> = {
  [Tabs.share]: BookingScreenView.preload,
  [Tabs.notifications]: NotificationListViewPage.preload,
  [Tabs.profile]: AccountsView.preload,
};

/** The loads started by a press, until they settle. */
const pressLoads = new Map<Tabs, Promise<unknown>>();

/**
 * Starts loading the code of `tab`'s view when a finger lands on its slot: once the frame now being
 * prepared is painted, so that the press and a tap in the same task draw first. A tap meanwhile
 * shares the load; a failed one is asked again by the next visit.
 */
export function preloadTabView(tab: Tabs): void {
  const load = TAB_CODE[tab];
  if (!load || pressLoads.has(tab)) return;
  const loaded = new Promise((resolve) => afterFirstPaint(() => resolve(load())));
  pressLoads.set(tab, loaded);
  loaded.then(
    () => pressLoads.delete(tab),
    () => pressLoads.delete(tab),
  );
}

/** The view shown above the tab bar for each tab. */
export function TabView({ tab }: { tab: Tabs }) {
  if (__DEV_TOOLS__ && failingTabView.tab === tab) throw new Error(`The ${tab} view was made to fail`);
  switch (tab) {
    case Tabs.add:
      return <DraggableView />;
    case Tabs.notifications:
      return <NotificationScreen />;
    case Tabs.calendar:
      return <CalendarTabBase />;
    case Tabs.share:
      return <BookingScreenView />;
    case Tabs.profile:
      return <AccountsView />;
  }
}

const blankPage = <div className="ion-page qx-blank-page" data-testid="loading-page" />;

/** A tab's light first frame in a new shell: the calendar's in plain elements, a blank page for the others. */
function ShellFirstFrame({ tab }: { tab: Tabs }) {
  return tab === Tabs.calendar ? <CalendarTabFirstFrame /> : blankPage;
}

/**
 * `frame` (a blank page unless given) in the first frame, then `children` once that frame is painted.
 * A load of the tab's code that a press started before the tap is waited for and shared: its failure
 * is the view's.
 */
function AfterFirstFrame({ tab, frame = blankPage, children }: { tab: Tabs; frame?: ReactNode; children: ReactNode }) {
  const [press] = useState(() => pressLoads.get(tab));
  const [state, setState] = useState<{ ready: boolean; error?: unknown }>({ ready: false });
  useEffect(() => {
    let gone = false;
    const cancel = afterFirstPaint(() => {
      if (!press) setState({ ready: true });
      else
        press.then(
          () => !gone && setState({ ready: true }),
          (error: unknown) => !gone && setState({ ready: true, error }),
        );
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [press]);
  if (state.error !== undefined) throw state.error;
  return state.ready ? children : frame;
}

interface Pane {
  tab: Tabs;
  id: number;
  /** Selected after the shell's first frame: its view comes after a blank first frame (else after the tab's light frame). */
  later: boolean;
}

/**
 * The selected tab's view, made anew each time its tab is selected. The shell's first frame draws the
 * tab's light frame, the view comes once it is painted. A tap draws a light frame too: the tab left is
 * hidden and only removed once that frame is painted, and the new tab shows a blank page until then. A retap of the shown tab (a new `retaps`) builds its view again after a failure.
 */
export function TabPanes({ selected, retaps }: { selected: Tabs; retaps: number }) {
  const [panes, setPanes] = useState<readonly Pane[]>(() => [{ tab: selected, id: 0, later: false }]);
  let current = panes;
  const shown = panes[panes.length - 1];
  if (shown.tab !== selected) {
    current = [...panes.filter((pane) => pane.tab !== selected), { tab: selected, id: shown.id + 1, later: true }];
    setPanes(current);
  }
  const leaving = current.length > 1;
  useEffect(() => {
    if (!leaving) return;
    return afterFirstPaint(() => setPanes((now) => now.slice(-1)));
  }, [leaving, current]);
  return current.map((pane, index) => {
    const isShown = index === current.length - 1;
    return (
      <div key={pane.id} className={isShown ? 'qx-tab-pane' : 'qx-tab-pane qx-tab-pane--left'} inert={!isShown} data-tab={pane.tab}>
        <PaneView tab={pane.tab} later={pane.later} retaps={retaps} />
      </div>
    );
  });
}

/** A pane's view, not drawn again when the shell is (the tab left, or a change of the unread dot). */
const PaneView = memo(function PaneView({ tab, later, retaps }: { tab: Tabs; later: boolean; retaps: number }) {
  const view = <TabView tab={tab} />;
  return (
    <AppErrorBoundary resetKey={retaps}>
      <AfterFirstFrame tab={tab} frame={later ? undefined : <ShellFirstFrame tab={tab} />}>
        {view}
      </AfterFirstFrame>
    </AppErrorBoundary>
  );
});
