import { AppointmentSelectionType } from '../../domain/model/enums/appointment_selection_type';
import type { AppointmentType } from '../../domain/model/enums/appointment_query_type';
import { UserType } from '../../domain/model/enums/user_type';
import type { StaffResourceItem } from '../../domain/model/calendar/staff_resource_model';
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import type { ApiData } from './api_data';

/** What a calendar query needs of a chosen staff member or resource. */
export type SelectedStaffResource = Pick<StaffResourceItem, 'id' | 'type'>;

/** The calendar query. */
export interface AppointAPIInfo {
  /** week: the week starting on the date; day: the next page of one day's list. */
  type: AppointmentType;
  selection: AppointmentSelectionType;
  selectedItems: readonly SelectedStaffResource[];
  /** "dd-MMM-yyyy": the week's first day, or the day. */
  selectedDate: string;
  page?: number;
}

export interface AppointDetailAPIInfo {
  bookingId: string;
}

function idsOfType(items: readonly SelectedStaffResource[], type: UserType): string[] {
  return items.filter((item) => item.type === type).map((item) => item.id);
}

export function staffIDInString(info: AppointAPIInfo): string[] {
  return idsOfType(info.selectedItems, UserType.staff);
}

export function resourceIDInString(info: AppointAPIInfo): string[] {
  return idsOfType(info.selectedItems, UserType.resource);
}

/** "selected_date", then with selection some the non-empty "staff_id" and "resource_id" lists. */
function calendarQuery(info: AppointAPIInfo): ApiData {
  const data: ApiData = { selected_date: info.selectedDate };
  if (info.selection === AppointmentSelectionType.some) {
    const staffIds = staffIDInString(info);
    const resourceIds = resourceIDInString(info);
    if (staffIds.length > 0) data.staff_id = staffIds;
    if (resourceIds.length > 0) data.resource_id = resourceIds;
  }
  return data;
}

/** The calendar's appointments and one appointment's detail. */
export class AppointmentAPIService extends BaseAPIService {
  fetchWeekAppointment(info: AppointAPIInfo): Promise<JsonMap> {
    return this.fetchViewRecords({ ...calendarQuery(info), action: 'get_week_appointments' });
  }

  /** The same action as the week's, with "page" before "action" when a page is set. */
  fetchDayAppointment(info: AppointAPIInfo): Promise<JsonMap> {
    const data = calendarQuery(info);
    if (info.page !== undefined) data.page = info.page;
    data.action = 'get_week_appointments';
    return this.fetchViewRecords(data);
  }

  /** The booking id goes in as it is; the query encoding encodes the whole "data" value once. */
  fetchDetailAppointment(info: AppointDetailAPIInfo): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_day_appointments', booking_id: info.bookingId });
  }
}
