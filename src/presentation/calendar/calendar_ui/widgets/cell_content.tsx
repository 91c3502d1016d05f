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

/**
 * The number of one day in its state, with the event dot; the whole cell is one tap target. The
 * cell is a single element: its state's box and its dot are drawn by its style (a month page is
 * some forty cells, each of them built again with every new page).
 */
export const CellContent = memo(function CellContent({ day, state, hasEvents, localeTag, onTap }: CellContentProps) {
  const label = `${formatUtcDate(day, 'weekdayLong', localeTag)}, ${formatUtcDate(day, 'fullDate', localeTag)}`;
  return (
    <button
      type="button"
      className={`qx-calendar-cell qx-calendar-cell--${state} ${textStyleClass('calendar', 'rowTitle')}`}
      aria-label={label}
      aria-pressed={state === 'selected'}
      data-testid="calendar-cell"
      data-day={isoDay(day)}
      data-state={state}
      data-events={hasEvents ? 'true' : undefined}
      onClick={() => onTap(day)}
    >
      {day.getUTCDate()}
    </button>
  );
});

/** A day of the neighbouring month in month format: no number, no dot, no taps. */
export function EmptyCell() {
  return <span className="qx-calendar-cell" data-testid="calendar-cell-empty" aria-hidden />;
}
