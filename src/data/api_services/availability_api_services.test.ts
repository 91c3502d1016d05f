/*
 * Pins down the exact "data" text that the override and staff-list services put on the wire. A
 * fresh test bed is installed before each test; a service method then runs through
 * onlyBookingCall, and the resulting kind and JSON text are compared with literals. Because the
 * comparison is between texts, a changed key order fails just as a changed value does. The network
 * answers with one fixed success reply, so what the methods return plays no part here.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ModuleType } from '../../domain/model/enums/module_type';
import { ServiceType } from '../../domain/model/enums/service_type';
import { SpecialScheduleType } from '../../domain/model/enums/special_schedule_type';
import type { ModelFields } from '../../domain/model/parse/model_fields';
import type { SentRequest } from '../network/testing/fake_network';
import { AllStaffsAPIService } from './all_staffs_api_service';
import { OverrideApiEntry } from '../../domain/model/overrides/override_api_entry';
import { SpecialScheduleAPIService } from './special_schedule_api_service';
import { installApiTestBed, onlyBookingCall, type BookingCall } from './testing/sent_calls';
import { appServices } from '../../app_services';

/**
 * Replaced before each test, so requests sent by one test can't be found by the next.
 */
let sent: SentRequest[];

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the existing variable. The reply is built inside a function
  // because a Response body can be read just once.
  ({ sent } = installApiTestBed(() => Response.json({ response: { status: 'success', returnvalue: { code: 3000 } } })));
});

/**
 * The overrides are spread last, so they win over these defaults. The default has dates and times
 * but an empty range.
 */
const entry = (fields: Partial<ModelFields<OverrideApiEntry>> = {}) =>
  new OverrideApiEntry({
    id: 'ov-1',
    type: 'unavailability',
    mode: 'specific_dates',
    allDay: false,
    reason: 'Training',
    dates: ['12-Jan-2026', '14-Jan-2026'],
    fromDate: '',
    toDate: '',
    availableTimes: [{ fromTime: '09:00', toTime: '10:30' }],
    ...fields,
  });

/**
 * Written without braces, so that a case can put "id" in front of it or leave it out. The empty
 * range of the entry is expected to be absent, not sent as "".
 */
const SPECIFIC =
  '"type":"unavailability","mode":"specific_dates","all_day":false,"reason":"Training","dates":["12-Jan-2026","14-Jan-2026"],"available_times":[{"from_time":"09:00","to_time":"10:30"}]';
/**
 * The counterpart for a range: "dates" and "available_times" are absent, while the empty reason is
 * still sent as "".
 */
const ALL_DAY_RANGE = '"type":"additional_availability","mode":"date_range","all_day":true,"reason":"","from_date":"12-Jan-2026","to_date":"16-Jan-2026"';
/**
 * The empty id also serves the edit case in which no "id" key may appear.
 */
const allDayRange = () =>
  entry({ id: '', type: 'additional_availability', mode: 'date_range', allDay: true, reason: '', dates: [], fromDate: '12-Jan-2026', toDate: '16-Jan-2026', availableTimes: [] });

