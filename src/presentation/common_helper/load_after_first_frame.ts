import { useEffect, useRef, useState } from 'react';

/**
 * Starts a screen's first load once, after its first frame: `load`, or the holder's `loadData`. A remount
 * before that frame (the development check of StrictMode) cancels the frame and schedules it again, so
 * the load still runs once. A failed first load's Retry calls the same load again.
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
    const frame = requestAnimationFrame(() => {
      fired = true;
      const run = latestLoad.current ?? (() => (holder as { loadData(): Promise<unknown> }).loadData());
      void run();
    });
    return () => {
      if (fired) return;
      cancelAnimationFrame(frame);
      state.started = false;
    };
  }, [holder, state]);
}
