/*
 * Draws one month as a row of weekday labels above a table of day buttons. The grid's day numbers
 * become local-midnight dates, dayCellState decides how each one looks, and a tap on an enabled
 * day goes to the parent through onDayTap. The page keeps no selection of its own; a new choice
 * comes back in through cellContext.
 */
import { useLayoutEffect, useRef } from 'react';
import { DateTime } from 'luxon';
import { Styles } from '../../../resources/styles';
import { textStyleClass, textStyleClassOf } from '../../../resources/theme_properties';
import { dayCellState, monthGridRows, weekdayLabels, type DayCellContext } from './month_grid';

/** A label scaled down, never up, to fit its box on one line. */
function FitText({ text, className, textClassName }: { text: string; className: string; textClassName: string }) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  // A layout effect measures before the browser paints, so an oversized label is not seen at full
  // size first.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    const fit = () => {
      // A box without width would give a scale of 0 and hide the label; the observer calls again
      // once the box has a width.
      if (box.clientWidth === 0) return;
      // Cleared first, so a label that fits again after the box has grown loses its old scale.
      inner.style.transform = '';
      // A 40 px box with 50 px of text gives 0.8, while a 60 px box is capped at 1. The inner
      // maximum avoids a division by zero for an empty text.
      const scale = Math.min(1, box.clientWidth / Math.max(1, inner.scrollWidth));
      if (scale < 1) inner.style.transform = `scale(${scale})`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={boxRef} className={className}>
      <span ref={textRef} className={`qx-fit-text ${textClassName}`}>
        {text}
      </span>
    </span>
  );
}

function dayTestId(date: Date): string {
  // Uses the local calendar day, for example `date-picker-day-2026-05-14`.
  return `date-picker-day-${DateTime.fromJSDate(date).toISODate()}`;
}

interface MonthPageProps {
  monthStart: Date;
  localeTag: string;
  cellContext: DayCellContext;
  onDayTap: (date: Date) => void;
}

/** One month of the date picker: the weekday labels and the weeks, Sunday first. */
export function MonthPage({ monthStart, localeTag, cellContext, onDayTap }: MonthPageProps) {
  const styles = Styles.dateTimePickerStyles;
  return (
    <div className="qx-month-page">
      <div className="qx-month-page__weekdays">
        {weekdayLabels(localeTag).map((label, index) => (
          <FitText key={index} text={label} className="qx-month-page__weekday" textClassName={textStyleClass('dateTimePickerStyles', 'weekDayLetters')} />
        ))}
      </div>
      <table className="qx-month-page__grid" role="grid">
        <tbody>
          {monthGridRows(monthStart).map((row, rowIndex) => (
            <tr key={rowIndex}>
              {row.map((day, column) => {
                // Empty cells are kept so that the days stay under their weekday labels.
                if (day === null) return <td key={column} />;
                // Has to be exact local midnight, because dayCellState compares instants. Setting
                // the day on the calendar also holds across clock changes, where adding 24-hour
                // steps would drift.
                const date = DateTime.fromJSDate(monthStart).set({ day }).startOf('day').toJSDate();
                const { enabled, selected, outlined } = dayCellState(date, cellContext);
                return (
                  <td key={column}>
                    <button
                      type="button"
                      className={`qx-month-page__day ${textStyleClassOf('dateTimePickerStyles', styles.dayCellStyle(selected, enabled))}`}
                      data-testid={dayTestId(date)}
                      data-enabled={enabled}
                      data-outlined={outlined}
                      aria-pressed={selected}
                      aria-disabled={!enabled}
                      onClick={enabled ? () => onDayTap(date) : undefined}
                    >
                      {day}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
