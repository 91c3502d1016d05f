import { AppointUserType } from '../../domain/model/enums/appoint_user_type';
import { ServiceType } from '../../domain/model/enums/service_type';
import type { ApiData } from './api_data';

/** Whom a slot query, booking or reschedule is with. */
export interface BookingWho<Id> {
  serviceType: ServiceType;
  userType: AppointUserType;
  /** The chosen staff member's, resource's or group's id. */
  typeId?: Id;
}

type ChosenKeys = Readonly<Record<Exclude<ServiceType, ServiceType.resource>, string | null>>;

/** The key of a chosen (normal) staff member or group; a resource is always sent as "resource_id". */
const BOOKING_KEYS: ChosenKeys = { [ServiceType.staff]: 'staff_id', [ServiceType.group]: 'staff_id', [ServiceType.collective]: 'group_id' };
/** A reschedule of a group service sends no id. */
const RESCHEDULE_KEYS: ChosenKeys = { [ServiceType.staff]: 'staff_id', [ServiceType.group]: null, [ServiceType.collective]: 'group_id' };

function requiredId<Id>(who: BookingWho<Id>, key: string): Id {
  if (who.typeId === undefined) throw new Error(`"${key}" needs the chosen id, and none was given`);
  return who.typeId;
}

function putWho<Id>(data: ApiData, who: BookingWho<Id>, keys: ChosenKeys, endKey: string, end: string | undefined): ApiData {
  if (who.serviceType === ServiceType.resource) {
    data.resource_id = requiredId(who, 'resource_id');
    if (end !== undefined) data[endKey] = end;
    return data;
  }
  const key = keys[who.serviceType];
  if (key !== null && who.userType === AppointUserType.normal) data[key] = requiredId(who, key);
  return data;
}

/** Slot query and new booking (numeric ids); a resource booking is followed by its end time when there is one. */
export function putBookingWho(data: ApiData, who: BookingWho<number>, toTime?: string): ApiData {
  return putWho(data, who, BOOKING_KEYS, 'to_time', toTime);
}

/** Reschedule (text ids): as a booking, but a group service sends no id and a resource its "end_time". */
export function putRescheduleWho(data: ApiData, who: BookingWho<string>, endTime?: string): ApiData {
  return putWho(data, who, RESCHEDULE_KEYS, 'end_time', endTime);
}
