import { useSyncExternalStore } from 'react';

/** A window size in logical (CSS) pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

const tabletShortestSide = 600;
const sizeEvents = ['resize', 'orientationchange'] as const;

/** The device class that picks phone or tablet layouts. */
export class DeviceUtils {
  /** The app window's size now; 0 × 0 where there is no window (Node). */
  static windowSize(): WindowSize {
    if (typeof window === 'undefined') return { width: 0, height: 0 };
    return { width: window.innerWidth, height: window.innerHeight };
  }

  /** True when the shorter side of `size` (by default the window now) is at least 600 logical pixels. */
  static isIPadOrTablet(size: WindowSize = DeviceUtils.windowSize()): boolean {
    return Math.min(size.width, size.height) >= tabletShortestSide;
  }

  /** Calls `listener` whenever the window's size may have changed; returns the unsubscribe function. */
  static subscribe(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    for (const event of sizeEvents) window.addEventListener(event, listener);
    return () => {
      for (const event of sizeEvents) window.removeEventListener(event, listener);
    };
  }
}

const currentIsTablet = (): boolean => DeviceUtils.isIPadOrTablet();
const noWindowIsTablet = (): boolean => false;

/** `DeviceUtils.isIPadOrTablet()`, re-rendering the component when rotation or resizing changes it. */
export function useIsTablet(): boolean {
  return useSyncExternalStore(DeviceUtils.subscribe, currentIsTablet, noWindowIsTablet);
}
