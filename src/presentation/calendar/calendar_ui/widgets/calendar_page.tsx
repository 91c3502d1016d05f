import { memo } from 'react';
import { textStyleClass } from '../../../resources/theme_properties';
import { isSameDay } from '../../../../domain/model/utils/same_day';
import { CalendarFormat, utcDateOfLocalDay } from '../../utils';
import { weekdayLabel } from './calendar_formats';
import { CellContent, EmptyCell, type CellState } from './cell_content';

export interface CalendarPageProps<T> {
  /** The page's visible days: 8 in week format (7 shown), 28 to 42 in month format. */
  days: readonly Date[];
  /** The focused day of this page; in month format the days of other months stay blank. */
  focusedDay: Date;
  format: CalendarFormat;
  localeTag: string;
  eventLoader: (day: Date) => readonly T[];
  selectedDayPredicate: (day: Date) => boolean;
  onDayTap: (day: Date) => void;
}

function cellState(day: Date, selected: boolean, today: Date): CellState {
  if (selected) return 'selected';
  return isSameDay(day, today, 'utc') ? 'today' : 'other';
}

/** One page: a weekday row and one row of seven cells for every seven visible days. */
function CalendarPageView<T>({ days, focusedDay, format, localeTag, eventLoader, selectedDayPredicate, onDayTap }: CalendarPageProps<T>) {
  const rows = Math.floor(days.length / 7);
  // Read once per build: the device's zone makes each reading of the local date costly.
  const today = utcDateOfLocalDay(new Date());
  const outsideMonth = (day: Date) => day.getUTCMonth() !== focusedDay.getUTCMonth() || day.getUTCFullYear() !== focusedDay.getUTCFullYear();
  return (
    <div className="qx-calendar-page__table">
      <div className="qx-calendar-page__row" aria-hidden>
        {days.slice(0, 7).map((day) => (
          <span key={day.getTime()} className={`qx-calendar-page__weekday ${textStyleClass('calendar', 'headerCaption')}`}>
            {weekdayLabel(day, localeTag)}
          </span>
        ))}
      </div>
      {Array.from({ length: rows }, (_, row) => (
        <div key={row} className="qx-calendar-page__row">
          {days
            .slice(row * 7, row * 7 + 7)
            .map((day) =>
              format === CalendarFormat.month && outsideMonth(day) ? (
                <EmptyCell key={day.getTime()} />
              ) : (
                <CellContent key={day.getTime()} day={day} state={cellState(day, selectedDayPredicate(day), today)} hasEvents={eventLoader(day).length > 0} localeTag={localeTag} onTap={onDayTap} />
              ),
            )}
        </div>
      ))}
    </div>
  );
}

const samePage = <T,>(before: CalendarPageProps<T>, after: CalendarPageProps<T>) =>
  before.days === after.days &&
  before.focusedDay.getTime() === after.focusedDay.getTime() &&
  before.format === after.format &&
  before.localeTag === after.localeTag &&
  before.eventLoader === after.eventLoader &&
  before.selectedDayPredicate === after.selectedDayPredicate &&
  before.onDayTap === after.onDayTap;

/** A page is drawn again only when its days, focus, format, locale, loader or predicate change. */
export const CalendarPage = memo(CalendarPageView, samePage) as <T>(props: CalendarPageProps<T>) => ReturnType<typeof CalendarPageView>;
