/*
 * Checks what the date picker hands over for each form: the day is passed through, and the time is
 * null in the date-only form or a text in the chosen time format.
 */
import { describe, expect, it } from 'vitest';
import { TimePeriod } from '../time_picker/time_period';
import { datePickerResult } from './date_picker_result';
import { PickerType } from './picker_type';
import { TimeFormat } from '../../../../domain/model/enums/time_format';

describe('datePickerResult', () => {
  const day = new Date(2026, 4, 20);
  // The 24-hour text leaves out the period, so 14:05 reported with `am` stays 14:05.
  it.each([
    [PickerType.date, TimeFormat.twelve, { hour: '09', minute: '30', period: TimePeriod.am }, null],
    [PickerType.dateTime, TimeFormat.twelve, { hour: '09', minute: '30', period: TimePeriod.am }, '09:30 AM'],
    [PickerType.dateTime, TimeFormat.twelve, { hour: '11', minute: '55', period: TimePeriod.pm }, '11:55 PM'],
    [PickerType.dateTime, TimeFormat.twentyFour, { hour: '14', minute: '05', period: TimePeriod.am }, '14:05'],
  ])('%s in %s', (pickerType, timeFormat, time, text) => {
    expect(datePickerResult(day, pickerType, timeFormat, time)).toEqual({ date: day, time: text });
  });
});
