/*
 * Shows the date-time field in several set-ups taken from a table, and the time field in 12-hour
 * and 24-hour form. Each case holds its value as text, passes it to the field and turns what the
 * field reports back into text, which is also printed below for reading. Dates are worked out
 * relative to today when a case is mounted, so the samples do not grow old.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { DateTimeFieldWidget } from '../../../presentation/supporting_widgets/fields/date_time_field/date_time_field_widget';
import { TimeFieldWidget } from '../../../presentation/supporting_widgets/fields/date_time_field/time_field_widget';
import { PickerType } from '../../../presentation/supporting_widgets/pickers/date_picker/picker_type';
import { RangeOption } from '../../../presentation/supporting_widgets/pickers/time_picker/range_option';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

/** The owners' value text: "05 Jan 2024", then " | " and the time when there is one. */
function valueText(date: Date, time: string | null): string {
  // The locale is fixed, so the month names stay English whatever the browser's language. With a
  // time of "14:05" the result reads "05 Jan 2024 | 14:05"; with null only the day remains.
  const day = DateTime.fromJSDate(date).setLocale('en-US').toFormat('dd MMM yyyy');
  return time === null ? day : `${day} | ${time}`;
}

/**
 * Local midnight, moved by whole calendar days rather than by 24-hour steps, so the result stays
 * at the start of the day when the clocks change in between.
 */
function midnight(daysFromToday: number): Date {
  return DateTime.now().startOf('day').plus({ days: daysFromToday }).toJSDate();
}

/**
 * The dates are functions and not values, because the table is built when the module loads, while
 * the dates should belong to the moment the case is mounted. A case without an enabled value
 * counts as enabled.
 */
interface DateCase {
  id: string;
  label: string;
  pickerType: PickerType;
  initial: (today: Date) => string;
  firstDate: () => Date;
  lastDate: () => Date;
  enabled?: boolean;
  isDateOfBirthField?: boolean;
  minutesRange?: RangeOption;
}

/**
 * Gives the tenth day of the month two months after the current one, since nine days are added to
 * the first: on any day in January the result is 10 March. The range so ends partway through a
 * month.
 */
const inThreeMonths = () => DateTime.now().startOf('month').plus({ months: 2, days: 9 }).toJSDate();

const dateCases: DateCase[] = [
  { id: 'date', label: 'date only, from today for two more months', pickerType: PickerType.date, initial: (t) => valueText(t, null), firstDate: () => midnight(0), lastDate: inThreeMonths },
  {
    id: 'date-time-12',
    label: 'date and time, 12-hour, five-minute steps',
    pickerType: PickerType.dateTime,
    // The time in the starting text is in 12-hour form here and in 24-hour form in the next case.
    // Its minutes, 30, fit the five-minute steps.
    initial: (t) => valueText(t, '09:30 PM'),
    firstDate: () => midnight(0),
    lastDate: () => midnight(365),
    minutesRange: RangeOption.fiveminute,
  },
  { id: 'date-time-24', label: 'date and time, 24-hour', pickerType: PickerType.dateTime, initial: (t) => valueText(t, '14:05'), firstDate: () => midnight(0), lastDate: () => midnight(365) },
  {
    id: 'date-later-today',
    label: 'first date later than midnight: today cannot be chosen',
    pickerType: PickerType.date,
    initial: () => valueText(midnight(1), null),
    // One minute past midnight is later than the start of today, which is what puts today outside
    // the range. The case starts with tomorrow's date for that reason.
    firstDate: () => DateTime.fromJSDate(midnight(0)).plus({ minutes: 1 }).toJSDate(),
    lastDate: () => midnight(40),
  },
  { id: 'date-disabled', label: 'disabled', pickerType: PickerType.date, initial: (t) => valueText(t, null), firstDate: () => midnight(0), lastDate: () => midnight(30), enabled: false },
  { id: 'date-of-birth', label: 'date of birth, empty', pickerType: PickerType.date, initial: () => '', firstDate: () => midnight(0), lastDate: () => midnight(0), isDateOfBirthField: true },
];

function DateFieldCase({ entry }: { entry: DateCase }) {
  const [value, setValue] = useState(() => entry.initial(midnight(0)));
  // The function itself is handed to useState, which calls it once on mount. Both limits therefore
  // keep the same Date objects across renders, even if the page stays open past midnight.
  const [firstDate] = useState(entry.firstDate);
  const [lastDate] = useState(entry.lastDate);
  return (
    <GalleryCase id={`field-${entry.id}`} label={`DateTimeFieldWidget, ${entry.label}`}>
      <div className="gallery-box gallery-box--date">
        <DateTimeFieldWidget
          testId={`field-${entry.id}-input`}
          ariaLabel={entry.label}
          firstDate={firstDate}
          enabled={entry.enabled ?? true}
          lastDate={lastDate}
          pickerType={entry.pickerType}
          value={value}
          isDateOfBirthField={entry.isDateOfBirthField}
          minutesRange={entry.minutesRange}
          onChanged={(date, time) => setValue(valueText(date, time))}
        />
        <output className="gallery-output" data-testid={`field-${entry.id}-value`}>
          {value}
        </output>
      </div>
    </GalleryCase>
  );
}

function TimeFieldCase({ id, label, initial }: { id: string; label: string; initial: string }) {
  const [value, setValue] = useState(initial);
  // Falls back to an empty title when there are no localizations, so the field can still be drawn.
  const title = useAppLocalizations()?.qkxFrom ?? '';
  return (
    <GalleryCase id={`field-${id}`} label={`TimeFieldWidget, ${label}`}>
      <div className="gallery-box gallery-box--time">
        <TimeFieldWidget testId={`field-${id}-input`} title={title} value={value} enabled minutesRange={RangeOption.oneminute} onChanged={setValue} />
        <output className="gallery-output" data-testid={`field-${id}-value`}>
          {value}
        </output>
      </div>
    </GalleryCase>
  );
}

// The first entry creates one component per row of the table, keyed by the case id. That id also
// builds the test ids, as in "field-date-input" and "field-date-value", so it must differ from the
// ids of the time fields below.
registerGalleryEntries(
  { id: 'date-time-fields', title: 'Date-time fields and pickers', render: () => dateCases.map((entry) => <DateFieldCase key={entry.id} entry={entry} />) },
  {
    id: 'time-fields',
    title: 'Time fields and the time sheet',
    render: () => (
      <>
        <TimeFieldCase id="time-12" label="12-hour" initial="09:30 AM" />
        <TimeFieldCase id="time-24" label="24-hour" initial="21:30" />
      </>
    ),
  },
);
