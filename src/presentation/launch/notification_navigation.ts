import { parseJsonText } from '../../domain/model/parse/json_text';
import { logger } from '../../logging/logger';

/** The notification kinds that open an appointment: booked, rescheduled, cancelled. */
const APPOINTMENT_KINDS: ReadonlySet<number> = new Set([1, 2, 3]);

type JsonObject = Record<string, unknown>;

function objectOf(value: unknown, what: string): JsonObject {
  const decoded: unknown = typeof value === 'string' ? parseJsonText(value) : value;
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError(`${what} is not an object`);
  return decoded as JsonObject;
}

/** The last comma-separated part of "rfid", trimmed, as a decimal integer; -1 when it is none. */
export function notificationKind(rfid: string): number {
  const last = rfid.split(',').at(-1)?.trim() ?? '';
  return /^[+-]?\d+$/.test(last) ? Number.parseInt(last, 10) : -1;
}

/**
 * The booking id a tapped push message points to (a JSON text or a decoded map), or null when it
 * opens nothing: a kind other than 1, 2 or 3, or no "addInfoCommon"."invoice_id". An unreadable
 * payload opens nothing either; each case leaves a console line.
 */
export function appointmentIdOfPayload(payload: unknown): string | null {
  try {
    const message = objectOf(payload, 'The payload');
    const rfid = message.rfid === undefined || message.rfid === null ? '' : String(message.rfid);
    if (rfid === '') return null;
    const kind = notificationKind(rfid);
    if (!APPOINTMENT_KINDS.has(kind)) {
      logger.debug(`rfid last digit ${kind} not in [1,2,3], skipping navigation`);
      return null;
    }
    if (message.addInfoCommon === undefined || message.addInfoCommon === null) {
      logger.debug('addInfo is null, skipping navigation');
      return null;
    }
    const invoiceId = objectOf(message.addInfoCommon, '"addInfoCommon"').invoice_id;
    if (invoiceId === undefined || invoiceId === null) {
      logger.debug('invoiceId is null, skipping navigation');
      return null;
    }
    return String(invoiceId);
  } catch (error) {
    logger.error(`Error handling notification navigation: ${String(error)}`);
    return null;
  }
}
