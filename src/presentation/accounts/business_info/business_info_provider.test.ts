/*
 * Runs the provider against the real data source with faked server replies, so the tests cover the
 * path from a JSON record to the view models and back to the request that is sent. Each test may
 * swap `reply` before or after building the harness, and `sent` collects the requests for
 * checking. The time format cases use fake timers to pin down when the result dialog closes. The
 * last group checks the pure helpers for contact addresses and the share anchor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { bookingCall, installApiTestBed } from '../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../data/network/testing/fake_network';
import { Role } from '../../../domain/model/enums/role';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { AppNavigator } from '../../navigation/app_navigator';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { BusinessInfoDelegateDataSourceImpl } from './business_info_delegate_data_source_impl';
import { BusinessInfoProvider } from './business_info_provider';
import { contactAddress, shareAnchor } from './business_info_ui_events';
import { TimeFormat } from '../../../domain/model/enums/time_format';

/**
 * Only Sunday is closed, which gives the enabled flags one value that differs from the rest.
 */
const day = (name: string) => ({ ID: name, DAY_INDEX: '1', IS_ENABLE: name !== 'Sunday', DAYNAME: name, WEEK_SCHEDULE_TIMINGS: [{ ID: 't', FROM: '09:00 AM', TO: '05:00 PM' }] });
/**
 * Sunday comes first, and the expected list of flags below relies on that order.
 */
const week = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(day);
/**
 * `changes` is spread last, so a test can replace a field, or blank it by passing undefined.
 */
const record = (changes: Record<string, unknown> = {}) => ({
  photo: 'https://files.example.com/a/logo.png',
  working_hour: { timing: week, isEnable: true, timeZone: '' },
  name: 'Harbor Lane Wellness',
  currency: 'USD',
  email: 'hello@harborlane.example',
  contact_number: '+12125550100',
  time_format: '12 Hours',
  booking_page_url: 'bookings.harborlane.example/',
  timezone_name: 'America/New_York',
  timezone_offset: 'GMT-05:00',
  address: '12 Harbor Lane',
  ...changes,
});
/**
 * Code 3000 inside a "success" status is what the data source accepts as a success; the refusal
 * cases change one or the other.
 */
const ok = (data: unknown) => Response.json({ response: { status: 'success', returnvalue: { code: 3000, data } } });

/**
 * Set anew before each test, so a reply changed by one test does not reach the next.
 */
let reply: (request: SentRequest) => Response | Promise<Response>;
let sent: SentRequest[];

function harness(role: Role | null = Role.superAdmin) {
  // The arrow function looks up `reply` at the time of each request. Passing `reply` itself would
  // fix the answer here and ignore later changes.
  ({ sent } = installApiTestBed((request) => reply(request)));
  const en = new AppLocalizationsEn();
  const dataSource = new BusinessInfoDelegateDataSourceImpl(en);
  // The photo lookup is stubbed, so loading the view models does not depend on files or on a
  // download.
  vi.spyOn(dataSource, 'profileImageForBusiness').mockResolvedValue(null);
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations: en };
  // One object serves as data source and delegate, as on the real page, and a bare `role` is all
  // the provider needs of the user.
  return { provider: new BusinessInfoProvider(context, dataSource, dataSource, { role }), dataSource };
}

beforeEach(() => {
  reply = () => ok(record());
});

