/** Cancels what was scheduled, if it has not run yet. */
export type Cancel = () => void;

/**
 * Runs `run` once the frame now being prepared has been painted: in a task queued from that frame's
 * animation callback. A state change made in a React effect would otherwise be drawn before that frame.
 */
export function afterFirstPaint(run: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Like `afterFirstPaint`, then when the browser is idle, at the latest `timeoutMs` later (at once where idle callbacks do not exist). */
export function idleAfterFirstPaint(run: () => void, timeoutMs = 1000): Cancel {
  let idle: number | undefined;
  const cancelPaint = afterFirstPaint(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: timeoutMs });
    else run();
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
