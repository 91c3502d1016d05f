/*
 * Draws the body shared by the calendar modes and passes each edit straight to the provider,
 * keeping no copy of the values. What it does hold is about the view: the calendar's bounds, the
 * "to" inputs by row and the pending timers. Adding a row goes through the provider's validation,
 * and the result decides whether the parent's scroll body moves to the end or to the row that
 * failed. Both moves are delayed, and they are cancelled when the body unmounts.
 */
import { IonIcon } from '@ionic/react';
import { add, checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { DateTime } from 'luxon';
import { textStyleClass } from '../../resources/theme_properties';
import { TimeFieldWidget } from '../../supporting_widgets/fields/date_time_field/time_field_widget';
import { RangeOption } from '../../supporting_widgets/pickers/time_picker/range_option';
import { useBuildContext } from '../../navigation/build_context';
import { CalendarSelectionMode } from './calendar_selection_mode';
import type { OverrideAvailabilityProvider } from './override_availability_provider';
import type { OverrideAvailabilityStringConstants } from './override_availability_string_constants';
import { FieldLabel, ReasonField, scrollToEnd } from './override_fields';
import { DashedOutline } from './dashed_outline';
import { OverrideCalendarWidget } from './override_calendar_widget';
import type { AvailableTimeRow } from './override_draft';
import { OverrideMode } from './override_type';

export const DELETE_ICON = 'assets/add_sheet/delete_icon.png';
/** Just after the 1500 ms validation alert has closed. */
export const FOCUS_INVALID_ROW_MS = 1580;
/**
 * Used for the reason field in this body only; the date-range body leaves the border colour out.
 */
const REASON_BORDER = 0xffbcbccc;

/**
 * Only a drawing: it is hidden from assistive technology because the button around it carries the
 * checkbox role and the checked state.
 */
function CheckboxWidget({ value }: { value: boolean }) {
  return (
    <span className={value ? 'qx-override__checkbox qx-override__checkbox--ticked' : 'qx-override__checkbox'} aria-hidden>
      {value ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
    </span>
  );
}

function AddTimeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-override__add-time" data-testid="override-add-time" onClick={onTap}>
      <IonIcon icon={add} aria-hidden="true" />
      <span className={textStyleClass('breakAndSpecialTimeScreenStyles', 'addTimeButton')}>{label}</span>
      {/* Dashes of 5 every 9 along a rounded rectangle of radius 8, 1.5 wide. */}
      <DashedOutline radius={8} strokeWidth={1.5} dashes="5 4" />
    </button>
  );
}

/**
 * The row holds no state of its own; the parent binds the row's index into the callbacks, and
 * `index` itself serves only the test ids here.
 */
interface AvailableTimeRowProps {
  index: number;
  row: AvailableTimeRow;
  /**
   * Receives the input of the "to" field, the one that gets the focus when this row fails
   * validation.
   */
  toRef: (element: HTMLInputElement | null) => void;
  /**
   * False for the first row, so the list cannot be emptied from here. An empty span then takes the
   * button's place in the row.
   */
  deletable: boolean;
  strings: OverrideAvailabilityStringConstants;
  onFromChanged: (text: string) => void;
  onToChanged: (text: string) => void;
  onDelete: () => void;
}

function AvailableTimeRowWidget({ index, row, toRef, deletable, strings, onFromChanged, onToChanged, onDelete }: AvailableTimeRowProps) {
  return (
    <div className="qx-override__time-row" data-testid={`override-time-row-${index}`}>
      <label className="qx-override__time-field">
        <span className="qx-override__hidden-label">{strings.fromDateTime}</span>
        <TimeFieldWidget title={strings.fromDateTime} value={row.fromTime} enabled minutesRange={RangeOption.fiveminute} onChanged={onFromChanged} testId={`override-time-from-${index}`} />
      </label>
      <span className="qx-override__dash" />
      <label className="qx-override__time-field">
        <span className="qx-override__hidden-label">{strings.toDateTime}</span>
        <TimeFieldWidget title={strings.toDateTime} value={row.toTime} enabled minutesRange={RangeOption.fiveminute} onChanged={onToChanged} inputRef={toRef} testId={`override-time-to-${index}`} />
      </label>
      {deletable ? (
        <button type="button" className="qx-override__delete" aria-label={strings.delete} data-testid={`override-time-delete-${index}`} onClick={onDelete}>
          <img src={DELETE_ICON} alt="" width={24} height={24} />
        </button>
      ) : (
        <span className="qx-override__delete" />
      )}
    </div>
  );
}

