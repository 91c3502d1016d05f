import { inputValueText } from '../../../presentation_utils/value_runs';
import './date_time_field.css';
import { useCallback, useState, type KeyboardEvent } from 'react';
import { textStyleClass } from '../../../resources/theme_properties';
import { ModalBottomSheet } from '../../bottom_sheet/modal_bottom_sheet';
import { DateOfBirthPickerWidget } from '../../pickers/date_of_birth_picker/date_of_birth_picker_widget';
import { DatePickerWidget } from '../../pickers/date_picker/date_picker_widget';
import { startOfDay } from '../../pickers/date_picker/month_grid';
import type { PickerType } from '../../pickers/date_picker/picker_type';
import { RangeOption } from '../../pickers/time_picker/range_option';
import { uiLocaleTag } from '../../pickers/ui_locale_tag';
import { dateOfBirthStart, dateTimeFieldDisplayText, defaultDateFieldIcon, fieldDate, fieldTimePart, timeFormatOf } from './date_time_field_value';

export interface DateTimeFieldWidgetProps {
  /** The earliest date the date picker offers. */
  firstDate: Date;
  /** The field reacts and shows its icon. */
  enabled: boolean;
  /** The latest date the date picker offers. */
  lastDate: Date;
  /** The picked date, and the time text from the date-and-time picker (else null). */
  onChanged: (date: Date, time: string | null) => void;
  pickerType: PickerType;
  /** "05 Jan 2024", optionally followed by " | " and a time; "" for none. */
  value: string;
  /** Open the date-of-birth wheels instead of the date picker. */
  isDateOfBirthField?: boolean;
  /** The minute step of the date picker's time wheels. */
  minutesRange?: RangeOption;
  /** The icon at the end of the field. */
  suffixIconAsset?: string;
  testId?: string;
  /** The field's accessible name: the title its owner shows above it. */
  ariaLabel?: string;
}

/** The day the date picker opens on: the value's date, or today kept between the first and last dates. */
function pickerStartDate(value: string, firstDate: Date, lastDate: Date): Date {
  const date = fieldDate(value);
  if (date) return date;
  const today = startOfDay(new Date());
  if (today < startOfDay(firstDate)) return startOfDay(firstDate);
  if (today > lastDate) return startOfDay(lastDate);
  return today;
}

/** Opens the field's sheet on a tap or on Enter and Space. */
export function openOnKey(open: () => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };
}

/** A read-only field showing a date or a date and time; a tap opens the date picker or the date-of-birth wheels. */
export function DateTimeFieldWidget({
  firstDate,
  enabled,
  lastDate,
  onChanged,
  pickerType,
  value,
  isDateOfBirthField = false,
  minutesRange = RangeOption.oneminute,
  suffixIconAsset,
  testId,
  ariaLabel,
}: DateTimeFieldWidgetProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const openSheet = () => {
    if (enabled) setOpen(true);
  };
  const timePart = fieldTimePart(value);
  const shown = inputValueText(dateTimeFieldDisplayText(value, uiLocaleTag()));

  return (
    <div className="qx-date-time-field" data-testid={testId}>
      <input
        className={`qx-date-time-field__input${shown.leftToRight ? ' qx-ltr' : ''} ${textStyleClass('dateFieldStyles', enabled ? 'value' : 'hint')}`}
        readOnly
        inputMode="none"
        aria-label={ariaLabel}
        value={shown.text}
        disabled={!enabled}
        onClick={openSheet}
        onKeyDown={openOnKey(openSheet)}
      />
      {enabled ? <img className="qx-date-time-field__icon" src={suffixIconAsset ?? defaultDateFieldIcon(pickerType)} alt="" /> : null}
      <ModalBottomSheet isOpen={open} onDismiss={close} testId={testId ? `${testId}-sheet` : undefined}>
        {open && isDateOfBirthField ? <DateOfBirthPickerWidget {...dateOfBirthStart(value, new Date())} onApply={(date) => onChanged(date, null)} /> : null}
        {open && !isDateOfBirthField ? (
          <DatePickerWidget
            initialDate={pickerStartDate(value, firstDate, lastDate)}
            initialTime={timePart}
            firstDate={firstDate}
            lastDate={lastDate}
            pickerType={pickerType}
            minutesRange={minutesRange}
            timeFormat={timeFormatOf(timePart)}
            onDone={onChanged}
          />
        ) : null}
      </ModalBottomSheet>
    </div>
  );
}
