/*
 * Runs the calendar widget under an owner that holds the focused day, the selected day and the
 * format, and loads appointments through a provider. The calendar reports its visible days, from
 * which the owner derives the week starts kept in a ref; each load reads that ref, so it has to be
 * filled before loading. Day, page and format callbacks are logged as text lines before they
 * change the state. The buttons below change the focus or the format from outside, which shows how
 * the calendar follows its owner.
 */
import { useRef, useState } from 'react';
import { AppointmentSelectionType } from '../../../domain/model/enums/appointment_selection_type';
import { useChangeNotifier } from '../../../presentation/common_helper/change_notifier';
import { CalendarProvider } from '../../../presentation/calendar/calendar_provider';
import { Calendar } from '../../../presentation/calendar/calendar_ui/widgets/calendar';
import { calendarRange } from '../../../presentation/calendar/sample_records';
import { isSameDay } from '../../../domain/model/utils/same_day';
import { CalendarFormat, dayKey, parseDayKey, utcDate, utcDateOfLocalDay, visibleDays } from '../../../presentation/calendar/utils';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

/** The first day of every week row of a page's visible days. */
function weekStartsOf(days: readonly Date[], format: CalendarFormat): string[] {
  // A month page keeps the keys at positions 0, 7, 14 and so on, so 35 visible days give five week
  // starts. This needs the days in order and starting on the first day of a week. A week page
  // gives its first day only, and an empty list gives an empty result in both formats.
  const keys = days.map(dayKey);
  return format === CalendarFormat.month ? keys.filter((_, i) => i % 7 === 0) : keys.slice(0, 1);
}

/**
 * The month is passed to utcDate counted from one, hence the + 1 on getUTCMonth. The sum may go
 * past 12: three months after a November day passes 10 + 1 + 3 = 14, so utcDate has to carry the
 * surplus into the next year.
 */
const monthsLater = (day: Date, months: number) => utcDate(day.getUTCFullYear(), day.getUTCMonth() + 1 + months, day.getUTCDate());

/**
 * An owner of the grid as the calendar tab is one: it keeps the format and the days, loads
 * everyone's appointments of the visible weeks from the stand-in, and lists every report.
 */
