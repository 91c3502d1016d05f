import { useEffect, useState } from 'react';

/**
 * Starts the holder's load once, after the screen's first frame. A remount before that frame (the
 * development check of StrictMode) cancels the frame and schedules it again, so the load still runs once.
 */
export function useLoadAfterFirstFrame(holder: { loadData(): Promise<void> }): void {
  const [state] = useState(() => ({ started: false }));
  useEffect(() => {
    if (state.started) return;
    state.started = true;
    let fired = false;
    const frame = requestAnimationFrame(() => {
      fired = true;
      void holder.loadData();
    });
    return () => {
      if (fired) return;
      cancelAnimationFrame(frame);
      state.started = false;
    };
  }, [holder, state]);
}
