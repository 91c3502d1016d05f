import { createContext, useContext } from 'react';
import { afterFirstPaint, type Cancel } from '../../common_helper/after_first_paint';
import type { ValueNotifier } from '../../common_helper/change_notifier';

/** True while the grid's pages are dragged and until the slide after the release has run. */
export type GridMotion = ValueNotifier<boolean>;

/** The grid's motion, for the list under it; none outside the calendar tab. */
export const GridMotionContext = createContext<GridMotion | null>(null);

export function useGridMotion(): GridMotion | null {
  return useContext(GridMotionContext);
}

/**
 * Like `afterFirstPaint`, but while the grid moves `run` waits until it stands still, then until
 * the next frame is painted: the list's work does not share the frames of a drag or a slide.
 */
export function afterPaintAtRest(motion: GridMotion | null | undefined, run: () => void): Cancel {
  let cancelPaint: Cancel = () => {};
  let waiting = false;
  const stopWaiting = () => {
    if (!waiting) return;
    waiting = false;
    motion?.removeListener(onMotion);
  };
  function onMotion() {
    if (motion?.value) return;
    stopWaiting();
    schedule();
  }
  function schedule() {
    cancelPaint = afterFirstPaint(() => {
      if (!motion?.value) {
        run();
        return;
      }
      waiting = true;
      motion.addListener(onMotion);
    });
  }
  schedule();
  return () => {
    cancelPaint();
    stopWaiting();
  };
}
