/*
 * Shows one page of a sideways track and turns a horizontal drag into a request for a neighbouring
 * page. The parent owns `page`; this component holds only the drag offset and asks for a change
 * through onSwipeTo. The track's position is the page offset plus the drag, so a new page or a
 * reset drag slides by the same CSS transition.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAxisDrag } from '../../../common_helper/axis_drag';

interface MonthPagerProps {
  pageCount: number;
  /** The page to show; a change slides to it over 300 ms. */
  page: number;
  /** A swipe settled on another page. */
  onSwipeTo: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  rtl: boolean;
}

const SLIDE_MS = 300;
/**
 * The share of the viewport's width that a drag must exceed: more than 100 px at a width of 400.
 */
const SWIPE_FRACTION = 0.25;
const DRAG_SLOP = 6;

/** Full-width pages swiped sideways; only the shown page and its neighbours are drawn. */
export function MonthPager({ pageCount, page, onSwipeTo, renderPage, rtl }: MonthPagerProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const [dragPx, setDragPx] = useState(0);
  const [dragging, setDragging] = useState(false);

  // Drops any leftover drag when the page changes from outside, for instance by a button.
  useEffect(() => {
    setDragPx(0);
  }, [page]);

  // The page that follows in reading order lies to the right, or to the left in right-to-left text.
  const direction = rtl ? -1 : 1;
  const dragHandlers = useAxisDrag(DRAG_SLOP, {
    onMove: ({ dx, decided }, drag, event) => {
      if (!drag.horizontal) return false;
      // Capturing the pointer keeps the moves coming when it leaves the viewport, and `dragging`
      // switches the transition off so that the track follows at once.
      if (decided) {
        event.currentTarget.setPointerCapture(event.pointerId);
        setDragging(true);
      }
      // There is no page beyond either end, so the track follows at a quarter of the distance: 80
      // px of drag moves it 20.
      const atStart = page === 0 && dx * direction > 0;
      const atEnd = page === pageCount - 1 && dx * direction < 0;
      setDragPx(atStart || atEnd ? dx / 4 : dx);
      return true;
    },
    onEnd: (drag, event) => {
      setDragging(false);
      if (!drag.horizontal) return;
      const width = viewportRef.current?.clientWidth ?? 1;
      // The sign is made independent of the text direction: negative leads to the next page, in
      // right-to-left text too, where the finger moves right.
      const moved = (event.clientX - drag.startX) * direction;
      let next = page;
      if (moved < -width * SWIPE_FRACTION) next = Math.min(pageCount - 1, page + 1);
      if (moved > width * SWIPE_FRACTION) next = Math.max(0, page - 1);
      // Also runs when the page stays the same, which lets a short drag slide back.
      setDragPx(0);
      if (next !== page) onSwipeTo(next);
    },
  });

  // At page 0 only pages 0 and 1 remain. Each is placed by its own index, so it keeps its place
  // while others come and go.
  const pages = [page - 1, page, page + 1].filter((index) => index >= 0 && index < pageCount);
  return (
    <div ref={viewportRef} className="qx-month-pager" data-sheet-no-drag {...dragHandlers}>
      <div
        className="qx-month-pager__track"
        style={{
          transform: `translateX(calc(${-page * 100 * direction}% + ${dragPx}px))`,
          transition: dragging ? 'none' : `transform ${SLIDE_MS}ms ease-in-out`,
        }}
      >
        {pages.map((index) => (
          <div key={index} className="qx-month-pager__page" data-testid={index === page ? 'date-picker-current-page' : undefined} style={{ transform: `translateX(${index * 100 * direction}%)` }}>
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
