// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFirstFramePainted, useLoadAfterFirstFrame } from './load_after_first_frame';

// Unmounts what a test rendered, so the next one starts with an empty document.
afterEach(cleanup);

function Screen({ holder }: { holder: { loadData(): Promise<void> } }) {
  useLoadAfterFirstFrame(holder);
  return null;
}

describe('useLoadAfterFirstFrame', () => {
  // In development StrictMode runs effects, cleans them up and runs them again. The cleanup must
  // cancel the first schedule and clear `started`, or the load would run twice or not at all.
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('loads once after the first frame (%s)', async (_name, strict) => {
    const holder = { loadData: vi.fn(async () => undefined) };
    const view = strict ? (
      <StrictMode>
        <Screen holder={holder} />
      </StrictMode>
    ) : (
      <Screen holder={holder} />
    );
    const { rerender } = render(view);
    // Rendering alone only schedules the load.
    expect(holder.loadData).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    rerender(view);
    // A second frame gives the task after the first one time to run, and would reveal a repeated
    // load.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(holder.loadData).toHaveBeenCalledTimes(1);
  });

  it('loads in a task after the first frame, not in its animation callbacks', async () => {
    const holder = { loadData: vi.fn(async () => undefined) };
    render(<Screen holder={holder} />);
    // This callback is registered after the hook's effect has run, so it resolves within the
    // frame's own callbacks, where the load must not have started yet.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(holder.loadData).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(holder.loadData).toHaveBeenCalledTimes(1);
  });

  it('does not load when the screen goes before its first frame', async () => {
    const holder = { loadData: vi.fn(async () => undefined) };
    const { unmount } = render(<Screen holder={holder} />);
    // Unmounting before the paint runs the effect's cleanup while `fired` is still false, which
    // cancels the schedule. The waits below pass both the frame and the task in which the load
    // would have run.
    unmount();
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.loadData).not.toHaveBeenCalled();
  });
});

/**
 * Records the value seen by each render, so the test can notice renders that change nothing on
 * screen.
 */
function Staged({ renders }: { renders: boolean[] }) {
  const painted = useFirstFramePainted();
  renders.push(painted);
  return <div data-testid="stage">{painted ? 'full' : 'light'}</div>;
}

describe('useFirstFramePainted', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('is false through the first frame and turns true in a task after it (%s)', async (_name, strict) => {
    const renders: boolean[] = [];
    const view = render(strict ? <StrictMode>{<Staged renders={renders} />}</StrictMode> : <Staged renders={renders} />);
    expect(view.getByTestId('stage').textContent).toBe('light');
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(view.getByTestId('stage').textContent).toBe('light');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(view.getByTestId('stage').textContent).toBe('full');
    // Once painted it stays: later frames render nothing again.
    const after = renders.length;
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(renders.length).toBe(after);
  });
});
