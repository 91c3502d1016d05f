/*
 * Tests `SignUpDelegateDataSourceImpl` against a faked device, locale and account service. The
 * helpers build on each other: `dataSource` constructs the object, `loaded` also loads its
 * defaults, and `filled` adds a name and an industry so that an account can be requested. The
 * groups cover the defaults taken from the device, the searches with choices from a narrowed list,
 * and the request with its possible replies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SignUpAPIInfo } from '../../../data/api_services/add_account_api_service';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import type { DeviceCurrency } from '../../../platform_channel/device_locale_channel';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import { SignUpDelegateDataSourceImpl } from './sign_up_delegate_data_source_impl';

/**
 * What the faked device reports. An `Error` makes that question fail, and a field left out gets a
 * working default.
 */
interface Device {
  zone?: string | Error;
  currency?: DeviceCurrency | Error;
  /**
   * Leaving this out means "en_US", while an explicit `undefined` stands for a device without
   * languages; the `in` check below tells the two apart.
   */
  locale?: string;
}

function dataSource(device: Device = {}, reply: () => Promise<Record<string, unknown>> = async () => ({ status: 'success' })) {
  const sent: SignUpAPIInfo[] = [];
  // An `Error` value becomes a rejection, `undefined` becomes the fallback, and anything else is
  // the answer itself: `answer(undefined, 'Asia/Kolkata')` resolves to "Asia/Kolkata".
  const answer = <T>(value: T | Error | undefined, fallback: T) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? fallback));
  const source = new SignUpDelegateDataSourceImpl(
    {
      getTimeZone: () => answer(device.zone, 'Asia/Kolkata'),
      getCurrency: () => answer(device.currency, { code: 'USD', symbol: '$' }),
    },
    async () => ('locale' in device ? device.locale : 'en_US'),
    {
      createXalvoAccount: async (info: SignUpAPIInfo) => {
        // Recorded before the reply is produced, so a request that then fails is in the list as
        // well.
        sent.push(info);
        return reply();
      },
    },
  );
  // Needed for the message that a refused account request leaves in `errorMessage`.
  source.strings = new AppLocalizationsEn();
  return { source, sent };
}

async function loaded(device?: Device, reply?: () => Promise<Record<string, unknown>>) {
  const made = dataSource(device, reply);
  await made.source.loadData();
  return made;
}

describe('SignUpDelegateDataSourceImpl defaults', () => {
  it("takes the device zone's row and the locale's currency, with an empty name and no industry", async () => {
    const { source } = await loaded();
    expect(source.selectedTimeZone).toBe('Asia/Kolkata - IST (+05:30)');
    expect(source.selectedCurrency).toBe('USD ($)');
    // Index 0 is also the place of "HR", so the empty name is what shows that no industry has been
    // chosen.
    expect([source.businessName, source.selectedIndustryName, source.selectedIndustryIndex]).toEqual(['', '', 0]);
    expect(source.filteredTimezones).toHaveLength(538);
  });

  it.each<[string, Device, string, string]>([
    ['a zone the list lacks', { zone: 'America/Nowhere' }, '', 'USD ($)'],
    ['a host that cannot tell the zone', { zone: new Error('UNIMPLEMENTED') }, '', 'USD ($)'],
    ['no currency for the locale', { currency: new Error('NO_CURRENCY') }, 'Asia/Kolkata - IST (+05:30)', ''],
    ['a device without languages', { locale: undefined }, 'Asia/Kolkata - IST (+05:30)', ''],
    ['a symbol the table writes otherwise', { currency: { code: 'CHF', symbol: 'CHF' } }, 'Asia/Kolkata - IST (+05:30)', 'CHF (CHF)'],
  ])('%s still loads', async (_case, device, zone, currency) => {
    // The load must not reject when the device fails to answer; the affected value stays empty and
    // the other default is still filled in.
    const { source } = await loaded(device);
    expect([source.selectedTimeZone, source.selectedCurrency]).toEqual([zone, currency]);
  });
});

