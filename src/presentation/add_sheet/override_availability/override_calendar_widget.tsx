/*
 * Draws a month calendar as a horizontal pager with one page for each month from `firstDate` to
 * `lastDate`. The scroll position leads and the state follows: an arrow only scrolls, scroll
 * events restart a timer, and when it fires the page nearest the offset becomes current and its
 * month is reported. The page is kept in state for rendering and in a ref for callbacks that
 * outlive a render, and both must change together. Selection comes in through props and taps go
 * out through callbacks, so a tapped day looks selected only after the parent passes new props.
 */
import { DateTime } from 'luxon';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { textStyleClass } from '../../resources/theme_properties';
import { uiLocaleTag } from '../../supporting_widgets/pickers/ui_locale_tag';
import { CalendarSelectionMode } from './calendar_selection_mode';
import { calendarPageCount, dayCellState, initialCalendarPage, monthForIndex, monthGridRows, weekdayLetters, type CalendarSelection } from './override_calendar_month';
import { formatDate } from './override_time_text';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';

export interface OverrideCalendarWidgetProps {
  /**
   * Read on the first render only; a later change does not move the pager.
   */
  initialMonth: Date;
  selectionMode: CalendarSelectionMode;
  selectedDates: readonly Date[];
  /**
   * Either end may be null, and the later day may be passed as the start.
   */
  rangeStart: Date | null;
  rangeEnd: Date | null;
  firstDate: Date;
  lastDate: Date;
  /**
   * Called when scrolling settles on a different page, not for the page shown at mount.
   */
  onMonthChanged: (month: Date) => void;
  onDateToggled: (day: Date) => void;
  onRangeDayTapped: (day: Date) => void;
}

/**
 * Quiet time after the last scroll event before the page is read, so a swipe passing over several
 * months reports just the one it stops on.
 */
const PAGE_SETTLE_MS = 120;

/**
 * Uses the computed style, so a direction inherited from an ancestor counts too.
 */
