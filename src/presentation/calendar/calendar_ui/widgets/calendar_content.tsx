import { startTransition, useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { afterFirstPaint } from '../../../common_helper/after_first_paint';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { PAGE_ANIMATION_MS, type PageViewController } from './calendar_paging';
import { usePageFocus } from './page_focus';

/** The slide each track runs, if any (asking the element for its animations would compute its style). */
const slides = new WeakMap<HTMLElement, Animation>();

/** Ends a slide under way, where the track then stands: no transition and no animation. */
export function stopSlide(track: HTMLElement): void {
  track.style.transition = 'none';
  slides.get(track)?.cancel();
  slides.delete(track);
}

/**
 * A page beside the shown one is there only while a drag or a slide shows part of it: its taps go
 * nowhere. (Making it inert instead would restyle both pages' cells on every release.)
 */
function swallowClick(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/** The neighbours of `page` built ahead, out of view, for the page set named `key` (the format). */
interface Standby {
  key: string;
  pages: readonly number[];
}

const neighbours = (page: number, pageCount: number) => [page + 1, page - 1].filter((index) => index >= 0 && index < pageCount);

/**
 * The neighbours of the shown page, kept built and hidden once the page stands (one a frame, in a
 * transition): a drag then shows a page already styled and laid out instead of building it in its
 * frame. A neighbour in view (a drag's, or the page a slide leaves) is kept at once; while a slide
 * runs, so are the pages built before it (removed in the release's task, they would lengthen it).
 */
function useStandbyPages(key: string, page: number, pageCount: number, inView: readonly number[], dragging: boolean, sliding: boolean): readonly number[] {
  const [standby, setStandby] = useState<Standby>({ key, pages: [] });
  const around = neighbours(page, pageCount);
  const built = standby.key === key ? standby.pages : [];
  const kept = around.filter((index) => built.includes(index) || inView.includes(index));
  if (sliding) for (const index of built) if (index !== page && !kept.includes(index) && Math.abs(index - page) <= 2) kept.push(index);
  const missing = around.find((index) => !kept.includes(index));
  const keptKey = kept.join(',');
  useEffect(() => {
    const pages = keptKey === '' ? [] : keptKey.split(',').map(Number);
    if (standby.key !== key || standby.pages.join(',') !== keptKey) {
      setStandby({ key, pages });
      return;
    }
    if (dragging || missing === undefined) return;
    return afterFirstPaint(() => startTransition(() => setStandby({ key, pages: [...pages, missing] })));
  }, [key, keptKey, missing, dragging, standby]);
  return kept.filter((index) => !inView.includes(index));
}

interface CalendarContentProps {
  controller: PageViewController;
  /** The page set (the format): pages of another set are not kept. */
  pageSet: string;
  pageCount: number;
  rtl: boolean;
  /** While the user drags the pages sideways: the side the drag brings in (1 next, -1 previous); else 0. */
  dragSide: number;
  /** The drag offset in pixels; the owner moves the track itself while dragging. */
  dragPx: RefObject<number>;
  trackRef: RefObject<HTMLDivElement | null>;
  renderPage: (index: number) => ReactNode;
  /** A page was built; called for every page drawn after each render. */
  onPageBuilt: (index: number) => void;
}

/**
 * The page view: one page at a time, sideways. A page is built only while it is in view: the
 * shown one, the neighbour a drag brings in, and the page a slide leaves.
 */
export function CalendarContent({ controller, pageSet, pageCount, rtl, dragSide, dragPx, trackRef, renderPage, onPageBuilt }: CalendarContentProps) {
  useChangeNotifier(controller);
  const startedAnimation = useRef<number | undefined>(undefined);
  const direction = rtl ? -1 : 1;
  const { page, animation } = controller;

  const dragged = dragSide === 0 ? undefined : page + dragSide;
  const shown = new Set<number>([page]);
  if (animation) shown.add(animation.from);
  if (dragged !== undefined) shown.add(dragged);
  const pages = [...shown].filter((index) => index >= 0 && index < pageCount).sort((a, b) => a - b);
  // The page coming into view is reported last: a drag's neighbour, else the shown page.
  const destination = dragged !== undefined && pages.includes(dragged) ? dragged : page;
  const standby = useStandbyPages(pageSet, page, pageCount, pages, dragSide !== 0, animation !== undefined);
  const drawn = [...pages, ...standby].sort((a, b) => a - b);

  // Pages stand at their distance from the shown page; the track carries only a drag or a slide.
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    if (animation && startedAnimation.current !== animation.id) {
      startedAnimation.current = animation.id;
      const start = animation.fromDrag ? (animation.dragPx ?? 0) : 0;
      const from = `translateX(calc(${(page - animation.from) * 100 * direction}% + ${start}px))`;
      stopSlide(track);
      if (typeof track.animate === 'function') {
        // An animation from the start needs no style read now: the frame's own style pass does it.
        track.style.transform = 'translateX(0px)';
        const slide = track.animate([{ transform: from }, { transform: 'translateX(0px)' }], { duration: PAGE_ANIMATION_MS, easing: 'ease-out' });
        slides.set(track, slide);
        slide.onfinish = () => {
          if (slides.get(track) === slide) slides.delete(track);
        };
      } else {
        track.style.transform = from;
        void track.getBoundingClientRect();
        track.style.transition = `transform ${PAGE_ANIMATION_MS}ms ease-out`;
        track.style.transform = 'translateX(0px)';
      }
    } else if (!animation) {
      stopSlide(track);
      track.style.transform = dragPx.current === 0 ? '' : `translateX(${dragPx.current}px)`;
    }
  });

  useLayoutEffect(() => {
    for (const index of pages) if (index !== destination) onPageBuilt(index);
    onPageBuilt(destination);
  });
  usePageFocus(trackRef);

  return (
    <div ref={trackRef} className="qx-calendar-track">
      {drawn.map((index) => (
        <div
          key={index}
          className={standby.includes(index) ? 'qx-calendar-page qx-calendar-page--standby' : 'qx-calendar-page'}
          data-testid={standby.includes(index) ? 'calendar-page-standby' : 'calendar-page'}
          data-page={index}
          data-current={index === page ? 'true' : undefined}
          style={{ transform: index === page ? undefined : `translateX(${(index - page) * 100 * direction}%)` }}
          aria-hidden={index === page ? undefined : true}
          // The page a slide takes away is out of reach of focus from the slide's first frame.
          inert={animation !== undefined && index === animation.from && index !== page ? true : undefined}
          onClickCapture={index === page ? undefined : swallowClick}
        >
          {renderPage(index)}
        </div>
      ))}
    </div>
  );
}