function CalendarGridOwner() {
  const [provider] = useState(() => new CalendarProvider());
  useChangeNotifier(provider);
  const { firstDay, lastDay } = calendarRange();
  // Takes today's date in local time and holds it as a UTC date, because the day arithmetic here
  // reads the UTC fields. With the plain current time, the day could be off by one near midnight.
  const [focusedDay, setFocusedDay] = useState(() => utcDateOfLocalDay(new Date()));
  const [selectedDay, setSelectedDay] = useState<Date>(focusedDay);
  const [format, setFormat] = useState(CalendarFormat.week);
  const [reports, setReports] = useState<string[]>([]);
  const [goTo, setGoTo] = useState('');
  // A ref rather than state: the calendar's callbacks can store new week starts and call load in
  // the same turn, without waiting for a render, and storing them causes no render either.
  const weekStarts = useRef<string[]>([]);
  const visibleRef = useRef<HTMLDivElement>(null);
  const report = (line: string) => setReports((all) => [...all, line]);
  // Reads the ref at the time of the call, so a load function from an earlier render still
  // requests the latest weeks.
  const load = () => void provider.fetchAllWeekAppointments(weekStarts.current, [], AppointmentSelectionType.all, AppointmentSelectionType.all);
  // A plain object kept in state as a flag for the first load. It is changed in place, so setting
  // it does not render again.
  const [started] = useState(() => ({ done: false }));

  return (
    <GalleryCase id="calendar-grid" label="Calendar, everyone's appointments from the stand-in" wide>
      <div className="gallery-calendar">
        <Calendar
          firstDay={firstDay}
          lastDay={lastDay}
          focusedDay={focusedDay}
          calendarFormat={format}
          localeTag={navigator.language}
          eventLoader={(day) => provider.getDayAppointmentListForDate(day)}
          selectedDayPredicate={(day) => isSameDay(day, selectedDay, 'utc')}
          onDaySelected={(selected, focused) => {
            report(`onDaySelected ${dayKey(selected)} ${dayKey(focused)}`);
            setSelectedDay(selected);
            setFocusedDay(focused);
          }}
          onPageChanged={(day) => {
            report(`onPageChanged ${dayKey(day)}`);
            setSelectedDay(day);
            setFocusedDay(day);
            // Loads whatever week starts are stored by now, so the calendar has to report the new
            // page's visible days before it reports the page change.
            load();
          }}
          onFormatChanged={(next, day) => {
            report(`onFormatChanged ${next} ${dayKey(day)}`);
            setFormat(next);
            if (next === CalendarFormat.month) {
              // Works out the month's week starts here instead of waiting for the visible-days
              // report, since the load below would otherwise ask for the weeks of the former
              // format. A change to another format only stores the format and loads nothing.
              weekStarts.current = weekStartsOf(visibleDays(CalendarFormat.month, day), CalendarFormat.month);
              setFocusedDay(day);
              setSelectedDay(day);
              load();
            }
          }}
          onVisibleDaysChanged={(days) => {
            // The format is judged by the number of days reported, not by the state, which may
            // still hold the former format during a switch: 7 days count as a week, 35 as a month.
            weekStarts.current = weekStartsOf(days, days.length > 8 ? CalendarFormat.month : CalendarFormat.week);
            // Writes the text straight into the element, so a report during the calendar's own
            // work sets no state. React gives this div no children, so later renders leave the
            // text alone.
            if (visibleRef.current) visibleRef.current.textContent = `${days.length} days, ${dayKey(days[0])} to ${dayKey(days[days.length - 1])}`;
            if (!started.done) {
              started.done = true;
              // Only the first report starts a load here; later ones come from page and format
              // changes. The microtask lets the calendar's callback finish before the provider
              // starts its work.
              queueMicrotask(load);
            }
          }}
        />
      </div>
      <div className="gallery-output">
        <button type="button" data-testid="calendar-grid-ahead" onClick={() => setFocusedDay((day) => monthsLater(day, 3))}>
          Three months ahead
        </button>{' '}
        <button
          type="button"
          data-testid="calendar-grid-month-new-day"
          onClick={() => {
            setFormat(CalendarFormat.month);
            // React handles both updates in one render, so the calendar receives the new format
            // and the new day together. The day may pass the end of the month: the 25th is sent as
            // 35, which utcDate has to carry into the next month.
            setFocusedDay((day) => utcDate(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate() + 10));
          }}
        >
          Month format, ten days on
        </button>{' '}
        <input aria-label="Focused day (dd-MMM-yyyy)" data-testid="calendar-grid-goto" value={goTo} onChange={(event) => setGoTo(event.target.value)} size={12} />
        <button
          type="button"
          data-testid="calendar-grid-goto-button"
          onClick={() => {
            const day = parseDayKey(goTo);
            // Text that does not give a day leaves the focus as it was. Only the focused day
            // moves; the selected day stays.
            if (day) setFocusedDay(day);
          }}
        >
          Focus
        </button>{' '}
        <button type="button" data-testid="calendar-grid-clear" onClick={() => setReports([])}>
          Clear reports
        </button>
      </div>
      <div className="gallery-output" data-testid="calendar-grid-state">
        {`${format}, focused ${dayKey(focusedDay)}, ${provider.loadState}, ${provider.dayAppointmentMap.value.size} days loaded`}
      </div>
      <div className="gallery-output" data-testid="calendar-grid-visible" ref={visibleRef} />
      <ol className="gallery-output" data-testid="calendar-grid-reports">
        {reports.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </GalleryCase>
  );
}

registerGalleryEntries({ id: 'calendar-grid', title: 'Calendar grid', render: () => <CalendarGridOwner /> });
