/*
 * Checks how a user-info reply becomes a UserInfoModel and what is written back from it. The cases
 * start from one valid staff record, change or drop single fields, wrap the result in the server's
 * envelope and parse it. Fixed cases pin the values read, the defaults and the error texts. The
 * last block damages whole replies at random and compares what still parses with the shapes
 * declared here, so a field added to a model needs an entry in its shape too.
 */
import { describe, expect, it } from 'vitest';
import { BookingPagePermissionType } from '../enums/booking_page_permission_type';
import { Role } from '../enums/role';
import { JsonMap, ModelParseError } from '../parse/json_reader';
import { expectMutantOutcomes, Shape } from '../testing/model_fuzz';
import { InfoMap, UserInfoModel } from './user_info_model';
import { DayItem, TimingItem, WorkingHour } from './working_hour';

/**
 * Only canAddAppointment is false, so a staff record that yields these values shows they were read
 * and not just set to true. The keys also serve to strip the permissions from a record and to
 * declare their shapes.
 */
const PERMISSIONS = {
  canAddAppointment: false,
  canEditAppointmentInfo: true,
  canRescheduleCancel: true,
  canChangeNoShowCompleted: true,
  canDeleteAppointment: true,
};

/**
 * The spreads come last at both levels, so a given key wins over the default: user({}, { timeZone:
 * '' }) empties the working-hours zone and leaves the top-level Asia/Kolkata. A working_hour in
 * the first argument replaces the whole object, including anything from the second.
 */
function user(changes: JsonMap = {}, workingHour: JsonMap = {}): JsonMap {
  return {
    org_name: 'North Clinic',
    role: 'Staff',
    gender: 'female',
    dob: '02-Mar-1990',
    id: '1001',
    name: 'Ann Lee',
    photo: 'https://h.example/a/b/c/d/ann.png',
    designation: 'Therapist',
    email: 'ann@example.com',
    contact_number: '+15550100',
    currency: 'USD',
    booking_page_link: 'https://book.example/north',
    timeZone: 'Asia/Kolkata',
    working_hour: {
      isEnable: true,
      timeZone: 'Europe/Paris',
      timing: [
        {
          ID: 'd1',
          DAY_INDEX: '2',
          IS_ENABLE: true,
          DAYNAME: 'Monday',
          WEEK_SCHEDULE_TIMINGS: [{ ID: 't1', FROM: '09:00', TO: '17:00', WEEK_SCHEDULE_HOUR_ID: 'h1' }],
        },
      ],
      ...workingHour,
    },
    canEditWorkingHours: false,
    ...PERMISSIONS,
    unReadNotificationCount: 4,
    bookingPageViewPermission: 'self',
    ...changes,
  };
}

const reply = (data: unknown) => ({ response: { status: 'success', returnvalue: { code: 3000, data } } });
const parse = (data: unknown) => UserInfoModel.fromJson(reply(data)).data;
const without = (json: JsonMap, ...keys: string[]) => Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));

