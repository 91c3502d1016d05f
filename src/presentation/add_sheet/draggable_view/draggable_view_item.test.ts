/*
 * Checks which entries the add sheet offers, and in which order, with and without the right to add
 * appointments, by comparing the whole array.
 */
import { describe, expect, it } from 'vitest';
import { DraggableViewController, DraggableViewItem } from './draggable_view_item';

describe("the add sheet's entries", () => {
  it.each([
    [true, [DraggableViewItem.appointment, DraggableViewItem.breakAndbloc, DraggableViewItem.workingHours]],
    [false, [DraggableViewItem.breakAndbloc, DraggableViewItem.workingHours]],
  ])('may add appointments: %s', (canAdd, entries) => {
    expect(DraggableViewController.getValues(canAdd)).toEqual(entries);
  });
});