describe('BusinessInfoProvider', () => {
  it('builds the card, the time zone, the week and the link from the record', async () => {
    const { provider, dataSource } = harness();
    await provider.loadData();
    expect(provider.loadState).toBe(QXWidgetState.success);
    expect(provider.businessProfileViewModel).toMatchObject({ name: 'Harbor Lane Wellness', email: 'hello@harborlane.example', phone: '+12125550100', address: '12 Harbor Lane' });
    expect(provider.timeZoneViewModel?.selectedTimeZone).toBe('America/New_York (GMT-05:00)');
    expect(provider.workingHourViewModel?.days.map((d) => d.isEnabled)).toEqual([false, true, true, true, true, true, true]);
    expect(dataSource.getBusinessInfoLink()).toBe('https://bookings.harborlane.example/');
    expect(bookingCall(sent[0]).data).toBe('{"action":"get_business_info"}');
  });

  it('shows "-" for an empty e-mail, number or address, and keeps a link that has its scheme', async () => {
    // An undefined address has to end up as "-" just like the two empty strings.
    reply = () => ok(record({ email: '', contact_number: '', address: undefined, booking_page_url: 'http://book.example/x' }));
    const { provider, dataSource } = harness();
    await provider.loadData();
    expect(provider.businessProfileViewModel).toMatchObject({ email: '-', phone: '-', address: '-' });
    expect(dataSource.getBusinessInfoLink()).toBe('http://book.example/x');
  });

  // The first two replies report success but carry a record that cannot be used, so they end in
  // the error state with the general text. Only the last one brings a text of its own.
  it.each([
    ['an unknown time format', () => ok(record({ time_format: '24 hours' })), 'Error Occurred'],
    ['fewer than seven days', () => ok(record({ working_hour: { timing: week.slice(0, 3), isEnable: true, timeZone: '' } })), 'Error Occurred'],
    ['a coded refusal', () => Response.json({ response: { status: 'success', returnvalue: { code: 3200 } } }), 'Error Occurred'],
    ['a server text', () => Response.json({ response: { status: 'failure', errormessage: ['Business suspended'] } }), 'Business suspended'],
  ])('shows the error view for %s', async (_name, answer, message) => {
    reply = answer;
    const { provider, dataSource } = harness();
    await provider.loadData();
    expect([provider.loadState, dataSource.errorMessageText]).toEqual([QXWidgetState.error, message]);
  });

  it.each<[Role | null, boolean]>([
    [Role.superAdmin, true],
    [Role.admin, true],
    [Role.manager, false],
    [Role.workspaceAdmin, false],
    [Role.staff, false],
    [null, false],
  ])('%s may edit hours and time format: %s', (role, editable) => {
    const { provider } = harness(role);
    // Called directly because the rights depend on the role alone; no record has to be loaded.
    provider.updateBusinessInfoUIVisibilityForLoginRole();
    expect([provider.isWorkingHoursEditable, provider.isTimeFormatEditable]).toEqual([editable, editable]);
  });

  it.each([
    [3000, QXWidgetState.success, TimeFormat.twentyFour],
    [3200, QXWidgetState.error, TimeFormat.twelve],
  ])('a change answered %i ends %s with %s marked, the dialog closing 1500 ms later', async (code, state, marked) => {
    vi.useFakeTimers();
    try {
      const { provider } = harness();
      await provider.loadData();
      // Changed after the load, so only the save gets this answer.
      reply = () => Response.json({ response: { status: 'success', returnvalue: { code } } });
      const close = vi.fn();
      const changing = provider.updateTimeFormat(TimeFormat.twentyFour, close);
      // Checked before any timer or reply has been awaited: the new format is marked at once.
      expect(provider.selectedTimeFormat).toBe(TimeFormat.twentyFour);
      // At 1499 ms the answer has been handled, and a refusal has already put the old format back,
      // but the dialog is still open. One more millisecond closes it.
      await vi.advanceTimersByTimeAsync(1499);
      expect([provider.updateState, provider.selectedTimeFormat, close.mock.calls.length]).toEqual([state, marked, 0]);
      await vi.advanceTimersByTimeAsync(1);
      await changing;
      expect(close).toHaveBeenCalledTimes(1);
      expect(bookingCall(sent.at(-1)!).data).toBe('{"action":"edit_business_info","time_format":"24 Hours"}');
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave fake timers to the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('business contact addresses', () => {
  it.each([
    ['email', 'a@b.co?body=x', 'mailto:a@b.co%3Fbody%3Dx'],
    ['email', 'ann.lee+desk@b.co', 'mailto:ann.lee+desk@b.co'],
    ['phone', '+1 (212) 555-0100', 'tel:+12125550100'],
    ['phone', '-', null],
    ['email', '-', null],
  ] as const)('%s %j opens %j', (kind, value, address) => {
    // In the first row "?" and "=" become %3F and %3D, so the rest stays part of the address
    // instead of filling in a message body. A phone number loses its spaces, brackets and hyphens
    // but keeps the plus sign.
    expect(contactAddress(kind, value)).toBe(address);
  });

  it('anchors the share sheet at the bottom centre', () => {
    // (400 - 300) / 2 gives 50 from the left, and 800 - 60 gives 740 from the top.
    expect(shareAnchor(400, 800)).toEqual({ left: 50, top: 740, width: 300, height: 60 });
  });
});