describe('UserInfoModel', () => {
  it('reads the whole record', () => {
    const info = parse(user());
    // The image address is derived from photo: of the path a/b/c/d/ann.png, a/b moves behind
    // api/v2, c goes behind report, d drops out and the file name ends the address.
    expect(info).toMatchObject({
      orgName: 'North Clinic',
      role: Role.staff,
      imageURL: 'https://h.example/api/v2/a/b/report/c/downloadfile/ann.png',
      currency: 'USD',
      ...PERMISSIONS,
      unReadNotificationCount: 4,
      bookingPageViewPermission: BookingPagePermissionType.self,
    });
    expect(info.workingHour.timeZone).toBe('Europe/Paris');
    const [monday] = info.workingHour.timing;
    // DAY_INDEX is the text '2' in the fixture and must come out as the number 2.
    expect(monday).toMatchObject({ id: 'd1', dayIndex: 2, dayName: 'Monday' });
    expect(monday.timings[0]).toMatchObject({ from: '09:00', to: '17:00', weekScheduleHourId: 'h1' });
  });

  it.each(['Admin', 'Super Admin', 'Manager', 'WorkspaceAdmin'])('gives role %s every permission without reading them', (role) => {
    // The five keys are removed first: reading any of them would raise an error, as the staff case
    // below shows, so a successful parse proves they were not touched.
    const info = parse(without(user({ role }), ...Object.keys(PERMISSIONS)));
    expect(Object.keys(PERMISSIONS).map((key) => info[key as keyof typeof PERMISSIONS])).toEqual([true, true, true, true, true]);
  });

  // Each message is matched as a part of the error text, so a row may give only the end of the
  // field's path. The last row fails only because the inner zone is empty; otherwise the top-level
  // 5 would never be read.
  it.each<[string, JsonMap, string]>([
    ['staff without canAddAppointment', without(user(), 'canAddAppointment'), 'canAddAppointment: expected a boolean'],
    ['staff with a text permission', user({ canDeleteAppointment: 'true' }), 'canDeleteAppointment: expected a boolean'],
    ['role in lower case', user({ role: 'admin' }), 'role: Invalid Value: admin'],
    ['an empty booking-page permission', user({ bookingPageViewPermission: '' }), 'Invalid Value: '],
    ['no currency', without(user(), 'currency'), 'data.currency: expected a text, found nothing'],
    ['working hours as a list', user({ working_hour: [] }), 'working_hour: expected an object, found an array'],
    ['a text "isEnable"', user({}, { isEnable: 'true' }), 'working_hour.isEnable: expected a boolean'],
    ['a text unread count', user({ unReadNotificationCount: '4' }), 'unReadNotificationCount: expected an integer'],
    ['a text top-level time zone filling in', user({ timeZone: 5 }, { timeZone: '' }), 'timeZone: expected a text'],
  ])('fails on %s', (_name, data, message) => {
    expect(() => parse(data)).toThrow(ModelParseError);
    expect(() => parse(data)).toThrow(message);
  });

  // An undefined zone still overwrites the fixture's Europe/Paris, because a spread copies keys
  // whose value is undefined.
  it.each<[string, JsonMap, JsonMap, string]>([
    ['empty: the top-level zone', {}, { timeZone: '' }, 'Asia/Kolkata'],
    ['absent: the top-level zone', {}, { timeZone: undefined }, 'Asia/Kolkata'],
    ['empty, and no top-level zone', { timeZone: null }, { timeZone: '' }, ''],
    ['set: its own zone', { timeZone: 'Asia/Kolkata' }, {}, 'Europe/Paris'],
  ])('takes for a working-hours time zone that is %s', (_name, changes, workingHour, zone) => {
    expect(parse(user(changes, workingHour)).workingHour.timeZone).toBe(zone);
  });

  it('defaults the unread count, the booking-page permission and day and period details', () => {
    // The first day has no DAY_INDEX and must get 0, while the second gives it as the number 6, so
    // both numbers and texts are accepted.
    const day = { ID: 'd', IS_ENABLE: false, DAYNAME: 'Sunday', WEEK_SCHEDULE_TIMINGS: [{ ID: 't', FROM: '1', TO: '2' }] };
    const record = user({}, { timing: [day, { ...day, DAY_INDEX: 6 }] });
    const info = parse(without(record, 'unReadNotificationCount', 'bookingPageViewPermission'));
    expect(info.unReadNotificationCount).toBe(0);
    expect(info.bookingPageViewPermission).toBe(BookingPagePermissionType.all);
    expect(info.workingHour.timing.map((d) => d.dayIndex)).toEqual([0, 6]);
    expect(info.workingHour.timing[0].timings[0].weekScheduleHourId).toBe('');
  });

  it('writes the personal fields back, the role by its server text', () => {
    const json = parse(user({ role: 'WorkspaceAdmin' })).toJson();
    // Comparing the key array also fixes the order in which toJson writes its members.
    expect(Object.keys(json)).toEqual([
      'org_name',
      'role',
      'gender',
      'dob',
      'id',
      'name',
      'photo',
      'imageURL',
      'designation',
      'email',
      'contact_number',
      'booking_page_link',
      'canEditWorkingHours',
      'bookingPageViewPermission',
      'unReadNotificationCount',
    ]);
    expect(json).toMatchObject({ role: 'WorkspaceAdmin', bookingPageViewPermission: 'self', unReadNotificationCount: 4 });
    const day = parse(user()).workingHour.timing[0].toJson();
    expect(day).toEqual({
      ID: 'd1',
      IS_ENABLE: true,
      DAYNAME: 'Monday',
      WEEK_SCHEDULE_TIMINGS: [{ ID: 't1', FROM: '09:00', TO: '17:00', WEEK_SCHEDULE_HOUR_ID: 'h1' }],
    });
  });
});

/**
 * The keys must equal the model's own fields exactly, since shapeProblems reports extra fields as
 * well as missing ones.
 */
const TIMING: Shape = { model: TimingItem, fields: { id: 'text', from: 'text', to: 'text', weekScheduleHourId: 'text' } };
const DAY: Shape = {
  model: DayItem,
  fields: { id: 'text', dayIndex: 'integer', isEnable: 'boolean', dayName: 'text', timings: { list: TIMING } },
};
const INFO_MAP: Shape = {
  model: InfoMap,
  fields: {
    ...Object.fromEntries(
      [...['orgName', 'gender', 'dob', 'id', 'name', 'photo', 'imageURL', 'designation', 'email'], ...['contactNumber', 'currency', 'bookingPageLink']].map((field) => [field, 'text']),
    ),
    ...Object.fromEntries(Object.keys(PERMISSIONS).map((field) => [field, 'boolean'])),
    role: { enum: Role },
    workingHour: { model: WorkingHour, fields: { timing: { list: DAY }, isEnable: 'boolean', timeZone: 'text' } },
    canEditWorkingHours: 'boolean',
    unReadNotificationCount: 'integer',
    bookingPageViewPermission: { enum: BookingPagePermissionType },
  },
};

describe('UserInfoModel under random damage', () => {
  it.each([
    ['a staff record', user()],
    ['an admin record', without(user({ role: 'Admin' }), ...Object.keys(PERMISSIONS))],
  ])('%s parses to typed fields or fails with a parse error', (_name, data) => {
    // The damage can hit the envelope as well as the record. At least one mutant must parse and
    // one must fail, so a parser that rejects everything does not pass.
    expectMutantOutcomes(reply(data), UserInfoModel.fromJson, { model: UserInfoModel, fields: { data: INFO_MAP } });
  });
});
