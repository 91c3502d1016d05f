import { inputValueText } from '../../../presentation_utils/value_runs';
import './custom_date_time_field.css';
import { useCallback, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { textStyleClass } from '../../../resources/theme_properties';
import { ModalBottomSheet } from '../../../supporting_widgets/bottom_sheet/modal_bottom_sheet';
import { dateOfBirthStart, fieldDate, fieldTimePart } from '../../../supporting_widgets/fields/date_time_field/date_time_field_value';
import { openOnKey } from '../../../supporting_widgets/fields/date_time_field/date_time_field_widget';
import { DateOfBirthPickerWidget } from '../../../supporting_widgets/pickers/date_of_birth_picker/date_of_birth_picker_widget';
import { formatInLocale } from '../../../supporting_widgets/pickers/date_picker/month_grid';
import type { PickerType } from '../../../supporting_widgets/pickers/date_picker/picker_type';
import { uiLocaleTag } from '../../../supporting_widgets/pickers/ui_locale_tag';
import { DateTime } from 'luxon';

const STORED_PATTERN = 'dd MMM yyyy';
const CALENDAR_ICON = 'assets/accounts/calendar_icon.png';

/** A date as a custom or add-customer field stores it: "05 Jan 2025", English month, whatever the UI language. */
export function storedDateText(date: Date): string {
  return DateTime.fromJSDate(date).toFormat(STORED_PATTERN, { locale: 'en-US' });
}

/** The stored text as shown: the date in the UI locale, then " | " and what followed a bar; unreadable text unchanged. */
export function localizedDisplayValue(stored: string, localeTag: string): string {
  if (stored === '') return '';
  const bar = stored.indexOf('|');
  const date = fieldDate(bar < 0 ? stored : stored.slice(0, bar));
  if (date === null) return stored;
  const shown = formatInLocale(date, STORED_PATTERN, localeTag);
  if (bar < 0) return shown;
  return `${shown} | ${fieldTimePart(stored).split('|')[0].trim()}`;
}

export interface CustomDateTimeFieldWidgetProps {
  /** "dd MMM yyyy" in English, or "" for none. */
  value: string;
  /** The picked date. */
  onDateSelected: (date: Date) => void;
  pickerType: PickerType;
  hasError: boolean;
  /** Run on a tap before the picker opens, and when the field loses the focus. */
  onTap: () => void;
  ariaLabel?: string;
  testId?: string;
}

/** The date input of custom fields: never a keyboard; a tap opens the day, month and year wheels. */
export function DateTimeFieldWidget({ value, onDateSelected, hasError, onTap, ariaLabel, testId }: CustomDateTimeFieldWidgetProps) {
  const localizations = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const openPicker = () => {
    onTap();
    setOpen(true);
  };
  const shown = inputValueText(localizedDisplayValue(value, uiLocaleTag()));
  return (
    <div className="qx-custom-date-field" data-testid={testId ?? 'custom-date-field'}>
      <input
        className={`qx-custom-date-field__input${shown.leftToRight ? ' qx-ltr' : ''} ${textStyleClass('customFieldStyles', 'value')}`}
        readOnly
        inputMode="none"
        aria-label={ariaLabel}
        aria-invalid={hasError}
        value={shown.text}
        placeholder={localizations?.qxSelectDate}
        onClick={openPicker}
        onKeyDown={openOnKey(openPicker)}
        onBlur={() => {
          if (!open) onTap();
        }}
      />
      <img className="qx-custom-date-field__icon" src={CALENDAR_ICON} alt="" />
      <ModalBottomSheet isOpen={open} onDismiss={close} testId={testId ? `${testId}-sheet` : 'custom-date-field-sheet'} label={localizations?.qxSelectDate}>
        {open && <DateOfBirthPickerWidget {...dateOfBirthStart(value, new Date())} onApply={onDateSelected} />}
      </ModalBottomSheet>
    </div>
  );
}