/** The body of the two calendar modes: the calendar, all-day, the time rows and the reason. */
export function CalendarModeBodyWidget({
  provider,
  strings,
  scrollBody,
}: {
  provider: OverrideAvailabilityProvider;
  strings: OverrideAvailabilityStringConstants;
  /**
   * The scrolling element belongs to the parent screen and may be null, so it is read at the
   * moment of scrolling.
   */
  scrollBody: RefObject<HTMLDivElement | null>;
}) {
  const context = useBuildContext();
  // Taken once when the body mounts, so re-renders pass the calendar the same date object and the
  // first selectable day does not shift while the screen is open.
  const [firstDate] = useState(() => new Date());
  // Ends on 1 January, not on the same day three years on: opened on 15 October 2025 it gives 1
  // January 2028, for which `calendarPageCount` returns 27 + 1 = 28 months.
  const [lastDate] = useState(() => DateTime.now().startOf('year').plus({ years: 3 }).toJSDate());
  // Runs parallel to `rows`: the entry at an index is the "to" input of the row at that index.
  const toFields = useRef<(HTMLInputElement | null)[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useRef(true);
  const rows = provider.availableTimes;
  // Drops entries beyond the present rows, so the list does not keep inputs of rows that have been
  // deleted.
  toFields.current.length = rows.length;

  useEffect(() => {
    shown.current = true;
    // The set is changed in place, so this reference also covers timers added after the effect
    // ran, and the cleanup clears whatever is still waiting then.
    const pending = timers.current;
    return () => {
      shown.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  // Runs an action after a delay as long as the body is still mounted; delayed work here should go
  // through it, since a bare timeout would escape the cleanup above.
  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (shown.current) action();
    }, ms);
    timers.current.add(timer);
  };

  // Tries to add a time row. On success the new row is scrolled into view after 100 ms, once it
  // has had time to render; on failure the focus goes to the row the provider reports as invalid.
  const addRow = () => {
    if (provider.addAvailableTimeWithValidation(context)) {
      later(100, () => scrollToEnd(scrollBody));
      return;
    }
    // Read right after the failed attempt and kept for the delayed step, so a later change in the
    // provider does not redirect the focus.
    const index = provider.invalidTimeRowIndex;
    // Compared with null on purpose: index 0 is a valid answer, and a plain falsy test would skip
    // the first row.
    if (index === null) return;
    later(FOCUS_INVALID_ROW_MS, () => {
      // Looked up only after the wait, because the row may have been deleted in the meantime; then
      // there is nothing to focus.
      const field = toFields.current[index];
      if (!field) return;
      // Stops the browser's own jump to the focused input, which would compete with the smooth
      // scroll below.
      field.focus({ preventScroll: true });
      const body = scrollBody.current;
      if (!body) return;
      // Distance from the visible top of the body; adding `scrollTop` turns it into a position
      // within the content. With the body at 80, the field at 560, `scrollTop` 200 and a height of
      // 600, the target is 200 + 480 - 150 = 530, which leaves the field a quarter of the height
      // below the top.
      const offset = field.getBoundingClientRect().top - body.getBoundingClientRect().top;
      body.scrollTo({ top: body.scrollTop + offset - body.clientHeight / 4, behavior: 'smooth' });
    });
  };

  // With all-day on, the rows leave the document while their wrapper stays and only its
  // `data-shown` changes. Any mode but specific dates puts the calendar into range selection.
  return (
    <div className="qx-override__calendar-body" data-testid="override-calendar-body">
      <h2 className={`qx-override__heading ${textStyleClass('breakAndSpecialTimeScreenStyles', 'calendarMonth')}`}>{strings.selectDateTime}</h2>
      <OverrideCalendarWidget
        initialMonth={provider.focusedMonth}
        selectionMode={provider.mode === OverrideMode.specificDates ? CalendarSelectionMode.multiple : CalendarSelectionMode.range}
        selectedDates={provider.selectedDates}
        rangeStart={provider.rangeStart}
        rangeEnd={provider.rangeEnd}
        firstDate={firstDate}
        lastDate={lastDate}
        onMonthChanged={(month) => provider.changeMonth(month)}
        onDateToggled={(day) => provider.toggleDate(day)}
        onRangeDayTapped={(day) => provider.tapRangeDay(day)}
      />
      <span className="qx-override__divider" />
      <button type="button" className="qx-override__all-day" role="checkbox" aria-checked={provider.isAllDay} data-testid="override-all-day" onClick={() => provider.updateAllDay(!provider.isAllDay)}>
        <span className={textStyleClass('breakAndSpecialTimeScreenStyles', 'calendarModeTitle')}>{strings.allDayLabel}</span>
        <CheckboxWidget value={provider.isAllDay} />
      </button>
      <div className="qx-override__times" data-shown={!provider.isAllDay} data-testid="override-times">
        {provider.isAllDay ? null : (
          <div className="qx-override__times-inner" key="times">
            <span className="qx-override__divider" />
            <span className={`qx-override__caption ${textStyleClass('breakAndSpecialTimeScreenStyles', 'calendarModeCaption')}`}>{strings.availableTimeCaption}</span>
            {rows.map((row, index) => (
              <AvailableTimeRowWidget
                key={index}
                index={index}
                row={row}
                toRef={(element) => {
                  // Rows are keyed by index, so deleting a middle row moves the later values up
                  // into the existing fields and unmounts the last one; the input at an index
                  // therefore goes with the row now shown there.
                  toFields.current[index] = element;
                }}
                deletable={index >= 1}
                strings={strings}
                onFromChanged={(text) => provider.updateAvailableTimeFrom(index, text)}
                onToChanged={(text) => provider.updateAvailableTimeTo(index, text)}
                onDelete={() => provider.removeAvailableTime(index)}
              />
            ))}
            <AddTimeButton label={strings.add} onTap={addRow} />
          </div>
        )}
      </div>
      <span className="qx-override__divider qx-override__divider--spaced" />
      <div className="qx-override__reason">
        <FieldLabel label={strings.reason} />
        <ReasonField provider={provider} strings={strings} borderColor={REASON_BORDER} />
      </div>
    </div>
  );
}
