// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tabs } from './tabs';

type Code = { resolve(): void; reject(error: Error): void };

/**
 * The maps are hoisted with the mocks, so they exist before a mock factory can run. They are keyed
 * by probe name, and a missing entry in `code` means that view's preload has not been called.
 */
const life = vi.hoisted(() => ({ renders: new Map<string, number>(), mounts: new Map<string, number>(), unmounts: new Map<string, number>(), code: new Map<string, Code>() }));

vi.mock('./tab_view_stubs', () => ({}));

/**
 * Renders are counted in the body and mounts in an effect, so a redraw of the same instance raises
 * only the first count, while a remade view raises both.
 */
function Probe({ name }: { name: string }) {
  life.renders.set(name, (life.renders.get(name) ?? 0) + 1);
  useEffect(() => {
    life.mounts.set(name, (life.mounts.get(name) ?? 0) + 1);
    return () => void life.unmounts.set(name, (life.unmounts.get(name) ?? 0) + 1);
  }, [name]);
  return <div data-testid={`view-${name}`} />;
}

vi.mock('../calendar/calendar_ui/calendar_tab_base', () => ({ CalendarTabBase: () => <Probe name="calendar" /> }));
vi.mock('../add_sheet/draggable_view/draggable_view', () => ({ DraggableView: () => <Probe name="add" /> }));
// `tab_views` reads `NotificationListViewPage.preload` while it builds its load table, so the mock
// must carry it even though no test here presses that tab.
vi.mock('./notification_screen', () => ({
  NotificationScreen: () => <Probe name="notifications" />,
  NotificationListViewPage: { preload: () => Promise.resolve() },
}));
// The share and profile views: their code "arrives" when the test settles it.
vi.mock('../navigation/lazy_page', () => ({
  // The loader is never called: only its source text is searched. The one importing from
  // `booking_page` becomes "share", the other "profile", so renaming that folder would merge the
  // two.
  preloadedView: (load: () => Promise<unknown>) => {
    const name = String(load).includes('booking_page') ? 'share' : 'profile';
    return Object.assign(() => <Probe name={name} />, {
      preload: () => new Promise<void>((resolve, reject) => life.code.set(name, { resolve, reject })),
    });
  },
}));

/**
 * Imported after `Probe` and the mocks are defined, because loading the module already calls
 * `preloadedView` for both lazy views.
 */
const { preloadTabView, TabPanes } = await import('./tab_views');

// `cleanup` comes first because unmounting adds to `unmounts`; clearing before it would leak
// counts into the next test. The module's own map of press loads is not reset here, so a test that
// starts a load must settle it.
afterEach(() => {
  cleanup();
  life.renders.clear();
  life.mounts.clear();
  life.unmounts.clear();
  life.code.clear();
});