function isRtl(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

function DayCell({ day, column, now, selection, onTap }: { day: Date; column: number; now: Date; selection: CalendarSelection; onTap: (day: Date) => void }) {
  const state = dayCellState(day, column, now, selection);
  // Selected wins over past: a range starting before `firstDate` still shows its start as
  // selected, though that button is disabled.
  const textStyle = state.selected ? 'selectedDay' : state.past ? 'disabledDay' : 'day';
  // Logical insets and radii make the band mirror itself in right-to-left layouts, so `roundLeft`
  // rounds the inline start side, which is then on the right. A band that starts or stops at this
  // day covers half the cell, which joins it to the neighbour on the other side.
  const band: CSSProperties | undefined = state.band
    ? {
        insetInlineStart: state.bandStartsAtCentre ? '50%' : 0,
        insetInlineEnd: state.bandStopsAtCentre ? '50%' : 0,
        borderStartStartRadius: state.roundLeft ? 12 : 0,
        borderEndStartRadius: state.roundLeft ? 12 : 0,
        borderStartEndRadius: state.roundRight ? 12 : 0,
        borderEndEndRadius: state.roundRight ? 12 : 0,
      }
    : undefined;
  return (
    <div className="qx-override-calendar__cell" data-band={state.band ? (state.bandStartsAtCentre ? 'start' : state.bandStopsAtCentre ? 'end' : 'full') : 'none'}>
      {band ? <span className="qx-override-calendar__band" style={band} /> : null}
      <button
        type="button"
        className={`qx-override-calendar__day ${textStyleClass('breakAndSpecialTimeScreenStyles', textStyle)}`}
        disabled={state.past}
        aria-pressed={state.selected}
        aria-label={formatDate(day, 'dd MMM yyyy')}
        data-testid={`override-day-${formatDate(day, 'yyyy-MM-dd')}`}
        data-past={state.past}
        data-today={state.today}
        onClick={state.past ? undefined : () => onTap(day)}
      >
        {day.getDate()}
      </button>
    </div>
  );
}

function MonthGrid({ month, now, selection, onTap }: { month: Date; now: Date; selection: CalendarSelection; onTap: (day: Date) => void }) {
  // Each row holds day numbers, with null for cells outside the month. A null still renders an
  // empty cell, which keeps the later days under their weekday.
  const rows = monthGridRows(month);
  return (
    <div className="qx-override-calendar__month" data-month={formatDate(month, 'yyyy-MM')}>
      {rows.map((row, r) => (
        <div key={r} className="qx-override-calendar__week">
          {row.map((number, c) =>
            number === null ? (
              <div key={c} className="qx-override-calendar__cell" />
            ) : (
              <DayCell key={c} day={DateTime.fromJSDate(month).set({ day: number }).startOf('day').toJSDate()} column={c} now={now} selection={selection} onTap={onTap} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/** The month calendar of the override screen's calendar modes: it shows the selection it is given and reports taps. */
export function OverrideCalendarWidget(props: OverrideCalendarWidgetProps) {
  const l10n = useAppLocalizations();
  const { initialMonth, selectionMode, selectedDates, rangeStart, rangeEnd, firstDate, lastDate, onMonthChanged, onDateToggled, onRangeDayTapped } = props;
  const pageCount = calendarPageCount(firstDate, lastDate);
  // Fixed at mount, since it seeds both the state and the ref; recomputing it on later renders
  // would have no effect on either.
  const [startPage] = useState(() => initialCalendarPage(firstDate, lastDate, initialMonth));
  const [page, setPage] = useState(startPage);
  const pagerRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageRef = useRef(startPage);
  // The settle timer may fire after a newer render, so it calls the parent's latest callback
  // through this ref instead of the one it closed over.
  const onMonthChangedRef = useRef(onMonthChanged);
  onMonthChangedRef.current = onMonthChanged;
  // Turns a tag such as en_US into en-US, the hyphenated form of BCP 47 language tags.
  const locale = uiLocaleTag().replaceAll('_', '-');
  const letters = useMemo(() => weekdayLetters(locale), [locale]);
  // Taken anew on each render, so the today mark moves past midnight only when something renders
  // the calendar again.
  const now = new Date();
  const currentMonth = monthForIndex(firstDate, page);
  const selection: CalendarSelection = { selectionMode, selectedDates, rangeStart, rangeEnd, firstDate };
  // The mode alone decides which callback a tap reaches; the day cells don't know about modes.
  const onTap = selectionMode === CalendarSelectionMode.range ? onRangeDayTapped : onDateToggled;

  // The shown page stays in place while the pager gets its width (the page transition) or changes it.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    const place = () => {
      // In right-to-left layouts scrollLeft runs from 0 downwards, so page 2 at a width of 300
      // sits at -600 instead of 600. The page comes from the ref because this effect runs once,
      // and its closure would hold the first page for good.
      pager.scrollLeft = (isRtl(pager) ? -1 : 1) * pageRef.current * pager.clientWidth;
    };
    place();
    // Without ResizeObserver, as in jsdom, the pager is placed once and not again on resize.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(pager);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () => () => {
      // Stops a pending settle from reporting a month after the calendar has unmounted.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = () => {
    const pager = pagerRef.current;
    // A pager without width gives no usable page: 0 / 0 is NaN, which the clamp below would let
    // through.
    if (!pager || pager.clientWidth === 0) return;
    // Math.abs covers the negative offsets of right-to-left layouts: -640 at a width of 300 gives
    // 2.13, so page 2. The clamp keeps an overscroll at either end on an existing page.
    const index = Math.min(Math.max(Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth), 0), pageCount - 1);
    // Placing the pager after a resize fires scroll events too; this keeps them from reporting the
    // same month again.
    if (index === pageRef.current) return;
    pageRef.current = index;
    setPage(index);
    onMonthChangedRef.current(monthForIndex(firstDate, index));
  };

  const onScroll = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, PAGE_SETTLE_MS);
  };

  // Starts a scroll and leaves the page change to `settle`, so arrows and swipes share one path.
  // An index beyond either end is ignored, which makes the outer arrows do nothing there.
  const goTo = (index: number) => {
    const pager = pagerRef.current;
    if (!pager || index < 0 || index >= pageCount) return;
    pager.scrollTo({ left: (isRtl(pager) ? -1 : 1) * index * pager.clientWidth, behavior: 'smooth' });
  };

  const arrow = (icon: string, label: string, delta: number) => (
    <button type="button" className="qx-override-calendar__arrow" aria-label={label} onClick={() => goTo(pageRef.current + delta)}>
      <IonIcon icon={icon} aria-hidden="true" className="qx-mirror-rtl qx-override-calendar__arrow-icon" />
    </button>
  );

  return (
    <div className="qx-override-calendar" data-testid="override-calendar" data-page={page}>
      <div className="qx-override-calendar__header">
        {arrow(chevronBack, l10n?.qxOverridePreviousMonth ?? '', -1)}
        <span className={`qx-override-calendar__title ${textStyleClass('breakAndSpecialTimeScreenStyles', 'calendarMonth')}`} data-testid="override-calendar-title">
          {formatDate(currentMonth, 'MMMM, yyyy')}
        </span>
        {arrow(chevronForward, l10n?.qxOverrideNextMonth ?? '', 1)}
      </div>
      <div className="qx-override-calendar__weekdays" data-testid="override-calendar-weekdays">
        {letters.map((letter, index) => (
          <span key={index} className={textStyleClass('breakAndSpecialTimeScreenStyles', 'weekDayLetters')}>
            {letter}
          </span>
        ))}
      </div>
      <div ref={pagerRef} className="qx-override-calendar__pager" onScroll={onScroll}>
        {Array.from({ length: pageCount }, (_, index) => (
          <div key={index} className="qx-override-calendar__page">
            {Math.abs(index - page) <= 1 ? <MonthGrid month={monthForIndex(firstDate, index)} now={now} selection={selection} onTap={onTap} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
