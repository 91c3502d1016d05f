import { JsonReader } from '../parse/json_reader';

/**
 * The "booking_id" without its leading "#" ("#1234" gives "1234"). Ids without "#" are kept whole,
 * since the status and reschedule calls put "#" back in front. An empty id fails.
 */
export function readBookingId(r: JsonReader): string {
  const text = r.text('booking_id');
  if (text === '') throw r.error('booking_id', 'empty booking id');
  return text.startsWith('#') ? text.slice(1) : text;
}
