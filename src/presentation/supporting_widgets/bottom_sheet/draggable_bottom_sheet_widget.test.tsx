// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraggableBottomSheetWidget } from './draggable_bottom_sheet_widget';
import type { DraggableSheetController } from './draggable_sheet_controller';
import type { SheetScrollController } from './sheet_scroll_controller';
import { FakeVisualViewport } from '../../../testing/fake_visual_viewport';

// Unmounts the sheet and then drops the stubbed viewport, so that neither reaches the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('DraggableBottomSheetWidget', () => {
  it('draws the empty sheet first and its content once that frame is painted', async () => {
    render(<DraggableBottomSheetWidget contentBuilder={() => <p>content</p>} initialSize={0.7} minSize={0} maxSize={0.95} />);
    // Directly after the render the frame has its height, 0.7 as 70%, but contentBuilder has not
    // been called yet.
    expect([screen.getByTestId('draggable-sheet').style.height, screen.queryByText('content')]).toEqual(['70%', null]);
    expect(await screen.findByText('content')).toBeTruthy();
  });

  it('opens at its initial fraction and hands the content the same two controllers on every render', async () => {
    // Collects the controllers from each build, so that their identity can be compared across
    // renders.
    const seen: Array<[SheetScrollController, DraggableSheetController]> = [];
    const builder = (scroll: SheetScrollController, sheet: DraggableSheetController) => {
      seen.push([scroll, sheet]);
      return <p>content</p>;
    };
    const { rerender } = render(<DraggableBottomSheetWidget contentBuilder={builder} initialSize={0.7} minSize={0} maxSize={0.95} />);
    await screen.findByText('content');
    expect(screen.getByTestId('draggable-sheet').style.height).toBe('70%');
    rerender(<DraggableBottomSheetWidget contentBuilder={builder} initialSize={0.7} minSize={0} maxSize={0.95} />);
    // Goes through the controller the content was given: the size changes, listeners are notified
    // and the frame renders again. 0.95 equals the maximum, so it is not clamped.
    act(() => seen[0][1].animateTo(0.95));
    expect(screen.getByTestId('draggable-sheet').style.height).toBe('95%');
    // One build when the content appears, one for the rerender and one for the size change.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    for (const [scroll, sheet] of seen) {
      expect(scroll).toBe(seen[0][0]);
      expect(sheet).toBe(seen[0][1]);
    }
  });

  it('lifts its content above the keyboard and lets it down again', async () => {
    const viewport = new FakeVisualViewport();
    // Stubbed before the render, because the inset's watcher looks up the viewport when the sheet
    // subscribes and attaches its listeners to that object.
    vi.stubGlobal('visualViewport', viewport);
    render(<DraggableBottomSheetWidget contentBuilder={() => <p>content</p>} initialSize={0.5} minSize={0.5} maxSize={0.9} />);
    // The padding is set on the wrapper around the built content, not on the content itself.
    const content = (await screen.findByText('content')).parentElement!;
    expect(content.style.paddingBottom).toBe('0px');
    act(() => viewport.showKeyboard(300));
    expect(content.style.paddingBottom).toBe('300px');
    // Also returns the last-read inset, which is kept at module level, to 0 for later tests.
    act(() => viewport.showKeyboard(0));
    expect(content.style.paddingBottom).toBe('0px');
  });

  it('a press and release inside the sheet render and restyle nothing; a drag marks the sheet while it moves', async () => {
    let builds = 0;
    const builder = () => {
      builds++;
      return <button type="button">slot</button>;
    };
    render(<DraggableBottomSheetWidget contentBuilder={builder} initialSize={0.9} minSize={0.5} maxSize={0.9} />);
    const sheet = screen.getByTestId('draggable-sheet');
    const slot = await screen.findByText('slot');
    const before = builds;
    // Records every change of the mark. Setting and then removing it during a tap would leave no
    // trace in a plain hasAttribute check.
    const marks = new MutationObserver(() => undefined);
    marks.observe(sheet, { attributes: true, attributeFilter: ['data-dragging'] });
    fireEvent.pointerDown(slot, { button: 0, pointerType: 'mouse', clientY: 400 });
    // Sent to the window, where the sheet listens for the release once a press has begun.
    fireEvent.pointerUp(window);
    expect(marks.takeRecords()).toEqual([]);
    expect(builds).toBe(before);

    // A button is not among the elements that block dragging, so a drag may start on it.
    fireEvent.pointerDown(slot, { button: 0, pointerType: 'mouse', clientY: 400 });
    // Moves 20 pixels, from 400 to 420. The mark is set on the first move, while the slop of 4
    // only decides whether the click that follows is swallowed.
    fireEvent.pointerMove(window, { clientY: 420 });
    expect(sheet.hasAttribute('data-dragging')).toBe(true);
    fireEvent.pointerUp(window);
    expect(sheet.hasAttribute('data-dragging')).toBe(false);
  });
});
