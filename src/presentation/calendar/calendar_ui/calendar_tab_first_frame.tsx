import { CalendarFormat } from '../utils';
import { bodyHeight } from './widgets/calendar_paging';

/** The grid's header: the year and the month, each a line, in their padding. */
const HEADER_HEIGHT = 48;

/**
 * The calendar tab as a new tab shell's first frame draws it, in plain elements: the dark panel at
 * the height of the week grid it opens with, its drag mark, and the white area below. The tab
 * itself is drawn once that frame is painted.
 */
export function CalendarTabFirstFrame() {
  return (
    <div className="qx-calendar-tab" data-testid="calendar-tab-first-frame">
      <div className="qx-calendar-tab__top">
        <div className="qx-calendar-tab__panel">
          <div style={{ height: HEADER_HEIGHT + bodyHeight(CalendarFormat.week) }} />
          <span className="qx-calendar-tab__drag-mark" aria-hidden />
        </div>
      </div>
    </div>
  );
}
