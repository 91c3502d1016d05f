import { useEffect, useRef, useState } from 'react';
import { afterFirstPaint } from './after_first_paint';

/**
 * Starts a screen's first load once, after its first frame has been painted: `load`, or the holder's
 * `loadData` (in the frame's animation callbacks the load's work, and the loading state it draws, would
 * land in that first frame). A remount before then (the development check of StrictMode) cancels it and
 * schedules it again, so the load still runs once. A failed first load's Retry calls the same load again.
 */
export function useLoadAfterFirstFrame(holder: { loadData(): Promise<unknown> }): void;
export function useLoadAfterFirstFrame(holder: object, load: () => Promise<unknown>): void;
export function useLoadAfterFirstFrame(holder: object, load?: () => Promise<unknown>): void {
  const [state] = useState(() => ({ started: false }));
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    if (state.started) return;
    state.started = true;
    let fired = false;
    const cancel = afterFirstPaint(() => {
      fired = true;
      const run = latestLoad.current ?? (() => (holder as { loadData(): Promise<unknown> }).loadData());
      void run();
    });
    return () => {
      if (fired) return;
      cancel();
      state.started = false;
    };
  }, [holder, state]);
}

/**
 * False in a component's first render and true once the frame drawing it has been painted: a page
 * draws a light first frame in the tap's task and the rest in the task after that paint.
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterFirstPaint(() => setPainted(true))), [painted]);
  return painted;
}
