/*
 * Checks that a WriteGuard lets one write through at a time and frees itself whether that write
 * resolves or rejects. Promises settled by hand hold a write open, so the guard can be inspected
 * midway.
 */
import { describe, expect, it } from 'vitest';
import { WriteGuard } from './write_guard';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('WriteGuard', () => {
  it.each([2, 3, 5])('runs one write of a burst of %i calls made in the same task, until it ends', async (burst) => {
    const guard = new WriteGuard();
    const pending = deferred();
    let writes = 0;
    const write = async () => {
      writes += 1;
      await pending.promise;
      return 'sent';
    };
    const results = Array.from({ length: burst }, () => guard.run(write));
    // Already 1 with nothing awaited, because run calls write synchronously up to its first await.
    expect(writes).toBe(1);
    expect(guard.isRunning).toBe(true);
    pending.resolve();
    // Ignored calls resolve to undefined rather than reject: a burst of 3 gives 'sent', undefined,
    // undefined.
    expect(await Promise.all(results)).toEqual(['sent', ...Array<undefined>(burst - 1).fill(undefined)]);
    expect(guard.isRunning).toBe(false);
    await guard.run(write);
    expect(writes).toBe(2);
  });

  it('is free again after a write that threw, and passes the failure on', async () => {
    const guard = new WriteGuard();
    const pending = deferred();
    const failed = guard.run(() => pending.promise);
    pending.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(await guard.run(() => 'again')).toBe('again');
  });
});
