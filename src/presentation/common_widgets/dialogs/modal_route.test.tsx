// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ModalRoute } from './modal_route';

// Unmounting the last route reopens the pages a frame and a task later; let that run while the
// document still exists, or it would land after the environment has closed.
afterEach(async () => {
  // Unmounting comes first because it schedules the reopening that the wait below lets run. Real
  // timers must be back before that wait, or its promise would never settle.
  cleanup();
  vi.useRealTimers();
  await new Promise<void>((done) => {
    requestAnimationFrame(() => setTimeout(done, 0));
    // Never longer than a short while, whatever the environment's frames do.
    setTimeout(done, 250);
  });
});

/**
 * Looks in the whole document, since routes are drawn through a portal outside the rendered
 * container.
 */
const routes = () => [...document.querySelectorAll<HTMLElement>('.qx-modal-route')];
/** The end of the route's CSS animation (jsdom has no AnimationEvent, so React hears the prefixed name). */
const endAnimation = (route: HTMLElement) => act(() => void route.dispatchEvent(new Event(typeof AnimationEvent === 'undefined' ? 'webkitAnimationEnd' : 'animationend', { bubbles: true })));

/**
 * There is no `ion-app` here, so both routes land in `document.body` beside the test's container,
 * and the container is the page they shut. The first route has no `label` and takes its name from
 * the heading; the second has one.
 */
function Page({ open, second = false, onDismiss = () => {}, dismissible = true }: { open: boolean; second?: boolean; onDismiss?: () => void; dismissible?: boolean }) {
  return (
    <>
      <button type="button">opener</button>
      <ModalRoute isOpen={open} onDismiss={onDismiss} barrierDismissible={dismissible} testId="first">
        <h2>Choose a service</h2>
        <button type="button">one</button>
        <button type="button">two</button>
      </ModalRoute>
      <ModalRoute isOpen={second} onDismiss={() => {}} barrierDismissible={false} label="Second" testId="second">
        <button type="button">inner</button>
      </ModalRoute>
    </>
  );
}

