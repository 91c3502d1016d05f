import { memo } from 'react';
import { textStyleClass } from '../../../resources/theme_properties';
import { formatUtcDate, isoDay } from './calendar_formats';

export type CellState = 'selected' | 'today' | 'other';

interface CellContentProps {
  day: Date;
  state: CellState;
  hasEvents: boolean;
  localeTag: string;
  onTap: (day: Date) => void;
}

/** The number of one day in its state, with the event dot; the whole cell is one tap target. */
export const CellContent = memo(function CellContent({ day, state, hasEvents, localeTag, onTap }: CellContentProps) {
  const label = `${formatUtcDate(day, 'weekdayLong', localeTag)}, ${formatUtcDate(day, 'fullDate', localeTag)}`;
  return (
    <button
      type="button"
      className={`qx-calendar-cell qx-calendar-cell--${state}`}
      aria-label={label}
      aria-pressed={state === 'selected'}
      data-testid="calendar-cell"
      data-day={isoDay(day)}
      data-state={state}
      onClick={() => onTap(day)}
    >
      <span className={`qx-calendar-cell__box ${textStyleClass('calendar', 'rowTitle')}`} aria-hidden>
        {day.getUTCDate()}
      </span>
      {hasEvents && <span className="qx-calendar-cell__dot" data-testid="calendar-event-dot" aria-hidden />}
    </button>
  );
});

/** A day of the neighbouring month in month format: no number, no dot, no taps. */
export function EmptyCell() {
  return <span className="qx-calendar-cell" data-testid="calendar-cell-empty" aria-hidden />;
}
