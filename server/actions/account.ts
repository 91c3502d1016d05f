// The signed-in staff member's record and the business's record.
import { DateTime } from 'luxon';
import { parseClock, zoneOffsetText } from '../demo/demo_time';
import type { DemoWorkingDay, TimeFormatText } from '../demo/demo_records';
import type { DemoState } from '../demo/demo_state';
import { defineAction, PERMISSION_DENIED_TO_EDIT, photoUrl, refuse, requireAdmin, type Call } from './action_context';
import { PHONE } from './custom_fields';
import { clockFor } from './formats';
import { invalid } from './params';

/**
 * The empty string is a valid choice, so a write can clear the gender; null is a different thing
 * and leaves it unchanged.
 */
const GENDERS = ['Male', 'Female', 'Others', ''];

/**
 * Gives staff and business hours one shape. The stored clock texts are parsed and written again by
 * clockFor with the business's state, and one that does not parse counts as 0 instead of failing
 * the whole reply. The time zone is the business's for a staff member's hours too.
 */
function workingHourJson(state: DemoState, days: DemoWorkingDay[]): Record<string, unknown> {
  return {
    timing: days.map((day) => ({
      ID: day.id,
      DAY_INDEX: String(day.dayIndex),
      IS_ENABLE: day.enabled,
      DAYNAME: day.dayName,
      WEEK_SCHEDULE_TIMINGS: day.periods.map((p) => ({
        ID: p.id,
        FROM: clockFor(state, parseClock(p.from) ?? 0),
        TO: clockFor(state, parseClock(p.to) ?? 0),
        WEEK_SCHEDULE_HOUR_ID: day.id,
      })),
    })),
    isEnable: true,
    timeZone: state.business.timeZone,
  };
}

/**
 * The permissions are spread in the middle of the object, so order matters: a permission would
 * replace a field of the same name written above it, and the fields below the spread win over the
 * permissions.
 */
function myInfo(call: Call): Record<string, unknown> {
  const { state, user } = call;
  // A staff member may have no page of their own; `page` is then undefined and the reply falls
  // back to the business's booking page.
  const page = state.bookingPages.find((p) => p.module === 'staff' && p.refId === user.id);
  return {
    org_name: state.business.name,
    role: user.role,
    gender: user.gender,
    dob: user.dob,
    id: user.id,
    name: user.name,
    photo: photoUrl(call, user.photo),
    designation: user.designation,
    email: user.email,
    contact_number: user.contactNumber,
    currency: state.business.currency,
    booking_page_link: page?.url ?? state.business.bookingPageUrl,
    working_hour: workingHourJson(state, user.workingHours),
    canEditWorkingHours: user.canEditWorkingHours,
    ...user.permissions,
    unReadNotificationCount: state.notifications.filter((n) => !n.isRead).length,
    bookingPageViewPermission: user.bookingPageViewPermission,
    timeZone: state.business.timeZone,
  };
}

// Registration happens when this module is loaded, and registerAction throws if the name is
// already taken.
defineAction('get_my_info', 'read', (call) => ({ data: myInfo(call) }));

/**
 * An empty text clears the date. Any other is read as midnight in the zone of `now`, with English
 * month names whatever the machine's locale. If now is 5 Mar 2026 09:00, "05 Mar 2026" is accepted
 * and "06 Mar 2026" refused.
 */
function checkedDob(text: string, now: DateTime): string {
  if (text === '') return '';
  const day = DateTime.fromFormat(text.trim(), 'dd MMM yyyy', { locale: 'en-US', zone: now.zone });
  if (!day.isValid || day > now) throw invalid('"dob" must be a past day "dd MMM yyyy"');
  return day.setLocale('en-US').toFormat('dd MMM yyyy');
}

/** Saves the personal details; a null value leaves that detail as it is. */
defineAction('update_staff_info', 'write', ({ params, user, now }) => {
  // All five keys must be present even if one detail changes; null marks the ones to keep, so a
  // missing key counts as a malformed request.
  for (const key of ['id', 'name', 'gender', 'dob', 'contact_number']) if (!params.has(key)) throw invalid(`"${key}" is missing`);
  if (params.text('id').trim() !== user.id) refuse(PERMISSION_DENIED_TO_EDIT, 'Only your own details can be changed here');
  const name = params.nullableText('name');
  const gender = params.nullableText('gender');
  const dob = params.nullableText('dob');
  const phone = params.nullableText('contact_number');
  if (name !== null && name.trim() === '') throw invalid('"name" must not be empty');
  if (gender !== null && !GENDERS.includes(gender)) throw invalid('"gender" must be "Male", "Female" or "Others"');
  // An empty number skips the pattern, so the phone can be cleared, whereas a blank name is
  // refused.
  if (phone !== null && phone !== '' && !PHONE.test(phone)) throw invalid('"contact_number" must be a dialling code and number');
  // The last check that can throw. The assignments to `user` all come after it, so a refused
  // request leaves the record untouched; a new check belongs above them.
  const birthday = dob === null ? null : checkedDob(dob, now);
  if (name !== null) user.name = name.trim();
  if (gender !== null) user.gender = gender;
  if (birthday !== null) user.dob = birthday;
  if (phone !== null) user.contactNumber = phone;
  return { status: 'Details updated' };
});

// Open to every role, unlike the edit below.
defineAction('get_business_info', 'read', (call) => {
  const { business } = call.state;
  return {
    data: {
      photo: photoUrl(call, business.photo),
      working_hour: workingHourJson(call.state, business.workingHours),
      name: business.name,
      currency: business.currency,
      email: business.email,
      contact_number: business.contactNumber,
      time_format: business.timeFormat,
      // The booking address goes without its scheme, as the service sends it.
      booking_page_url: business.bookingPageUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, ''),
      timezone_name: business.timeZone,
      timezone_offset: zoneOffsetText(business.timeZone, call.now),
      address: business.address,
    },
  };
});

defineAction('edit_business_info', 'write', ({ params, state, user }) => {
  // Comes before the parameter is read, so a user with the "Staff" role gets 2898 whatever
  // `time_format` holds.
  requireAdmin(user);
  state.business.timeFormat = params.oneOf<TimeFormatText>('time_format', ['12 Hours', '24 Hours']);
  return { status: 'Business updated' };
});
