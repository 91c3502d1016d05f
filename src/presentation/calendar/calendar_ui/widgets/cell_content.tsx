import { memo } from 'react';
import { Styles } from '../../../resources/styles';
import { textStyleCss } from '../../../resources/text_style';
import { formatUtcDate, isoDay } from './calendar_formats';

export type CellState = 'selected' | 'today' | 'other';

const NUMBER_COLORS: Record<CellState, string> = { selected: '#0b0b16', today: '#ffd900', other: '#ffffff' };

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
      <span className="qx-calendar-cell__box" aria-hidden style={{ ...textStyleCss(Styles.calendar.rowTitle), color: NUMBER_COLORS[state] }}>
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
