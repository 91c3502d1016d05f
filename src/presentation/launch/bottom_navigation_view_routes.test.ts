import { describe, expect, it } from 'vitest';
import { DraggableViewController, DraggableViewItem } from '../add_sheet/draggable_view/draggable_view_item';
import { BottomNavigationViewRoutes } from './bottom_navigation_view_routes';
import { tabBarHeight } from './tab_bar/tab_bar_icons';

describe('the add sheet', () => {
  it.each([
    [true, false, [DraggableViewItem.appointment, DraggableViewItem.breakAndbloc, DraggableViewItem.workingHours], 0.45],
    [true, true, [DraggableViewItem.appointment, DraggableViewItem.breakAndbloc, DraggableViewItem.workingHours], 0.9],
    [false, false, [DraggableViewItem.breakAndbloc, DraggableViewItem.workingHours], 0.24],
    [false, true, [DraggableViewItem.breakAndbloc, DraggableViewItem.workingHours], 0.55],
  ])('may add appointments: %s, landscape: %s', (canAdd, landscape, entries, initialSize) => {
    expect(DraggableViewController.getValues(canAdd)).toEqual(entries);
    expect(BottomNavigationViewRoutes.addSheetSizes(entries.length, landscape)).toEqual({ initialSize, minSize: 0, maxSize: 0.95 });
  });
});

describe('the tab bar', () => {
  it.each([
    [0, 69],
    [34, 90],
    [20, 76],
  ])('with a bottom inset of %i is %i high', (inset, height) => {
    expect(tabBarHeight(inset)).toBe(height);
  });
});
