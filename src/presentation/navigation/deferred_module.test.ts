/*
 * Checks how a module imported on demand reports its state through load, current, failed, arrival
 * and its listeners. The importer's promises are settled by hand, so a test can look at the module
 * while a load is still pending and decide whether it succeeds or fails.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../logging/testing/captured_log';
import { DeferredModule } from './deferred_module';

/** An importer whose loads the test settles one by one. */
function controlledImporter<T>() {
  const loads: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  // Each import adds one entry, so the length of loads counts the imports and loads[1] is the
  // retry after a failure.
  const importer = () => new Promise<T>((resolve, reject) => loads.push({ resolve, reject }));
  return { importer, loads };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the then handlers have run
 * before the next expectation.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredModule', () => {
  it('loads once however often it is asked, and tells its arrival to waiters and listeners', async () => {
    const { importer, loads } = controlledImporter<{ name: string }>();
    const module = new DeferredModule('Test module', importer);
    let arrived: { name: string } | undefined;
    void module.arrival.then((value) => (arrived = value));
    let notified = 0;
    module.addListener(() => (notified += 1));

    await settled();
    expect(loads).toHaveLength(0); // waiting for the arrival does not ask for the module
    const first = module.load();
    const second = module.load();
    // The second ask joins the pending load instead of importing again.
    expect(loads).toHaveLength(1);
    expect(module.current).toBeUndefined();

    const code = { name: 'code' };
    loads[0].resolve(code);
    expect(await first).toBe(code);
    expect(await second).toBe(code);
    await settled();
    expect(arrived).toBe(code);
    expect(module.current).toBe(code);
    expect(notified).toBe(1);
    expect(await module.load()).toBe(code);
    // Once the code is there, load answers with it and the importer is left alone.
    expect(loads).toHaveLength(1);
  });

  it('logs a failed load and tries again at the next ask; the arrival waits for the load that works', async () => {
    const lines: string[] = [];
    captureLog(lines);
    const { importer, loads } = controlledImporter<string>();
    const module = new DeferredModule('Test module', importer);
    let arrived: string | undefined;
    void module.arrival.then((value) => (arrived = value));

    let notified = 0;
    module.addListener(() => (notified += 1));
    const failed = module.load();
    expect(module.failed).toBe(false);
    loads[0].reject(new Error('chunk missing'));
    await expect(failed).rejects.toThrow('chunk missing');
    expect(module.failed).toBe(true);
    // The failure itself is announced, so a listening view can show it; the retry below brings the
    // count to two by leaving the failed state.
    expect(notified).toBe(1);
    expect(lines.some((line) => line.includes('Test module did not load: Error: chunk missing'))).toBe(true);
    await settled();
    // The failed load rejects only its own promise; arrival stays pending, so those waiting on it
    // need no error handling and are served by the later success.
    expect(arrived).toBeUndefined();

    const retried = module.load();
    expect(loads).toHaveLength(2);
    expect(module.failed).toBe(false); // asked again: loading, no longer failed
    expect(notified).toBe(2);
    loads[1].resolve('code');
    expect(await retried).toBe('code');
    await settled();
    expect(arrived).toBe('code');
  });
});
