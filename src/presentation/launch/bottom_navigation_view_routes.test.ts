/*
 * Pins the sizes that depend on numbers alone: the add sheet's opening height by entry count and
 * orientation, and the tab bar's height by bottom inset.
 */
import { describe, expect, it } from 'vitest';
import { BottomNavigationViewRoutes } from './bottom_navigation_view_routes';
import { tabBarHeight } from './tab_bar/tab_bar_icons';

describe('the add sheet', () => {
  it.each([
    [3, false, 0.45],
    [3, true, 0.9],
    [2, false, 0.24],
    [2, true, 0.55],
  ])('with %i entries, landscape: %s', (entries, landscape, initialSize) => {
    expect(BottomNavigationViewRoutes.addSheetSizes(entries, landscape)).toEqual({ initialSize, minSize: 0, maxSize: 0.95 });
  });
});

describe('the tab bar', () => {
  // Both non-zero insets give the inset plus 56 (20 gives 76, 34 gives 90), but no inset gives 69,
  // not 56.
  it.each([
    [0, 69],
    [34, 90],
    [20, 76],
  ])('with a bottom inset of %i is %i high', (inset, height) => {
    expect(tabBarHeight(inset)).toBe(height);
  });
});
