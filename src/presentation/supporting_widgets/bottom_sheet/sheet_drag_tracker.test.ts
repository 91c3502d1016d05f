/*
 * Checks how a vertical drag is divided between a sheet and its list, and how the sheet's
 * controller bounds its size. The helper replays pointer positions on a new tracker and ends the
 * drag, while the cases about the list call the tracker directly to give each step its own scroll
 * offset. Sizes are fractions of the available height, so with 1000 units a move of 50 changes the
 * size by 0.05.
 */
import { describe, expect, it } from 'vitest';
import { DraggableSheetController } from './draggable_sheet_controller';
import { SheetDragTracker } from './sheet_drag_tracker';

const HEIGHT = 1000;

/** Runs a drag through the given pointer positions and returns each step and the release. */
function drag(min: number, max: number, start: number, ys: number[], { inList = false, scrollTop = 0 } = {}) {
  const tracker = new SheetDragTracker(min, max);
  tracker.start(ys[0], start, inList);
  // The first position only starts the drag, so three positions give two steps.
  const steps = ys.slice(1).map((y) => tracker.move(y, HEIGHT, scrollTop));
  return { steps, release: tracker.end() };
}

describe('SheetDragTracker', () => {
  it('moves the sheet with the pointer and leaves it where it is released', () => {
    const { steps, release } = drag(0, 0.95, 0.7, [300, 250, 400]);
    // Up 50 gives 0.7 + 0.05 = 0.75, then down 150 gives 0.6, compared loosely because of
    // floating-point rounding.
    expect(steps).toEqual([
      { kind: 'sheet', size: 0.75 },
      { kind: 'sheet', size: expect.closeTo(0.6, 10) },
    ]);
    expect(release).toEqual({ size: expect.closeTo(0.6, 10), closes: false });
  });

  // Ending at 0.7 - 0.685 = 0.015 closes because it is within CLOSED_SIZE, while 0.1 does not.
  // With a minimum of 0.5 a release cannot close the sheet, since closing needs a minimum of
  // exactly 0.
  it.each([
    ['up past the maximum', 0, 0.95, 0.7, [500, 0], 0.95, false],
    ['down to nothing', 0, 0.95, 0.7, [300, 1000], 0, true],
    ['down to just above the bottom', 0, 0.95, 0.7, [300, 985], 0.015, true],
    ['down to a tenth', 0, 0.95, 0.7, [300, 900], 0.1, false],
    ['below a minimum equal to the opening size', 0.5, 0.9, 0.5, [300, 900], 0.5, false],
    ['up from a minimum equal to the opening size', 0.5, 0.9, 0.5, [600, 200], 0.9, false],
  ])('clamps a drag %s', (_, min, max, start, ys, size, closes) => {
    const { release } = drag(min, max, start, ys);
    expect(release.size).toBeCloseTo(size, 10);
    expect(release.closes).toBe(closes);
  });

  it('grows the sheet before a list inside it scrolls, and scrolls the list once the sheet is at its maximum', () => {
    const tracker = new SheetDragTracker(0, 0.95);
    tracker.start(600, 0.9, true);
    expect(tracker.move(500, HEIGHT, 0)).toEqual({ kind: 'sheet', size: 0.95 });
    expect(tracker.move(400, HEIGHT, 0)).toEqual({ kind: 'scroll', by: 100 });
  });

  it('scrolls a list back to its top before the sheet shrinks', () => {
    const tracker = new SheetDragTracker(0, 0.95);
    tracker.start(200, 0.95, true);
    // The list takes this step whole, so the size stays 0.95 and the next 100 down give 0.85.
    expect(tracker.move(260, HEIGHT, 120)).toEqual({ kind: 'scroll', by: -60 });
    expect(tracker.move(360, HEIGHT, 0)).toEqual({ kind: 'sheet', size: expect.closeTo(0.85, 10) });
  });

  it('moves only the sheet for a drag that starts outside the list', () => {
    const tracker = new SheetDragTracker(0, 0.95);
    tracker.start(200, 0.95, false);
    expect(tracker.move(300, HEIGHT, 400)).toEqual({ kind: 'sheet', size: expect.closeTo(0.85, 10) });
  });
});

describe('DraggableSheetController', () => {
  it('keeps its size between the minimum and maximum and tells listeners of changes', () => {
    const controller = new DraggableSheetController(0.7, 0, 0.95);
    let changes = 0;
    controller.addListener(() => changes++);
    controller.animateTo(1.5);
    expect([controller.size, controller.animationMs]).toEqual([0.95, 300]);
    controller.jumpTo(-1);
    expect([controller.size, controller.animationMs]).toEqual([0, 0]);
    // The size is already 0 here, so listeners hear nothing and the count stays at two.
    controller.jumpTo(0);
    expect(changes).toBe(2);
    expect(new DraggableSheetController(0.99, 0.5, 0.9).size).toBe(0.9);
  });
});
