/*
 * Pins the exact request that each listed service method sends. `installApiTestBed` supplies the
 * `sent` list afresh before each test, and `onlyBookingCall` runs one method and yields its call
 * for comparison with the expected kind and "data" text. Because "data" is compared as raw text,
 * key order, number against string, and null against a missing key all matter. The last group
 * covers the diagnostic text of `UserInfoAPIInfo`, which sends nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PageType } from '../../domain/model/enums/page_type';
import { TimeFormatType } from '../../domain/model/enums/time_format_type';
import type { SentRequest } from '../network/testing/fake_network';
import { BusinessInfoAPIService } from './business_info_api_service';
import { NotificationAPIService } from './notification_api_service';
import { installApiTestBed, onlyBookingCall, type BookingCall } from './testing/sent_calls';
import { UserInfoAPIInfo, UserInfoAPIService } from './user_info_api_service';
import { XalvoPageAPIService } from './xalvo_page_api_service';
import { appServices } from '../../app_services';

let sent: SentRequest[];

beforeEach(() => {
  // The same success reply serves every method, since these tests look at what goes out and not at
  // how a reply is parsed. The outer parentheses let the destructuring assign to the existing
  // `sent` instead of being read as a block.
  ({ sent } = installApiTestBed(() => Response.json({ response: { status: 'success', returnvalue: { code: 3000 } } })));
});

/**
 * Takes the JSON as text, not as an object, so that a reordered key or a `2` turned into `"2"`
 * fails the comparison.
 */
const read = (data: string): BookingCall => ({ kind: 'read', data });
const write = (data: string): BookingCall => ({ kind: 'write', data });

describe('account, business, notification and booking-page services', () => {
  // Each row holds a function, so `appServices()` is evaluated inside the test, after `beforeEach`
  // has run, and not while the table is being built. The rows also fix value forms: an id travels
  // as the text "12", a page as the number 2, and `enable` as a bare false. An empty gender stays
  // "" while a missing date of birth becomes null, so the two cases must not be merged.
  it.each<[string, () => Promise<unknown>, BookingCall]>([
    ['own record', () => appServices().api(UserInfoAPIService).fetchUserInfo(), read('{"action":"get_my_info"}')],
    [
      'personal details',
      () =>
        appServices()
          .api(UserInfoAPIService)
          .updateUserInfo(new UserInfoAPIInfo({ id: '12', name: 'Ann Lee', gender: 'female', dob: '01-Feb-1990', contactNumber: '+44 20 1234' })),
      write('{"action":"update_staff_info","id":"12","name":"Ann Lee","gender":"female","dob":"01-Feb-1990","contact_number":"+44 20 1234"}'),
    ],
    [
      'personal details without a date of birth',
      () =>
        appServices()
          .api(UserInfoAPIService)
          .updateUserInfo(new UserInfoAPIInfo({ id: '12', name: 'Ann', gender: '', contactNumber: '' })),
      write('{"action":"update_staff_info","id":"12","name":"Ann","gender":"","dob":null,"contact_number":""}'),
    ],
    ['business record', () => appServices().api(BusinessInfoAPIService).fetchBusinessInfo(), read('{"action":"get_business_info"}')],
    ['12-hour clock', () => appServices().api(BusinessInfoAPIService).updateTimeFormat(TimeFormatType.twelveHours), write('{"action":"edit_business_info","time_format":"12 Hours"}')],
    ['24-hour clock', () => appServices().api(BusinessInfoAPIService).updateTimeFormat(TimeFormatType.twentyFourHours), write('{"action":"edit_business_info","time_format":"24 Hours"}')],
    ['notification list', () => appServices().api(NotificationAPIService).getNotificationList(2), read('{"action":"get_notification_list","page":2,"type":"json"}')],
    ['mark all read', () => appServices().api(NotificationAPIService).updateReadNotifications(), write('{"action":"update_read_notifications"}')],
    ['push settings', () => appServices().api(NotificationAPIService).getNotificationConfiguration(), read('{"action":"get_notification_configuration"}')],
    [
      'a push setting off',
      () => appServices().api(NotificationAPIService).updateNotificationConfiguration({ module: 'staff', operation: 'on_leave', enable: false }),
      write('{"action":"update_notification_configuration","module":"staff","operation":"on_leave","enable":false}'),
    ],
    [
      'workspace pages',
      () => appServices().api(XalvoPageAPIService).fetchBookingPage({ pageType: PageType.workspace, page: 1 }),
      read('{"action":"get_booking_page_list","page":1,"module":"workspace"}'),
    ],
    ['service pages', () => appServices().api(XalvoPageAPIService).fetchBookingPage({ pageType: PageType.service, page: 2 }), read('{"action":"get_booking_page_list","page":2,"module":"service"}')],
    ['staff pages', () => appServices().api(XalvoPageAPIService).fetchBookingPage({ pageType: PageType.staff, page: 1 }), read('{"action":"get_booking_page_list","page":1,"module":"staff"}')],
  ])('%s', async (_name, run, call) => {
    expect(await onlyBookingCall(sent, run)).toEqual(call);
  });

  // Plain JSON serialisation drops undefined properties, so absent values have to be turned into
  // null for their keys to appear. With just id '5' given, all four other keys are still sent.
  it('a user record with every value absent sends each as null', async () => {
    const call = await onlyBookingCall(sent, () =>
      appServices()
        .api(UserInfoAPIService)
        .updateUserInfo(new UserInfoAPIInfo({ id: '5' })),
    );
    expect(call.data).toBe('{"action":"update_staff_info","id":"5","name":null,"gender":null,"dob":null,"contact_number":null}');
  });
});

describe('UserInfoAPIInfo text form', () => {
  // Three states stay distinguishable without revealing personal data: a filled value prints
  // `***`, an empty text prints `""`, and an absent one prints `null`. The id is printed in full.
  it('names the id and shows only whether each personal value is there', () => {
    const info = new UserInfoAPIInfo({ id: '12', name: 'Ann Lee', gender: 'female', dob: '01-Feb-1990', contactNumber: '' });
    const text = String(info);
    expect(text).toBe('(UserInfoAPIInfo ID:12, NAME:***, GENDER:***, DOB:***, CONTACT NUMBER:"")');
    // Interpolation in a template reaches the same text form as `String(info)`, so a record placed
    // in a message is masked as well.
    expect(`${new UserInfoAPIInfo({ id: '3' })}`).toBe('(UserInfoAPIInfo ID:3, NAME:null, GENDER:null, DOB:null, CONTACT NUMBER:null)');
  });
});