describe('SpecialScheduleAPIService', () => {
  // The id key stays in place when there is no id to send: 's1' for the business and undefined for
  // a resource both become "". The schedule type picks the text, breakTime giving "unavailability"
  // and specialTime "additional_availability".
  it.each<[string, ModuleType, SpecialScheduleType, string | undefined, string]>([
    [
      'the business, whatever the id',
      ModuleType.business,
      SpecialScheduleType.breakTime,
      's1',
      '{"action":"fetch_overrides","page":2,"availability_for":"business","availability_for_id":"","type":"unavailability"}',
    ],
    [
      'a staff member',
      ModuleType.staff,
      SpecialScheduleType.specialTime,
      's1',
      '{"action":"fetch_overrides","page":2,"availability_for":"staff","availability_for_id":"s1","type":"additional_availability"}',
    ],
    [
      'a resource without an id',
      ModuleType.resource,
      SpecialScheduleType.breakTime,
      undefined,
      '{"action":"fetch_overrides","page":2,"availability_for":"resource","availability_for_id":"","type":"unavailability"}',
    ],
  ])('lists the overrides of %s', async (_name, moduleType, specialScheduleType, id, data) => {
    const call = await onlyBookingCall(sent, () => appServices().api(SpecialScheduleAPIService).fetchSpecialSchedule({ id, specialScheduleType, moduleType, page: 2 }));
    expect(call).toEqual({ kind: 'read', data });
  });

  // Each row holds a function, not a promise, because the table is built while tests are
  // collected, before beforeEach has installed the test bed. Adding drops the id 'ov-1' of the
  // first entry and editing keeps it. The last row differs from the entry form: addSpecialSchedule
  // also sends its empty lists and reason, with "dates" ahead of the range.
  it.each<[string, () => Promise<unknown>, BookingCall]>([
    [
      'adds entries without their ids, in list order',
      () =>
        appServices()
          .api(SpecialScheduleAPIService)
          .addOverrides({ availabilityFor: 'staff', availabilityForId: 's1', entries: [entry(), allDayRange()] }),
      { kind: 'write', data: `{"action":"add_overrides","override_data":{"availability_for":"staff","availability_for_id":"s1","overrides":[{${SPECIFIC}},{${ALL_DAY_RANGE}}]}}` },
    ],
    [
      'edits an entry with its id',
      () => appServices().api(SpecialScheduleAPIService).editOverride({ entry: entry() }),
      { kind: 'write', data: `{"action":"edit_overrides","overrides":[{"id":"ov-1",${SPECIFIC}}]}` },
    ],
    [
      'edits an entry with an empty id, without "id"',
      () => appServices().api(SpecialScheduleAPIService).editOverride({ entry: allDayRange() }),
      { kind: 'write', data: `{"action":"edit_overrides","overrides":[{${ALL_DAY_RANGE}}]}` },
    ],
    ['deletes by a one-element id list', () => appServices().api(SpecialScheduleAPIService).deleteBreakTime('ov-9'), { kind: 'write', data: '{"action":"delete_overrides","override_ids":["ov-9"]}' }],
    [
      'adds a single all-day range with every key, as an add_overrides action',
      () =>
        appServices().api(SpecialScheduleAPIService).addSpecialSchedule({
          availabilityFor: 'business',
          availabilityForId: '',
          type: 'unavailability',
          mode: 'date_range',
          dates: [],
          fromDate: '12-Jan-2026',
          toDate: '16-Jan-2026',
          allDay: true,
          availableTimes: [],
          reason: '',
        }),
      {
        kind: 'write',
        data:
          '{"action":"add_overrides","override_data":{"availability_for":"business","availability_for_id":"","overrides":[' +
          '{"type":"unavailability","mode":"date_range","dates":[],"from_date":"12-Jan-2026","to_date":"16-Jan-2026","all_day":true,"available_times":[],"reason":""}]}}',
      },
    ],
  ])('%s', async (_name, run, call) => {
    expect(await onlyBookingCall(sent, run)).toEqual(call);
  });
});

describe('AllStaffsAPIService', () => {
  // A group service lists staff, so it shares "fetch_staffs" with staff. An empty search leaves
  // out "search_value"; a given one comes last.
  it.each<[ServiceType, string, string]>([
    [ServiceType.resource, '', '{"page":1,"action":"fetch_resources"}'],
    [ServiceType.staff, 'ann', '{"page":3,"action":"fetch_staffs","search_value":"ann"}'],
    [ServiceType.group, '', '{"page":1,"action":"fetch_staffs"}'],
  ])('lists %s with search %j', async (listType, searchValue, data) => {
    // Ties the page to the rows' literals: '' goes with "page":1 and 'ann' with "page":3. A new
    // row has to follow the same pairing.
    const page = searchValue === '' ? 1 : 3;
    expect(await onlyBookingCall(sent, () => appServices().api(AllStaffsAPIService).fetchAllStaffs({ listType, page, searchValue }))).toEqual({ kind: 'read', data });
  });
});
