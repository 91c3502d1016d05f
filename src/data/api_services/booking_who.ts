import { AppointUserType } from '../../domain/model/enums/appoint_user_type';
import { ServiceType } from '../../domain/model/enums/service_type';
import { numericId, type ApiData } from './api_data';

/** Whom a slot query, booking or reschedule is with. */
export interface BookingWho {
  serviceType: ServiceType;
  userType: AppointUserType;
  /** The chosen staff member's, resource's or group's id, as its decimal text. */
  typeId?: string;
}

type ChosenKeys = Readonly<Record<Exclude<ServiceType, ServiceType.resource>, string | null>>;

/** The key of a chosen (normal) staff member or group; a resource is always sent as "resource_id". */
const BOOKING_KEYS: ChosenKeys = { [ServiceType.staff]: 'staff_id', [ServiceType.group]: 'staff_id', [ServiceType.collective]: 'group_id' };
/** A reschedule of a group service sends no id. */
const RESCHEDULE_KEYS: ChosenKeys = { [ServiceType.staff]: 'staff_id', [ServiceType.group]: null, [ServiceType.collective]: 'group_id' };

/** How the chosen id travels: a JSON number (slot query, booking) or a text (reschedule). */
type IdForm = (key: string, id: string) => bigint | string;

const asNumber: IdForm = numericId;
const asText: IdForm = (_key, id) => id;

function requiredId(who: BookingWho, key: string, form: IdForm): bigint | string {
  if (who.typeId === undefined) throw new Error(`"${key}" needs the chosen id, and none was given`);
  return form(key, who.typeId);
}

function putWho(data: ApiData, who: BookingWho, keys: ChosenKeys, form: IdForm, endKey: string, end: string | undefined): ApiData {
  if (who.serviceType === ServiceType.resource) {
    data.resource_id = requiredId(who, 'resource_id', form);
    if (end !== undefined) data[endKey] = end;
    return data;
  }
  const key = keys[who.serviceType];
  if (key !== null && who.userType === AppointUserType.normal) data[key] = requiredId(who, key, form);
  return data;
}

/** Slot query and new booking (numeric ids); a resource booking is followed by its end time when there is one. */
export function putBookingWho(data: ApiData, who: BookingWho, toTime?: string): ApiData {
  return putWho(data, who, BOOKING_KEYS, asNumber, 'to_time', toTime);
}

/** Reschedule (text ids): as a booking, but a group service sends no id and a resource its "end_time". */
export function putRescheduleWho(data: ApiData, who: BookingWho, endTime?: string): ApiData {
  return putWho(data, who, RESCHEDULE_KEYS, asText, 'end_time', endTime);
}
