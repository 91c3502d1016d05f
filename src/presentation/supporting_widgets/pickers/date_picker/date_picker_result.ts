import { pickedTimeText } from '../time_picker/time_wheel_values';
import type { TimePeriod } from '../time_picker/time_period';
import { PickerType } from './picker_type';
import type { TimeFormat } from '../../../../domain/model/enums/time_format';

/** The time the wheels last reported. */
export interface ReportedTime {
  readonly hour: string;
  readonly minute: string;
  readonly period: TimePeriod;
}

/** What "Done" hands over: the chosen day, and the time text in the date-and-time form (else null). */
export function datePickerResult(selectedDate: Date, pickerType: PickerType, timeFormat: TimeFormat, time: ReportedTime): { date: Date; time: string | null } {
  if (pickerType === PickerType.date) return { date: selectedDate, time: null };
  return { date: selectedDate, time: pickedTimeText(time.hour, time.minute, time.period, timeFormat) };
}