/** Lets the frame now prepared be painted and the task queued after it run. */
async function paintFrame(): Promise<void> {
  // `act` also flushes the state updates made by those callbacks, so assertions after it see the
  // finished redraw.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const pane = (tab: Tabs) => document.querySelector<HTMLElement>(`.qx-tab-pane[data-tab="${tab}"]`);

describe('TabPanes', () => {
  it('draws the first tab after its light frame, a later one after a blank frame, and drops the tab left after that frame', async () => {
    const { rerender } = render(<TabPanes selected={Tabs.calendar} retaps={0} />);
    // The shell's first frame: the calendar's light frame in plain elements, not the tab's view.
    expect(screen.getByTestId('calendar-tab-first-frame')).toBeTruthy();
    expect(screen.queryByTestId('view-calendar')).toBeNull();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    await paintFrame();
    expect(screen.getByTestId('view-calendar')).toBeTruthy();
    expect(screen.queryByTestId('calendar-tab-first-frame')).toBeNull();
    // The shell drawn again (the unread dot, say) leaves the view as it is.
    rerender(<TabPanes selected={Tabs.calendar} retaps={0} />);
    // `PaneView` is memoised and its three props are unchanged, so the probe is not called again.
    expect(life.renders.get('calendar')).toBe(1);

    rerender(<TabPanes selected={Tabs.notifications} retaps={0} />);
    // The tap's frame: the tab left is hidden but still there, the new tab a blank page.
    expect(pane(Tabs.calendar)?.className).toContain('qx-tab-pane--left');
    expect(pane(Tabs.calendar)?.hasAttribute('inert')).toBe(true);
    expect(life.unmounts.get('calendar')).toBeUndefined();
    // The pane left keeps its key, so only the class and `inert` of its wrapper change.
    expect(life.renders.get('calendar')).toBe(1);
    expect(pane(Tabs.notifications)?.querySelector('[data-testid="loading-page"]')).toBeTruthy();
    expect(screen.queryByTestId('view-notifications')).toBeNull();

    await paintFrame();
    expect(screen.getByTestId('view-notifications')).toBeTruthy();
    expect(pane(Tabs.notifications)?.className).toBe('qx-tab-pane');
    expect(pane(Tabs.notifications)?.hasAttribute('inert')).toBe(false);
    expect(pane(Tabs.calendar)).toBeNull();
    expect(life.unmounts.get('calendar')).toBe(1);
  });

  // Pane ids in this test run calendar 0, notifications 1, calendar 2. The way back filters out
  // pane 0 in the same render, leaving panes 1 and 2 until the paint drops pane 1.
  it('makes a tab’s view anew each time it is selected, never two at once', async () => {
    const { rerender } = render(<TabPanes selected={Tabs.calendar} retaps={0} />);
    await paintFrame();
    rerender(<TabPanes selected={Tabs.notifications} retaps={0} />);
    // Back before the frame was painted: the first calendar goes at once.
    rerender(<TabPanes selected={Tabs.calendar} retaps={0} />);
    expect(document.querySelectorAll(`.qx-tab-pane[data-tab="${Tabs.calendar}"]`)).toHaveLength(1);
    expect(life.unmounts.get('calendar')).toBe(1);
    await paintFrame();
    // Two mounts are panes 0 and 2; the old instance is not revived.
    expect(life.mounts.get('calendar')).toBe(2);
    expect(document.querySelectorAll('.qx-tab-pane')).toHaveLength(1);
    // A tap on the shown tab keeps its view.
    rerender(<TabPanes selected={Tabs.calendar} retaps={1} />);
    await paintFrame();
    // The new `retaps` reaches the error boundary as its reset key, but with no failure to clear
    // the mounted view stays.
    expect(life.mounts.get('calendar')).toBe(2);
  });

  it.each([
    ['the view once it arrives', (code: Code) => code.resolve(), 'view-profile'],
    ['the error page once it is refused', (code: Code) => code.reject(new Error('refused')), 'app-error-page'],
  ])('holds the blank page while the code a press asked for is on its way, then draws %s', async (_name, settle, drawn) => {
    // React logs an error caught by a boundary, which would clutter the output of the refused
    // case.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<TabPanes selected={Tabs.calendar} retaps={0} />);
    preloadTabView(Tabs.profile);
    expect(life.code.get('profile')).toBeUndefined();
    // The press has to come before this render: the new pane looks up the running load once, when
    // it mounts.
    rerender(<TabPanes selected={Tabs.profile} retaps={0} />);
    await paintFrame();
    // The press's load starts only once the tap's frame is painted.
    const code = life.code.get('profile');
    expect(code).toBeDefined();
    // A second painted frame shows that the pane is waiting for the load and not merely for a
    // frame.
    await paintFrame();
    expect(screen.queryByTestId('view-profile')).toBeNull();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // Settling passes through several promise steps before the pane's state is set, so the async
    // `act` is needed to flush them.
    await act(async () => settle(code!));
    expect(screen.getByTestId(drawn)).toBeTruthy();
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });
});