describe('SignUpDelegateDataSourceImpl searches', () => {
  // Industries and zones match any part of their text regardless of case. Currencies match by
  // code: "eu" finds "EUR (€)", but "€" and "euro" find nothing.
  it.each<[string, string, string[]]>([
    ['industry', '', ['HR', 'Customer support', 'Hospitality']],
    ['industry', 'ing', ['Marketing', 'Manufacturing', 'Consulting Firms']],
    ['currency', 'eu', ['EUR (€)']],
    ['currency', 'EUR', ['EUR (€)']],
    ['currency', '€', []],
    ['currency', 'euro', []],
    ['timeZone', '+05:30', ['Asia/Colombo (+05:30)', 'Asia/Kolkata - IST (+05:30)']],
    ['timeZone', 'KOLKATA', ['Asia/Kolkata - IST (+05:30)']],
    ['timeZone', 'zzz', []],
  ])('%s "%s"', async (list, text, expected) => {
    const { source } = await loaded();
    let rows: string[];
    if (list === 'industry') {
      source.searchIndustryType(text);
      rows = [...source.industryTypes];
    } else if (list === 'currency') {
      source.searchCurrency(text);
      // Currencies are exposed by count and position rather than as a list, so the rows are
      // collected one by one.
      rows = Array.from({ length: source.getCurrencyCount() }, (_, index) => source.getCurrencyAt(index));
    } else {
      source.searchTimeZone(text);
      rows = [...source.filteredTimezones];
    }
    // An empty search gives the full list, of which the first three rows are compared; any other
    // search must match completely and in order.
    expect(text === '' ? rows.slice(0, 3) : rows).toEqual(expected);
  });

  it('chooses by position in the narrowed list', async () => {
    const { source } = await loaded();
    source.searchIndustryType('ing');
    // "ing" leaves "Marketing" at position 0 of the narrowed list. The stored index is 3, its
    // place in the full list, which is the number the account request carries.
    source.selectIndustryType(0);
    source.searchCurrency('eu');
    source.selectCurrency(0);
    source.searchTimeZone('colombo');
    source.updateTimeZone(0);
    expect([source.selectedIndustryName, source.selectedIndustryIndex, source.selectedCurrency, source.selectedTimeZone]).toEqual(['Marketing', 3, 'EUR (€)', 'Asia/Colombo (+05:30)']);
  });

  it('gives "30 Mins Meeting" for an industry without a service', async () => {
    const { source } = await loaded();
    // Position 99 lies beyond the list and gets the general name instead of failing.
    expect([source.serviceNameForIndustryType(3), source.serviceNameForIndustryType(99)]).toEqual(['Client Briefing', '30 Mins Meeting']);
  });
});

describe('SignUpDelegateDataSourceImpl account request', () => {
  async function filled(reply?: () => Promise<Record<string, unknown>>) {
    const made = await loaded({}, reply);
    made.source.businessName = 'A&B #1+2';
    // The search narrows the list to one entry, so position 0 below is "Marketing" wherever it
    // stands in the full list.
    made.source.searchIndustryType('Marketing');
    made.source.selectIndustryType(0);
    return made;
  }

  it("sends the name untrimmed, the industry number, its service, the code and the zone's name and offset", async () => {
    const { source, sent } = await filled();
    source.businessName = '   ';
    await expect(source.onManageXalvoTap()).resolves.toBeNull();
    // The choices are sent in parts: "USD ($)" as the bare code, and "Asia/Kolkata - IST (+05:30)"
    // as a name and an offset. Three blanks count as a name and go out unchanged.
    expect(sent).toEqual([{ businessName: '   ', industryType: 3, service: 'Client Briefing', currency: 'USD', timezoneName: 'Asia/Kolkata', timezoneValue: '+05:30' }]);
    expect([source.selectedTimeZoneName, source.selectedTimeZoneValue]).toEqual(['Asia/Kolkata', '+05:30']);
  });

  it.each<[string, string, string]>([
    ['2026-12-15T15:00:00Z', 'America/New_York - EST (-05:00)', '-05:00'],
    ['2026-07-15T15:00:00Z', 'America/New_York - EDT (-04:00)', '-04:00'],
  ])('on %s a New York device preselects %j and sends %s', async (now, row, offset) => {
    // Fakes the date alone, so promises and timers run as usual. It has to be set before loading,
    // because the preselected row depends on the day: New York is at -05:00 in December and at
    // -04:00 in July.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    try {
      const { source, sent } = await loaded({ zone: 'America/New_York' });
      expect(source.selectedTimeZone).toBe(row);
      source.businessName = 'Harbor';
      source.selectIndustryType(0);
      await source.onManageXalvoTap();
      expect(sent.map((info) => [info.timezoneName, info.timezoneValue])).toEqual([['America/New_York', offset]]);
    } finally {
      // Runs even if an assertion fails, so the faked date does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // Success needs the exact lower-case "success" under `status`; a missing status or "SUCCESS"
  // counts as a refusal. The refusal is returned as a value, not thrown.
  it.each([[{ status: 'failure' }], [{ message: 'created' }], [{ status: 'SUCCESS' }]])('a reply %j is an action error with the create-account text', async (reply) => {
    const { source } = await filled(async () => reply);
    await expect(source.onManageXalvoTap()).resolves.toBe(QXUIErrorType.action);
    expect(source.errorMessage).toBe('Something went wrong while creating your account. Please try again.');
  });

  it('passes transport failures on', async () => {
    const { source } = await filled(() => Promise.reject(new TypeError('Failed to fetch')));
    // A transport failure is not turned into an action error here: it rejects, and the caller has
    // to catch it, as `SignUpProvider.onManageXalvoTap` does.
    await expect(source.onManageXalvoTap()).rejects.toThrow('Failed to fetch');
  });
});
