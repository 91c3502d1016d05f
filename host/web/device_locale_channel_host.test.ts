/*
 * Checks the currency and time zone a device would report. Currency cases run from a locale tag to
 * the region's code and the symbol in that language, and a tag without a usable region has to
 * fail. The zone comes from the runtime until a test sets one, which is then kept in the host
 * state over a reload.
 */
import { describe, expect, it } from 'vitest';
import { createDevHostApi } from './dev_host_api';
import { makeTestHost, outcome } from './testing/test_host';

describe('the device-locale channel of the stand-in host', () => {
  it.each([
    ['en_US', { code: 'USD', symbol: '$' }],
    ['en-GB', { code: 'GBP', symbol: '£' }],
    ['de_AT', { code: 'EUR', symbol: '€' }],
    ['hi_IN', { code: 'INR', symbol: '₹' }],
    ['ja_JP', { code: 'JPY', symbol: '￥' }],
  ])('gives the currency of %s', async (locale, currency) => {
    const { host } = makeTestHost();
    expect(await outcome(host, 'deviceLocaleChannel', 'getCurrency', { locale })).toEqual(currency);
  });

  it.each(['en', 'en_ZZ', ''])('fails for "%s", which names no known region', async (locale) => {
    const { host } = makeTestHost();
    expect(await outcome(host, 'deviceLocaleChannel', 'getCurrency', { locale })).toMatchObject({ code: 'NO_CURRENCY' });
  });

  it("answers the browser's zone unless a test set one, which lasts over a reload until reset", async () => {
    const { host, reload } = makeTestHost();
    // The runtime may still report the older name "Asia/Calcutta", which the channel renames, so
    // the expected value is renamed as well.
    expect(await outcome(host, 'deviceLocaleChannel', 'getTimeZone')).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone.replace('Asia/Calcutta', 'Asia/Kolkata'));
    // Not a real zone: the host passes on what was set without checking it.
    createDevHostApi(host).setDeviceTimeZone('America/Nowhere');
    const again = reload();
    expect(await outcome(again, 'deviceLocaleChannel', 'getTimeZone')).toBe('America/Nowhere');
    createDevHostApi(again).reset();
    expect(again.state.deviceTimeZone).toBeNull();
  });
});
