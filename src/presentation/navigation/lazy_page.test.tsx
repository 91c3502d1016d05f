/*
 * Checks that `preload` shares one successful load between asks but starts anew after a failure:
 * of three asks the first rejects, and the loader runs twice in all.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadedView } from './lazy_page';

function View() {
  return null;
}

describe('preloadedView', () => {
  it('loads its module once, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<typeof View>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(View);
    const Page = preloadedView(load, { usesIonic: false });
    await expect(Page.preload()).rejects.toThrow('offline');
    await expect(Page.preload()).resolves.toBe(View);
    await expect(Page.preload()).resolves.toBe(View);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
