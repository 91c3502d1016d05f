import './calendar_grid.css';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ValueNotifier } from '../../../common_helper/change_notifier';
import { uiLocaleTag } from '../../../supporting_widgets/pickers/ui_locale_tag';
import { CalendarFormat, firstDayOfMonth, isAfterMonth, isBeforeMonth, lastDayOfMonth } from '../../utils';
import { CalendarBase, type SwipeDirection } from './calendar_base';
import { CalendarHeader } from './calendar_header';
import { CalendarPage } from './calendar_page';

export interface CalendarProps<T> {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  calendarFormat: CalendarFormat;
  /** The events of one day; only whether there are any matters. */
  eventLoader: (day: Date) => readonly T[];
  selectedDayPredicate: (day: Date) => boolean;
  onDaySelected: (selectedDay: Date, focusedDay: Date) => void;
  onPageChanged: (focusedDay: Date) => void;
  onFormatChanged: (format: CalendarFormat, focusedDay: Date) => void;
  /** A page was built; its visible days. */
  onVisibleDaysChanged: (days: Date[]) => void;
  /** The locale of the labels and the month name; the UI locale by default. */
  localeTag?: string;
  /** Set while the pages are dragged and until the slide after the release has run. */
  motion?: ValueNotifier<boolean>;
}

/**
 * The month/week grid: the header over the paged body. It keeps only the focused day, which the
 * header shows; the owner keeps the format and the selection, and hears of every change.
 */
export function Calendar<T>(props: CalendarProps<T>) {
  const { firstDay, lastDay, focusedDay, calendarFormat, eventLoader, selectedDayPredicate } = props;
  const localeTag = props.localeTag ?? uiLocaleTag();
  const [focusHolder] = useState(() => new ValueNotifier<Date>(focusedDay));
  const [range] = useState(() => ({ firstDay, lastDay }));
  useLayoutEffect(() => () => focusHolder.dispose(), [focusHolder]);
  useLayoutEffect(() => {
    if (focusHolder.value.getTime() !== focusedDay.getTime()) focusHolder.value = focusedDay;
  }, [focusHolder, focusedDay]);

  const askFormat = (direction: SwipeDirection) => {
    if (direction === 'up') {
      props.onFormatChanged(CalendarFormat.week, focusHolder.value);
      return;
    }
    const first = firstDayOfMonth(focusHolder.value);
    focusHolder.value = first;
    props.onFormatChanged(CalendarFormat.month, first);
  };

  const latest = useRef({ calendarFormat, onDaySelected: props.onDaySelected });
  useLayoutEffect(() => {
    latest.current = { calendarFormat, onDaySelected: props.onDaySelected };
  });
  // The same function on every build, so that unchanged cells are not drawn again.
  const onDayTap = useCallback(
    (day: Date) => {
      let focused = day;
      if (latest.current.calendarFormat === CalendarFormat.month) {
        const current = focusHolder.value;
        if (isBeforeMonth(day, current)) focused = firstDayOfMonth(current);
        else if (isAfterMonth(day, current)) focused = lastDayOfMonth(current);
      }
      focusHolder.value = focused;
      latest.current.onDaySelected(day, focused);
    },
    [focusHolder],
  );

  // The root view sets the page's direction; reading the attribute forces no style recalculation.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  return (
    <div className="qx-calendar" data-testid="calendar-grid">
      <CalendarHeader focusHolder={focusHolder} localeTag={localeTag} onTap={(toggle) => askFormat(toggle ? 'up' : 'down')} />
      <CalendarBase
        range={range}
        focusedDay={focusedDay}
        format={calendarFormat}
        rtl={rtl}
        focusHolder={focusHolder}
        onVerticalSwipe={askFormat}
        onPageChanged={props.onPageChanged}
        onVisibleDaysChanged={props.onVisibleDaysChanged}
        motion={props.motion}
        renderPage={(days, focusedDayOfPage) => (
          <CalendarPage
            days={days}
            focusedDay={focusedDayOfPage}
            format={calendarFormat}
            localeTag={localeTag}
            eventLoader={eventLoader}
            selectedDayPredicate={selectedDayPredicate}
            onDayTap={onDayTap}
          />
        )}
      />
    </div>
  );
}
