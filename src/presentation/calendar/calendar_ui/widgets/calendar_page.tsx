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

function cellState(day: Date, selected: boolean): CellState {
  if (selected) return 'selected';
  return isSameDay(day, utcDateOfLocalDay(new Date()), 'utc') ? 'today' : 'other';
}

/** One page: a weekday row and one row of seven cells for every seven visible days. */
export function CalendarPage<T>({ days, focusedDay, format, localeTag, eventLoader, selectedDayPredicate, onDayTap }: CalendarPageProps<T>) {
  const rows = Math.floor(days.length / 7);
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
                <CellContent key={day.getTime()} day={day} state={cellState(day, selectedDayPredicate(day))} hasEvents={eventLoader(day).length > 0} localeTag={localeTag} onTap={onDayTap} />
              ),
            )}
        </div>
      ))}
    </div>
  );
}
