import { describe, expect, it } from 'vitest';

import { AppointmentDetailModel } from '../../../domain/model/calendar/appointment_detail_model';
import { AppointmentType } from '../../../domain/model/enums/appointment_query_type';
import { AppointmentSelectionType } from '../../../domain/model/enums/appointment_selection_type';
import { AppointUserType } from '../../../domain/model/enums/appoint_user_type';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { ServiceModel } from '../../../domain/model/selection_lists/service_list';
import { StaffGroupModel } from '../../../domain/model/selection_lists/staff_group_list';
import { WorkSpaceModel } from '../../../domain/model/selection_lists/workspace_list';
import { AppointmentAPIService } from '../appointment_api_service';
import { AppointmentListService } from '../appointment_list_service';
import { AvailableSlotsAPIService } from '../available_slots_api_service';
import { ServiceAPIService } from '../service_api_service';
import { StaffGroupAPIService } from '../staff_group_api_service';
import { WorkspaceAPIService } from '../workspace_api_service';
import { StandinBed, successful, startStandinBedForFile } from './standin_bed';
import { appServices } from '../../../app_services';

/**
 * Assigned in a beforeAll hook, so it can be read inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let bed: StandinBed;
startStandinBedForFile((started) => (bed = started));

/** The "data" text of the last request, exactly as it reached the service. */
const lastDataText = async () => (await bed.log()).at(-1)?.dataText ?? '';

describe('19-digit ids from a reply reach the next request digit for digit', () => {
  it('a workspace id, a service id and a staff-group id, read and written back as JSON numbers', async () => {
    const workspaces = WorkSpaceModel.fromJson(successful(await appServices().api(WorkspaceAPIService).fetchWorkspace({ searchValue: '', page: 1 })));
    const workspaceId = workspaces.data.items[1].id;
    expect(workspaceId).toMatch(/^\d{19}$/);

    const services = ServiceModel.fromJson(successful(await appServices().api(ServiceAPIService).fetchService({ workspaceId, searchValue: '', page: 1 })));
    // The expected text has no quotes around the digits, so this also checks that the id goes out
    // as a JSON number.
    expect(await lastDataText()).toContain(`"workspace_id":${workspaceId}`);
    const collective = services.data.items.find((s) => s.type === ServiceType.collective)!;
    expect(collective.id).toMatch(/^\d{19}$/);

    const groups = StaffGroupModel.fromJson(successful(await appServices().api(StaffGroupAPIService).fetchStaffGroup({ serviceId: collective.id, page: 1 })));
    // Comparing the whole text also fixes the order of the keys and shows that no search key is
    // sent when none is given.
    expect(await lastDataText()).toBe(`{"action":"fetch_staff_groups","page":1,"service_id":${collective.id}}`);
    const groupId = groups.data.items[0].groupId;
    expect(groupId).toMatch(/^\d{19}$/);
    expect(bed.state.staffGroups.map((g) => g.id)).toContain(groupId);

    // Counts on from day 15 to a Tuesday to Friday: if day 15 is a Saturday, days 15 to 17 are
    // passed over and the result is 18.
    const day = bed.day(bed.midweekDay(15));
    await appServices()
      .api(AvailableSlotsAPIService)
      .fetchAvailableSlots({ serviceId: collective.id, serviceType: ServiceType.collective, userType: AppointUserType.normal, typeId: groupId, selectedDate: day });
    // The staff group travels as group_id; the service type and user type do not appear in the
    // request.
    expect(await lastDataText()).toBe(`{"action":"fetch_available_slots","selected_date":"${day}","service_id":${collective.id},"group_id":${groupId}}`);
  });

  it('a booking id from the week list opens its detail', async () => {
    const week = await new AppointmentListService(appServices().api(AppointmentAPIService)).fetchWeekAppointments({
      type: AppointmentType.week,
      selection: AppointmentSelectionType.all,
      selectedItems: [],
      selectedDate: bed.day(0),
    });
    // Flattens the days of the week map and takes the first booking, so the demo week must hold at
    // least one.
    const bookingId = [...week.data!.appointmentWeekMap.values()].flatMap((d) => d.items.items)[0].bookingId;
    expect(bookingId).toMatch(/^\d{19}$/);
    const detail = AppointmentDetailModel.fromJson(successful(await appServices().api(AppointmentAPIService).fetchDetailAppointment({ bookingId })));
    // Unlike the ids above, the booking id is sent in quotes, as JSON text.
    expect(await lastDataText()).toBe(`{"action":"get_day_appointments","booking_id":"${bookingId}"}`);
    expect(detail.data.bookingID).toBe(bookingId);
  });
});
