import { DateTime } from 'luxon';
import { formatWithPattern, parseWithPattern } from '../../../../domain/model/utils/date_time_formatter';

const TWELVE_HOUR = 'hh:mm a';
const TWENTY_FOUR_HOUR = 'HH:mm';

/** A slot text is 12-hour when it holds "AM" or "PM" in any letter case. */
export function isTwelveHourSlot(text: string): boolean {
  return /am|pm/i.test(text);
}

/** The server writes "am"/"pm" in any case; Luxon reads only upper case. */
function parseSlot(text: string): DateTime {
  return isTwelveHourSlot(text) ? parseWithPattern(text.toUpperCase(), TWELVE_HOUR) : parseWithPattern(text, TWENTY_FOUR_HOUR);
}

/** "02:15 PM" → "14:15"; a 24-hour text comes back unchanged. */
export function convertTo24HourFormat(text: string): string {
  return isTwelveHourSlot(text) ? formatWithPattern(parseSlot(text), TWENTY_FOUR_HOUR) : text;
}

/** Minutes since midnight; "" gives 0. */
export function convertTimeSlotToMinutes(text: string): number {
  if (text === '') return 0;
  const time = parseSlot(text);
  return time.hour * 60 + time.minute;
}

/** `start` plus `minutes`, in the start's own form; past midnight wraps to the early hours. */
export function getEndTime(start: string, minutes: number): string {
  const total = (((convertTimeSlotToMinutes(start) + minutes) % 1440) + 1440) % 1440;
  const time = DateTime.fromObject({ hour: Math.floor(total / 60), minute: total % 60 });
  return formatWithPattern(time, isTwelveHourSlot(start) ? TWELVE_HOUR : TWENTY_FOUR_HOUR);
}
