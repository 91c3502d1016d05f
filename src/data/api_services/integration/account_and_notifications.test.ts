/*
 * Runs the app's API services against a StandinBed and checks what the domain models make of the
 * replies for the user, the business, notifications and booking pages. A call goes from
 * appServices() through a service to a raw reply, which successful() hands on to a model's
 * fromJson, while refusalCode() takes the code from a refused one. The tests share the variable
 * bed, whose state supplies expected values and whose signIn changes the user that later calls run
 * as. Tests that save something read the same data again afterwards, so the order of the steps
 * inside them matters.
 */
import { demoId } from '../../../../server/demo/demo_ids';
import { describe, expect, it } from 'vitest';

import { AvailableSlotsModel } from '../../../domain/model/booking/available_slots';
import { BookingPageModel } from '../../../domain/model/booking_pages/xalvo_page_list';
import { BusinessInfoModel } from '../../../domain/model/business/business_info';
import { AppointUserType } from '../../../domain/model/enums/appoint_user_type';
import { BookingPagePermissionType } from '../../../domain/model/enums/booking_page_permission_type';
import { NotificationConfigurationType as Switch } from '../../../domain/model/enums/notification_configuration_type';
import { NotificationType } from '../../../domain/model/enums/notification_type';
import { PageType } from '../../../domain/model/enums/page_type';
import { Role } from '../../../domain/model/enums/role';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { TimeFormat } from '../../../domain/model/enums/time_format';
import { TimeFormatType } from '../../../domain/model/enums/time_format_type';
import { NotificationConfigModel } from '../../../domain/model/notifications/notification_configuration';
import { AllNotificationsModel } from '../../../domain/model/notifications/notification_list';
import { UserInfoModel } from '../../../domain/model/user_info/user_info_model';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { AvailableSlotsAPIService } from '../available_slots_api_service';
import { BusinessInfoAPIService } from '../business_info_api_service';
import { NotificationAPIService } from '../notification_api_service';
import { UserInfoAPIInfo, UserInfoAPIService } from '../user_info_api_service';
import { XalvoPageAPIService } from '../xalvo_page_api_service';
import { refusalCode, StandinBed, successful, startStandinBedForFile } from './standin_bed';
import { appServices } from '../../../app_services';

/**
 * Assigned by the callback below, so helpers and tests may read it when a test runs, not while the
 * file is being loaded.
 */
let bed: StandinBed;
startStandinBedForFile((started) => (bed = started));

/**
 * Fetches anew at each call, which lets a test save a change and call it again to see what was
 * stored.
 */
const me = async () => UserInfoModel.fromJson(successful(await appServices().api(UserInfoAPIService).fetchUserInfo())).data;
const business = async () => BusinessInfoModel.fromJson(successful(await appServices().api(BusinessInfoAPIService).fetchBusinessInfo())).data;

