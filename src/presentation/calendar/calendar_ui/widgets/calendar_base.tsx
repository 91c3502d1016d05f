import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useAxisDrag } from '../../../common_helper/axis_drag';
import { useChangeNotifier, type ValueNotifier } from '../../../common_helper/change_notifier';
import { CalendarFormat, getBaseDay, getPageCount, visibleDays } from '../../utils';
import { CalendarContent, stopSlide } from './calendar_content';
import { CalendarPaging, PAGE_ANIMATION_MS, type CalendarRange } from './calendar_paging';

/** A vertical swipe of at least this many pixels changes the format. */
const SWIPE_THRESHOLD = 50;
const DRAG_SLOP = 6;
/** A sideways drag past this share of the width turns the page. */
const PAGE_TURN_FRACTION = 0.25;

export type SwipeDirection = 'up' | 'down';

interface CalendarBaseProps {
  range: CalendarRange;
  focusedDay: Date;
  format: CalendarFormat;
  rtl: boolean;
  focusHolder: ValueNotifier<Date>;
  renderPage: (days: Date[], focusedDayOfPage: Date) => ReactNode;
  onVerticalSwipe: (direction: SwipeDirection) => void;
  onPageChanged: (focusedDay: Date) => void;
  onVisibleDaysChanged: (days: Date[]) => void;
  motion?: ValueNotifier<boolean>;
}

/**
 * Sets `motion` from a press on the body until its release, and after a drag until the slide
 * after it has run. The release is heard on the window: a press need not end on the body.
 */
function useMotionMark(motion: ValueNotifier<boolean> | undefined) {
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragged = useRef(false);
  const unlisten = useRef<() => void>(() => {});
  useEffect(
    () => () => {
      clearTimeout(rest.current);
      unlisten.current();
      if (motion && !motion.isDisposed) motion.value = false;
    },
    [motion],
  );
  const released = () => {
    unlisten.current();
    clearTimeout(rest.current);
    if (!motion) return;
    if (dragged.current) rest.current = setTimeout(() => (motion.value = false), PAGE_ANIMATION_MS);
    else motion.value = false;
    dragged.current = false;
  };
  return {
    pressed: () => {
      if (!motion) return;
      clearTimeout(rest.current);
      unlisten.current();
      window.addEventListener('pointerup', released, true);
      window.addEventListener('pointercancel', released, true);
      unlisten.current = () => {
        window.removeEventListener('pointerup', released, true);
        window.removeEventListener('pointercancel', released, true);
        unlisten.current = () => {};
      };
      motion.value = true;
    },
    dragged: () => {
      dragged.current = true;
    },
  };
}

/**
 * Runs a drag's settling in a task after its release: the release's click and boundary events then
 * hit-test the pages as they stood, instead of forcing the style and layout of the settled pages
 * in the release's task. A new press settles a pending one first.
 */
function useSettleAfterRelease() {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; run: () => void } | null>(null);
  const now = () => {
    const current = pending.current;
    if (!current) return;
    pending.current = null;
    clearTimeout(current.timer);
    current.run();
  };
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = null;
    },
    [],
  );
  return {
    later: (run: () => void) => {
      now();
      pending.current = { timer: setTimeout(now, 0), run };
    },
    now,
  };
}

/** The paged body: its height, the sideways pages, and the vertical swipe. */
export function CalendarBase({ range, focusedDay, format, rtl, focusHolder, renderPage, onVerticalSwipe, onPageChanged, onVisibleDaysChanged, motion }: CalendarBaseProps) {
  const reports = useRef({ onPageChanged, onVisibleDaysChanged });
  reports.current = { onPageChanged, onVisibleDaysChanged };
  const [paging] = useState(() => new CalendarPaging(range, focusedDay, format, focusHolder, (day) => reports.current.onPageChanged(day)));
  useChangeNotifier(paging.pageHeight);
  useChangeNotifier(paging.pageController);
  useLayoutEffect(() => () => paging.dispose(), [paging]);
  useLayoutEffect(() => paging.update(focusedDay, format), [paging, focusedDay, format]);

  const daysCache = useRef(new Map<string, Date[]>());
  const trackRef = useRef<HTMLDivElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const dragPx = useRef(0);
  const [dragSide, setDragSide] = useState(0);
  const direction = rtl ? -1 : 1;
  const controller = paging.pageController;
  const pageCount = getPageCount(paging.format, range.firstDay, range.lastDay);
  const motionMark = useMotionMark(motion);
  const settle = useSettleAfterRelease();

  const moveTrack = (px: number) => {
    dragPx.current = px;
    const track = trackRef.current;
    if (!track) return;
    stopSlide(track);
    track.style.transform = `translateX(${px}px)`;
  };

  const dragHandlers = useAxisDrag(DRAG_SLOP, {
    onMove: ({ dx, decided }, drag, event) => {
      if (decided) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        motionMark.dragged();
      }
      if (drag.horizontal) {
        const side = dx * direction < 0 ? 1 : -1;
        const blocked = (side === -1 && controller.page === 0) || (side === 1 && controller.page === pageCount - 1);
        moveTrack(blocked ? dx / 4 : dx);
        const wanted = blocked || dx === 0 ? 0 : side;
        if (wanted !== dragSide) setDragSide(wanted);
      }
      return decided;
    },
    onEnd: (drag, event) => {
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      if (drag.horizontal === false) {
        if (Math.abs(dy) >= SWIPE_THRESHOLD) onVerticalSwipe(dy < 0 ? 'up' : 'down');
        return;
      }
      if (drag.horizontal !== true) return;
      const width = bodyRef.current?.clientWidth ?? 1;
      const moved = dx * direction;
      let next = controller.page;
      if (moved < -width * PAGE_TURN_FRACTION) next = Math.min(pageCount - 1, next + 1);
      if (moved > width * PAGE_TURN_FRACTION) next = Math.max(0, next - 1);
      settle.later(() => {
        const left = dragPx.current;
        dragPx.current = 0;
        flushSync(() => {
          setDragSide(0);
          controller.settleDrag(next, left);
        });
        // The settled pages' style and layout in this task, so that the slide's first frame only paints.
        void bodyRef.current?.offsetHeight;
      });
    },
  });

  // The days of a page, made once, so that unchanged cells are not drawn again.
  const daysOfPage = (index: number): Date[] => {
    const key = `${paging.format}:${index}`;
    let days = daysCache.current.get(key);
    if (!days) {
      days = visibleDays(paging.format, getBaseDay(paging.format, range.firstDay, range.lastDay, index));
      daysCache.current.set(key, days);
    }
    return days;
  };
  const renderIndex = (index: number) => renderPage(daysOfPage(index), paging.focusedDayOfPage(index));
  const onPageBuilt = (index: number) => reports.current.onVisibleDaysChanged(daysOfPage(index));

  return (
    <div
      ref={bodyRef}
      className="qx-calendar-body"
      data-testid="calendar-body"
      data-format={paging.format}
      style={{ height: `${paging.pageHeight.value}px` }}
      {...dragHandlers}
      onPointerDown={(event) => {
        settle.now();
        if (event.pointerType !== 'mouse' || event.button === 0) motionMark.pressed();
        dragHandlers.onPointerDown(event);
      }}
    >
      <CalendarContent
        controller={controller}
        pageSet={paging.format}
        pageCount={pageCount}
        rtl={rtl}
        dragSide={dragSide}
        dragPx={dragPx}
        trackRef={trackRef}
        renderPage={renderIndex}
        onPageBuilt={onPageBuilt}
      />
    </div>
  );
}
