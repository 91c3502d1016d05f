import { useRef } from 'react';

/**
 * One write at a time: a tap while the previous write is still running is ignored. The flag is set
 * before the write's first await, so a second click in the same frame (or any burst) already finds it.
 */
export class WriteGuard {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `write` unless one is running; gives its result, or undefined for an ignored tap. */
  async run<T>(write: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await write();
    } finally {
      this.running = false;
    }
  }
}

/** A guard that lives as long as the component. */
export function useWriteGuard(): WriteGuard {
  const guard = useRef<WriteGuard | null>(null);
  guard.current ??= new WriteGuard();
  return guard.current;
}
