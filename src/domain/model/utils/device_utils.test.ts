// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceUtils, useIsTablet } from './device_utils';

/**
 * Sets the size before sending the event, because listeners read the window when they are called.
 * `configurable` lets a later call define the same properties again.
 */
function resizeWindow(width: number, height: number, event = 'resize'): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event(event));
}

describe('DeviceUtils.isIPadOrTablet', () => {
  // Brings `window` back after the case that removes it; the cases that follow need it.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    [599.9, 1000, false],
    [1000, 599.9, false],
    [600, 1000, true],
    [1000, 600, true],
    [390, 844, false],
    [820, 1180, true],
  ])('%d × %d is a tablet: %s', (width, height, tablet) => {
    expect(DeviceUtils.isIPadOrTablet({ width, height })).toBe(tablet);
    // The same size is then given through the window, so the default argument must agree with the
    // explicit one.
    resizeWindow(width, height);
    expect(DeviceUtils.isIPadOrTablet()).toBe(tablet);
  });

  it('answers false and subscribes to nothing without a window', () => {
    vi.stubGlobal('window', undefined);
    expect(DeviceUtils.isIPadOrTablet()).toBe(false);
    const listener = vi.fn();
    // Calls the returned function at once: without a window it must still be callable.
    DeviceUtils.subscribe(listener)();
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells subscribers of resizing and rotation until they leave', () => {
    const listener = vi.fn();
    const unsubscribe = DeviceUtils.subscribe(listener);
    resizeWindow(500, 900);
    resizeWindow(900, 500, 'orientationchange');
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    resizeWindow(700, 900);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('useIsTablet', () => {
  it('follows the window as it changes size', () => {
    resizeWindow(390, 844);
    const { result } = renderHook(() => useIsTablet());
    expect(result.current).toBe(false);
    // `act` lets React finish the re-render that the event causes before the result is read.
    act(() => resizeWindow(820, 1180));
    expect(result.current).toBe(true);
    // Wide but 599 high, one pixel short of the limit on its shorter side.
    act(() => resizeWindow(1180, 599));
    expect(result.current).toBe(false);
  });
});
