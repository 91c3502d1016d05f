import './draggable_bottom_sheet.css';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { useFirstFramePainted } from '../../common_helper/load_after_first_frame';
import { BottomSheetRouteContext } from './bottom_sheet_route_context';
import { useKnownBottomViewInset } from './bottom_view_inset';
import { DraggableSheetController } from './draggable_sheet_controller';
import { SheetDragTracker } from './sheet_drag_tracker';
import { SheetScrollController } from './sheet_scroll_controller';

/** Elements inside the sheet whose own gestures must not move it. */
const NO_DRAG = 'input, textarea, select, [contenteditable="true"], [data-sheet-no-drag]';

/** A pointer that moves less than this (in CSS pixels) still taps. */
const DRAG_SLOP = 4;

/** A drag that ends on a button is not a tap on it. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => event.stopPropagation();
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

interface DraggableBottomSheetWidgetProps {
  /** Makes the content; called on every render of the frame. */
  contentBuilder: (scrollController: SheetScrollController, sheetController: DraggableSheetController) => ReactNode;
  /** Fractions of the available height: where it opens, and how low and high it can be dragged. */
  initialSize: number;
  minSize: number;
  maxSize: number;
}

/**
 * The frame of every bottom sheet: a white sheet with rounded top corners and a drag handle
 * above it, dragged freely between its minimum and maximum height and left where it is
 * released; its content is lifted above the on-screen keyboard.
 */
export function DraggableBottomSheetWidget({ contentBuilder, initialSize, minSize, maxSize }: DraggableBottomSheetWidgetProps) {
  const [sheetController] = useState(() => new DraggableSheetController(initialSize, minSize, maxSize));
  const [scrollController] = useState(() => new SheetScrollController());
  const route = useContext(BottomSheetRouteContext);
  const keyboardInset = useKnownBottomViewInset();
  const sheetRef = useRef<HTMLDivElement>(null);
  // The tap's frame draws the empty sheet (the route fades in from nearly transparent); the content follows in the next.
  const built = useFirstFramePainted();
  useChangeNotifier(sheetController);

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    const availableHeight = () => sheet.parentElement?.clientHeight ?? window.innerHeight;
    let tracker: SheetDragTracker | null = null;
    let startedInList = false;
    let startY = 0;
    let moved = false;

    const begin = (y: number, target: EventTarget | null): boolean => {
      if (target instanceof Element && target.closest(NO_DRAG)) return false;
      startedInList = scrollController.contains(target as Node | null);
      startY = y;
      moved = false;
      tracker = new SheetDragTracker(sheetController.minSize, sheetController.maxSize);
      tracker.start(y, sheetController.size, startedInList);
      return true;
    };
    /** Returns true when the sheet (not the list) took this step. */
    const step = (y: number, scrollNatively: boolean): boolean => {
      if (!tracker) return false;
      // Marked on the element, not in state, and only once it moves: a tap restyles and renders nothing.
      if (!sheet.hasAttribute('data-dragging')) sheet.setAttribute('data-dragging', '');
      if (Math.abs(y - startY) > DRAG_SLOP) moved = true;
      const list = scrollController.scrollElement;
      const result = tracker.move(y, availableHeight(), list?.scrollTop ?? 0);
      if (result.kind === 'sheet') {
        sheetController.jumpTo(result.size);
        return true;
      }
      if (!scrollNatively && list) list.scrollTop += result.by;
      return false;
    };
    const finish = () => {
      if (!tracker) return;
      const { closes } = tracker.end();
      tracker = null;
      sheet.removeAttribute('data-dragging');
      if (moved) swallowNextClick();
      if (closes) route?.dismiss();
    };

    // Mouse and pen drags are followed on the window, so that they go on outside the sheet and
    // a click on a button inside the sheet still reaches the button.
    const onPointerMove = (event: PointerEvent) => step(event.clientY, false);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      finish();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0 || !begin(event.clientY, event.target)) return;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!tracker || event.touches.length !== 1) return;
      if (step(event.touches[0].clientY, true) && event.cancelable) event.preventDefault();
    };

    sheet.addEventListener('pointerdown', onPointerDown);
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', finish);
    sheet.addEventListener('touchcancel', finish);
    return () => {
      onPointerUp();
      sheet.removeEventListener('pointerdown', onPointerDown);
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', finish);
      sheet.removeEventListener('touchcancel', finish);
    };
  }, [sheetController, scrollController, route]);

  const animationMs = sheetController.animationMs;
  return (
    <div
      ref={sheetRef}
      className="qx-draggable-sheet"
      data-testid="draggable-sheet"
      data-size={sheetController.size.toFixed(3)}
      style={{ height: `${sheetController.size * 100}%`, transition: animationMs > 0 ? `height ${animationMs}ms ease` : 'none' }}
    >
      <div className="qx-draggable-sheet__handle" data-testid="draggable-sheet-handle" />
      <div className="qx-draggable-sheet__body">
        <div className="qx-draggable-sheet__content" style={{ paddingBottom: keyboardInset }}>
          {built && contentBuilder(scrollController, sheetController)}
        </div>
      </div>
    </div>
  );
}
