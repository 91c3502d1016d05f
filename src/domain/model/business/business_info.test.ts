/*
 * Checks how the business's record is parsed: the time format, the optional address, the derived
 * image address and the paths named in errors. `business` builds a complete valid record with
 * changes, and `parse` sends it through the full reply and returns the inner `InfoMap`. The last
 * block fills in the nested timings, which are empty in the default record, before it calls
 * `expectMutantOutcomes`.
 */
import { describe, expect, it } from 'vitest';
import { TimeFormat } from '../enums/time_format';
import { InvalidValueError, JsonMap } from '../parse/json_reader';
import { expectMutantOutcomes, Shape } from '../testing/model_fuzz';
import { DayItem, TimingItem, WorkingHour } from '../user_info/working_hour';
import { BusinessInfoModel, InfoMap } from './business_info';

/**
 * Each call builds a new object, nested ones included, so a test may change its result. `extra`
 * replaces whole top-level keys: a case that passes "working_hour" must supply all of it.
 */
const business = (extra: JsonMap): JsonMap => ({
  photo: 'https://files.example.com/a/b/c/d/logo.png',
  working_hour: {
    timing: [{ ID: 'd1', DAY_INDEX: '1', IS_ENABLE: true, DAYNAME: 'Monday', WEEK_SCHEDULE_TIMINGS: [] }],
    isEnable: true,
    timeZone: '',
  },
  name: 'Studio',
  currency: 'EUR',
  email: 'desk@studio.example',
  contact_number: '+4930123',
  time_format: '12 Hours',
  booking_page_url: 'https://book.example/studio',
  timezone_name: 'Europe/Berlin',
  timezone_offset: '+01:00',
  ...extra,
});
const parse = (extra: JsonMap) => BusinessInfoModel.fromJson({ response: { returnvalue: { data: business(extra) } } }).data;

describe('BusinessInfoModel', () => {
  it.each([
    ['12 Hours', TimeFormat.twelve],
    ['24 Hours', TimeFormat.twentyFour],
  ])('"time_format" %j gives %s', (text, format) => {
    expect(parse({ time_format: text }).timeFormat).toBe(format);
  });

  // The match is exact: "24 hours" fails for its small h alone, and an empty text is not taken as
  // a default.
  it.each(['24 hours', '24', ''])('"time_format" %j fails with the unknown-value error', (text) => {
    // The error is caught by hand so that its class and its fields can both be checked on one
    // object. If nothing is thrown, `error` is undefined and the first expectation fails, so the
    // test cannot pass by accident.
    const error = (() => {
      try {
        parse({ time_format: text });
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(error).toBeInstanceOf(InvalidValueError);
    expect(error).toMatchObject({ key: 'response.returnvalue.data.time_format', problem: `Invalid Value: ${text}` });
  });

  // The address is the one key of this record with a fallback; the others must be present.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('an address %s gives ""', (_case, address) => {
    expect(parse({ address }).address).toBe('');
  });

  it('keeps an empty working-hours time zone and builds the image address', () => {
    const info = parse({ address: 'Main St 1' });
    expect(info.workingHour.timeZone).toBe('');
    // The fixture sends the day index as the text "1", and the model holds the number 1.
    expect(info.workingHour.timing[0].dayIndex).toBe(1);
    // The photo's path is a/b/c/d/logo.png: a/b follows "api/v2", c follows "report" and the file
    // name follows "downloadfile". The fourth part, d, does not appear in the result.
    expect(info.imageURL).toBe('https://files.example.com/api/v2/a/b/report/c/downloadfile/logo.png');
    expect(Object.keys(info.toJson())).toEqual([
      'working_hour',
      'name',
      'currency',
      'email',
      'contact_number',
      'time_format',
      'photo',
      'imageURL',
      'booking_page_url',
      'timezone_name',
      'timezone_offset',
      'address',
    ]);
  });

  // The paths show that nested parsers add to the outer path, down to the index of the day, so an
  // error deep inside can still be located.
  it.each([
    ['a working_hour that is not an object', { working_hour: [] }, 'data.working_hour: expected an object'],
    ['a day without "DAYNAME"', { working_hour: { timing: [{ ID: 'd', IS_ENABLE: true, WEEK_SCHEDULE_TIMINGS: [] }], isEnable: true } }, 'working_hour.timing[0].DAYNAME'],
    ['no "timezone_offset"', { timezone_offset: undefined }, 'data.timezone_offset: expected a text'],
  ])('fails on %s', (_case, extra, message) => {
    expect(() => parse(extra)).toThrow(message);
  });
});

describe('business information under random damage', () => {
  it('parses to typed fields or fails with a parse error', () => {
    const timing: Shape = {
      model: TimingItem,
      fields: { id: 'text', from: 'text', to: 'text', weekScheduleHourId: 'text' },
    };
    const day: Shape = {
      model: DayItem,
      fields: { id: 'text', dayIndex: 'integer', isEnable: 'boolean', dayName: 'text', timings: { list: timing } },
    };
    // An address is given so that the optional key is present in the undamaged record.
    const fixture = business({ address: 'Main St 1' });
    // The default day has no timings, which would leave the `timing` shape with nothing to
    // describe. The day index is a number here, the other form the parser accepts beside the text
    // "1".
    (fixture.working_hour as JsonMap).timing = [{ ID: 'd1', DAY_INDEX: 1, IS_ENABLE: true, DAYNAME: 'Monday', WEEK_SCHEDULE_TIMINGS: [{ ID: 't', FROM: '09:00', TO: '17:00' }] }];
    expectMutantOutcomes({ response: { returnvalue: { data: fixture } } }, BusinessInfoModel.fromJson, {
      model: BusinessInfoModel,
      fields: {
        data: {
          model: InfoMap,
          fields: {
            workingHour: {
              model: WorkingHour,
              fields: { timing: { list: day }, isEnable: 'boolean', timeZone: 'text' },
            },
            name: 'text',
            currency: 'text',
            email: 'text',
            contactNumber: 'text',
            timeFormat: { enum: TimeFormat },
            photo: 'text',
            imageURL: 'text',
            bookingPageUrl: 'text',
            timezoneName: 'text',
            timezoneOffset: 'text',
            address: 'text',
          },
        },
      },
    });
  });
});