describe('ModalRoute', () => {
  it('draws the route over the page at once, named after its heading, with the page inert until it has closed; the focus goes back to the opener', () => {
    // Fakes just the timers and frames that the route's shutting, reopening and fallback run on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    onTestFinished(() => void vi.useRealTimers());
    // Rendered closed first, so that the opener can hold the focus before the route opens; the
    // route remembers the element focused at that moment.
    const { container, rerender } = render(<Page open={false} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    expect(routes()).toHaveLength(0);

    rerender(<Page open />);
    const route = screen.getByTestId('first');
    expect([route.getAttribute('role'), route.getAttribute('aria-modal'), route.getAttribute('aria-label')]).toEqual(['dialog', 'true', 'Choose a service']);
    expect(route.parentElement).toBe(document.body);
    // Hidden at once; inert once the route's first frame is painted (inert restyles the whole page).
    expect([container.hasAttribute('inert'), container.getAttribute('aria-hidden')]).toEqual([false, 'true']);
    // 20 ms is enough for one 16 ms frame and the task after it, and far less than the 280 ms
    // opening, so the route is still entering.
    act(() => void vi.advanceTimersByTime(20));
    expect(container.hasAttribute('inert')).toBe(true);
    expect(route.classList.contains('qx-modal-route--entering')).toBe(true);
    expect(route.querySelector('.qx-modal-route__scrim')!.getAttribute('data-presented')).toBe('false');

    // The end of the opening sets the phase to open and moves the focus, until now still on the
    // opener, to the route element itself.
    endAnimation(route);
    expect(route.querySelector('.qx-modal-route__scrim')!.getAttribute('data-presented')).toBe('true');
    expect(document.activeElement).toBe(route);

    // Closing takes the route off the stack and makes it inert in the same commit. The page waits
    // for the next frame.
    rerender(<Page open={false} />);
    // The content stays while the route leaves, taking no input.
    expect([route.isConnected, route.classList.contains('qx-modal-route--leaving'), route.hasAttribute('inert')]).toEqual([true, true, true]);
    // The page takes input again, and the focus, once the closing's frame is painted.
    expect(container.hasAttribute('inert')).toBe(true);
    act(() => void vi.advanceTimersByTime(20));
    expect([container.hasAttribute('inert'), container.hasAttribute('aria-hidden')]).toEqual([false, false]);
    expect(document.activeElement).toBe(opener);
    // The end of the leaving animation is what drops the content.
    endAnimation(route);
    expect(routes()).toHaveLength(0);
  });

  it('never leaves the page shut when a route closes before its first frame is painted; a route opened as one closes keeps it shut', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    onTestFinished(() => void vi.useRealTimers());
    const { container, rerender } = render(<Page open />);
    // Closes while the page's `inert` is still pending. The reopening cancels it or takes it off
    // again, so neither attribute may be left over.
    rerender(<Page open={false} />);
    act(() => void vi.advanceTimersByTime(1000));
    expect([container.hasAttribute('inert'), container.hasAttribute('aria-hidden')]).toEqual([false, false]);

    rerender(<Page open />);
    act(() => void vi.advanceTimersByTime(20));
    // One commit closes the first route and opens the second. The close schedules a reopening, and
    // the open that follows cancels it, so the page is still shut long after that reopening was
    // due.
    rerender(<Page open={false} second />);
    act(() => void vi.advanceTimersByTime(1000));
    expect([container.hasAttribute('inert'), container.getAttribute('aria-hidden')]).toEqual([true, 'true']);
  });

  it('is named after content drawn after it opened, before its opening has ended', async () => {
    const later = (heading: boolean) => (
      <ModalRoute isOpen onDismiss={() => {}} barrierDismissible testId="late">
        {heading && <h2>Choose a time</h2>}
      </ModalRoute>
    );
    // With neither a label nor a heading there is nothing to name the route after, so it starts
    // watching its content.
    const { rerender } = render(later(false));
    const route = screen.getByTestId('late');
    expect(route.hasAttribute('aria-label')).toBe(false);
    rerender(later(true));
    // The observer reports after the render has returned, so the name has to be waited for.
    await waitFor(() => expect(route.getAttribute('aria-label')).toBe('Choose a time'));
    // The end of the opening names the route too. That it is still entering shows that the name
    // came from the observer.
    expect(route.classList.contains('qx-modal-route--entering')).toBe(true);
  });

  it('moves on by itself when the browser never ends the animation', () => {
    vi.useFakeTimers();
    try {
      const presented = vi.fn();
      render(
        <ModalRoute isOpen onDismiss={() => {}} barrierDismissible onPresented={presented} label="Sheet">
          <p>content</p>
        </ModalRoute>,
      );
      // No animation end is sent, so the fallback timer has to act, at 280 + 120 = 400 ms. Once
      // open, the route starts no further timer, hence a single `onPresented`.
      act(() => void vi.advanceTimersByTime(1000));
      expect(presented).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('dialog').classList.contains('qx-modal-route--open')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets only the top route take input; closing it gives the input back to the one below', () => {
    const { rerender } = render(<Page open />);
    rerender(<Page open second />);
    const [first, second] = [screen.getByTestId('first'), screen.getByTestId('second')];
    expect([first.hasAttribute('inert'), second.hasAttribute('inert')]).toEqual([true, false]);
    // The second route leaves the stack as soon as it starts to close, so the first takes input
    // again without waiting for the leaving animation.
    rerender(<Page open />);
    expect(first.hasAttribute('inert')).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on the scrim of a route dismissible %s asks to leave %i times', (dismissible, asked) => {
    // The page passes `open` unchanged, so the tap can do no more than ask: closing is up to the
    // owner.
    const onDismiss = vi.fn();
    render(<Page open dismissible={dismissible} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByTestId('first').querySelector('.qx-modal-route__scrim')!);
    expect(onDismiss).toHaveBeenCalledTimes(asked);
  });

  it('keeps Tab and Shift+Tab inside the route', () => {
    render(<Page open />);
    const route = screen.getByTestId('first');
    const [one, two] = [screen.getByRole('button', { name: 'one' }), screen.getByRole('button', { name: 'two' })];
    // Starts on the last control, where Tab has to wrap to the first. A dispatched key event does
    // not move the focus by itself, so any move comes from the route's own handler.
    two.focus();
    fireEvent.keyDown(two, { key: 'Tab' });
    expect(document.activeElement).toBe(one);
    fireEvent.keyDown(one, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(two);
    // A focus that lands in the page under it goes back to the route.
    screen.getByRole('button', { name: 'opener', hidden: true }).focus();
    // The `focusin` listener sends the focus to the route element itself, and `contains` is true
    // for that element too. The opener's query needs `hidden` because the page under a route is
    // hidden from assistive technology.
    expect(route.contains(document.activeElement)).toBe(true);
  });

  describe('a page pushed as the route closes, coming in over the page it opened from', () => {
    // Lays both pages side by side in the test's container. The pushed one comes last and carries
    // the entering class, which is how the route recognises a page coming in on top.
    function Stack({ open, pushed }: { open: boolean; pushed: boolean }) {
      return (
        <>
          <div className="ion-page" data-testid="below">
            <button type="button">opener</button>
          </div>
          {pushed && (
            <div className="ion-page qx-page-entering" data-testid="pushed">
              <button type="button">field</button>
            </div>
          )}
          <ModalRoute isOpen={open} onDismiss={() => {}} barrierDismissible label="Add" testId="sheet">
            <button type="button">entry</button>
          </ModalRoute>
        </>
      );
    }
    type Rerender = (ui: React.ReactElement) => void;
    /** Lets the shutting and reopening that earlier tests left pending (on real frames) run first. */
    const settlePending = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    // One row for each way the wait can end: a class change on the covered page, the pushed page
    // leaving the container, and the 1000 ms limit.
    it.each<[string, (below: HTMLElement, rerender: Rerender) => void]>([
      ['the navigator hides the page below', (below) => below.classList.add('ion-page-hidden')],
      ['the pushed page leaves again', (_below, rerender) => rerender(<Stack open={false} pushed={false} />)],
      ['nothing hides the page below within a second', () => void vi.advanceTimersByTime(1000)],
    ])('gives the page below back, and the focus to its opener, once %s; the pushed page takes input at once', async (_case, uncover) => {
      // The route stack and its pending callbacks are shared by the whole module, so leftovers
      // must run on the real clock before it is faked.
      await settlePending();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      onTestFinished(() => void vi.useRealTimers());
      const { container, rerender } = render(<Stack open={false} pushed={false} />);
      const opener = screen.getByRole('button', { name: 'opener' });
      opener.focus();
      rerender(<Stack open pushed={false} />);
      act(() => void vi.advanceTimersByTime(20));
      const route = screen.getByTestId('sheet');
      endAnimation(route);
      expect([container.hasAttribute('inert'), route.contains(document.activeElement)]).toEqual([true, true]);

      // Closes the route and pushes the page in one commit, so the pushed page is already there
      // when the reopening runs.
      rerender(<Stack open={false} pushed />);
      act(() => void vi.advanceTimersByTime(20));
      const [below, pushed] = [screen.getByTestId('below'), screen.getByTestId('pushed')];
      // The container and the pushed page take input; the page below stays inert, the focus where it was.
      expect([container.hasAttribute('inert'), container.hasAttribute('aria-hidden'), pushed.hasAttribute('inert'), below.hasAttribute('inert')]).toEqual([false, false, false, true]);
      // The move back to the opener is queued until the page that holds it takes input again.
      expect(document.activeElement).not.toBe(opener);

      // The async `act` lets the mutation observer deliver its records before the checks.
      await act(async () => uncover(below, rerender));
      expect(below.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(opener);
    });

    it('leaves a page below that is hidden already, and one opened over without a pushed page, as they were', async () => {
      await settlePending();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      onTestFinished(() => void vi.useRealTimers());
      const { rerender } = render(<Stack open pushed={false} />);
      act(() => void vi.advanceTimersByTime(20));
      // Nothing was pushed, so the last page in the container is not an entering one and no page
      // is kept inert.
      rerender(<Stack open={false} pushed={false} />);
      act(() => void vi.advanceTimersByTime(20));
      expect(screen.getByTestId('below').hasAttribute('inert')).toBe(false);

      rerender(<Stack open pushed={false} />);
      act(() => void vi.advanceTimersByTime(20));
      // Hidden before the route closes, so no covered page is left to keep inert, although a page
      // is pushed this time.
      screen.getByTestId('below').classList.add('ion-page-hidden');
      rerender(<Stack open={false} pushed />);
      act(() => void vi.advanceTimersByTime(20));
      expect(screen.getByTestId('below').hasAttribute('inert')).toBe(false);
    });
  });

  it('a route taken off the stack draws nothing and counts as presented at once', () => {
    const presented = vi.fn();
    render(<ModalRoute isOpen leaving onDismiss={() => {}} barrierDismissible={false} onPresented={presented} />);
    // `leaving` outweighs `isOpen`: the route starts closed and calls `onPresented` in its layout
    // effect, with no animation or timer to wait for.
    expect([routes().length, presented.mock.calls.length]).toEqual([0, 1]);
  });
});