describe('the signed-in user', () => {
  it('reads the admin with every right and the staff member with their own', async () => {
    const admin = await me();
    expect(admin).toMatchObject({ id: demoId(4001), role: Role.superAdmin, orgName: 'Harbor Lane Wellness', currency: 'USD', canDeleteAppointment: true });
    expect(admin.workingHour.timeZone).toBe('America/New_York');
    expect(admin.workingHour.timing.map((d) => d.dayName)).toEqual(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']);
    expect(admin.imageURL).toMatch(new RegExp(`/api/v2/org/${demoId(1000)}/report/staff/downloadfile/staff_${demoId(4001)}\\.png$`));
    // The expected count is taken from the bed's records, so it follows the demo data if
    // notifications are added or removed there.
    expect(admin.unReadNotificationCount).toBe(bed.state.notifications.filter((n) => !n.isRead).length);

    await bed.signIn('staff');
    const staff = await me();
    expect(staff).toMatchObject({ role: Role.staff, canAddAppointment: true, canChangeNoShowCompleted: false, canDeleteAppointment: false, canEditWorkingHours: false });
    expect(staff.bookingPageViewPermission).toBe(BookingPagePermissionType.self);
  });

  it('saves the personal details, a null leaving the date of birth as it was', async () => {
    // The case's fields are spread last and so win over the defaults; save({}) sends the defaults
    // alone, with no dob.
    const save = (fields: Partial<UserInfoAPIInfo>) =>
      appServices()
        .api(UserInfoAPIService)
        .updateUserInfo(new UserInfoAPIInfo({ id: demoId(4001), name: 'Jordan A. Avery', gender: 'Others', contactNumber: '+12125550199', ...fields }));
    successful(await save({}));
    // 14 Mar 1985 was not part of the request: it is the stored date, which a save without dob has
    // to leave alone.
    expect(await me()).toMatchObject({ name: 'Jordan A. Avery', gender: 'Others', dob: '14 Mar 1985', contactNumber: '+12125550199' });
    successful(await save({ dob: '02 Feb 1986' }));
    expect((await me()).dob).toBe('02 Feb 1986');
  });

  it.each<[string, Partial<UserInfoAPIInfo>, number]>([
    ['a birthday in the future', { dob: '01 Jan 2999' }, 3070],
    ['a gender outside the three', { gender: 'female' }, 3070],
    ['an empty name', { name: ' ' }, 3070],
    ['a phone number with letters', { contactNumber: '+1 CALL ME' }, 3070],
    ["someone else's id", { id: demoId(4002) }, 2897],
  ])('refuses %s', async (_case, fields, code) => {
    // The spread comes after id, so the last case replaces 4001 with 4002 while the others keep
    // the signed-in user's id.
    expect(
      refusalCode(
        await appServices()
          .api(UserInfoAPIService)
          .updateUserInfo(new UserInfoAPIInfo({ id: demoId(4001), ...fields })),
      ),
    ).toBe(code);
  });
});

describe('the business', () => {
  it('reads the record and switches to the 24-hour clock, which every time text then follows', async () => {
    const before = await business();
    expect(before).toMatchObject({ name: 'Harbor Lane Wellness', timeFormat: TimeFormat.twelve, timezoneName: 'America/New_York', address: '120 Harbor Lane, New York, NY 10001' });
    // New York is at -05:00 in winter and -04:00 in summer, so both are accepted and the test does
    // not depend on the season.
    expect(before.timezoneOffset).toMatch(/^-0[45]:00$/);
    successful(await appServices().api(BusinessInfoAPIService).updateTimeFormat(TimeFormatType.twentyFourHours));
    const after = await business();
    expect(after.timeFormat).toBe(TimeFormat.twentyFour);
    expect(after.workingHour.timing[1].timings[0].from).toBe('08:00');
    const slots = await appServices()
      .api(AvailableSlotsAPIService)
      .fetchAvailableSlots({ serviceId: demoId(3004), serviceType: ServiceType.resource, userType: AppointUserType.normal, typeId: demoId(6002), selectedDate: bed.day(bed.midweekDay(15)) });
    // The closing $ is what tells the clocks apart: "14:30" matches, while "02:30 PM" has text
    // left over and fails.
    expect(AvailableSlotsModel.fromJson(successful(slots)).data.slots[0].availableSlotTime).toMatch(/^\d{2}:\d{2}$/);
  });

  it('refuses a staff member changing the time format (2898)', async () => {
    await bed.signIn('staff');
    expect(refusalCode(await appServices().api(BusinessInfoAPIService).updateTimeFormat(TimeFormatType.twentyFourHours))).toBe(2898);
  });
});

describe('notifications', () => {
  const page = async (n: number) => AllNotificationsModel.fromJson(successful(await appServices().api(NotificationAPIService).getNotificationList(n)));

  it('pages through thirty notifications of every kind, newest first, then marks them all read', async () => {
    const pages = [await page(1), await page(2), await page(3)];
    expect(pages.map((p) => [p.data.items.length, p.moreRecords])).toEqual([
      [10, true],
      [10, true],
      [10, false],
    ]);
    const all = pages.flatMap((p) => p.data.items);
    // The sets must match in both directions, so a value added to NotificationType without a demo
    // notification of that type fails here.
    expect(new Set(all.map((n) => n.type))).toEqual(new Set(Object.values(NotificationType)));
    const booked = all.find((n) => n.type === NotificationType.appointmentBooked)!;
    // The bed keeps booking ids with a leading #, the model without it, so the sign is put back
    // before comparing.
    expect(bed.state.appointments.some((a) => a.bookingId === `#${booked.bookingId}`)).toBe(true);
    // Needed before the update: if all were read already, the checks after it would pass without
    // proving anything.
    expect(all.some((n) => !n.isRead)).toBe(true);
    // Thirty items at ten a page end with page 3; asking for page 4 is a refusal, not an empty
    // list.
    expect(refusalCode(await appServices().api(NotificationAPIService).getNotificationList(4))).toBe(3110);

    successful(await appServices().api(NotificationAPIService).updateReadNotifications());
    expect((await page(1)).data.items.every((n) => n.isRead)).toBe(true);
    expect((await me()).unReadNotificationCount).toBe(0);
  });

  it('reads the push settings in module order and turns one off', async () => {
    const catalogue = new AppLocalizationsEn();
    const settings = async () => NotificationConfigModel.fromJson(successful(await appServices().api(NotificationAPIService).getNotificationConfiguration()), catalogue).data;
    // Flattens the modules' rows into one map from type to switch state; a type listed twice would
    // keep its last row.
    const rows = async () => new Map((await settings()).flatMap((s) => s.rows).map((r) => [r.type, r.isEnabled]));
    // Fifteen rows in five modules; the array also fixes the order, so swapping the second module
    // with another fails.
    expect((await settings()).map((s) => s.rows.length)).toEqual([3, 4, 3, 3, 2]);
    expect((await rows()).get(Switch.staffOnLeave)).toBe(true);
    successful(await appServices().api(NotificationAPIService).updateNotificationConfiguration(NotificationConfigModel.configParamsForType(Switch.staffOnLeave, false)));
    expect((await rows()).get(Switch.staffOnLeave)).toBe(false);
    expect(refusalCode(await appServices().api(NotificationAPIService).updateNotificationConfiguration({ module: 'staff', operation: 'promoted', enable: true }))).toBe(3070);
  });
});

describe('booking pages', () => {
  const pages = (pageType: PageType, page = 1) => appServices().api(XalvoPageAPIService).fetchBookingPage({ pageType, page });

  // The workspace list has the demo's pop-up pages too: 23 in three pages, one colour code in lower case.
  it.each([
    [PageType.workspace, 10, true, 4],
    [PageType.service, 8, false, 2],
    [PageType.staff, 6, false, 2],
  ])('lists the %s pages', async (pageType, count, more, pastTheEnd) => {
    const model = BookingPageModel.fromJson(successful(await pages(pageType)));
    expect([model.data.items.length, model.moreRecords]).toEqual([count, more]);
    for (const item of model.data.items) {
      expect(item.url).toMatch(/^https:\/\/bookings\.harborlane\.example\//);
      if (pageType !== PageType.staff) expect(item.colourCode).toMatch(/^[0-9A-Fa-f]{6}$/);
      else expect(item.role).toBeDefined();
    }
    // The last column of the table is the first page past the end: 23 workspace pages fill pages 1
    // to 3, so page 4 is refused.
    expect(refusalCode(await pages(pageType, pastTheEnd))).toBe(3110);
  });

  it('shows a staff member allowed only their own pages no workspaces (2898) and only their own staff page', async () => {
    await bed.signIn('staff');
    // The two lists treat the restriction differently: workspaces are refused outright, while the
    // staff list succeeds but shrinks from six rows to one.
    expect(refusalCode(await pages(PageType.workspace))).toBe(2898);
    expect(BookingPageModel.fromJson(successful(await pages(PageType.staff))).data.items.map((i) => i.name)).toEqual(['Elena Ortiz']);
  });
});
