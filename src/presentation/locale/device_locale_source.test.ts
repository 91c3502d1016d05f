/*
 * Checks that `deviceLanguageTags` passes on the host's ordered list unchanged, and gives the one
 * tag of the Device plugin when the channel call fails or its reply has the wrong shape. Each test
 * scripts a fresh fake host before making the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/device', () => ({ Device: { getLanguageTag: async () => ({ value: 'de-AT' }) } }));

import { channelName } from '../../platform_channel/app_identifier';
import { FakeHost } from '../../platform_channel/testing/fake_host';
import { captureLog } from '../../logging/testing/captured_log';
import { deviceLanguageTags } from './device_locale_source';
import { parseLanguageTag, resolveDeviceLanguageCode } from './locale_resolution';

const CHANNEL = channelName('deviceLocaleChannel');
let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
  captureLog([]);
});

describe('the device language list', () => {
  it('is the whole ordered list from the host, so a later language can decide', async () => {
    host.reply(CHANNEL, 'getLanguageTags', ['gsw-CH', 'xx', 'pt-BR', 'en-US']);
    const tags = await deviceLanguageTags();
    expect(tags).toEqual(['gsw-CH', 'xx', 'pt-BR', 'en-US']);
    // "gsw-CH" and "xx" match no supported tag with or without a region, so "pt-BR" decides as
    // "pt_br" before "en-US" is looked at. The `?? []` drops tags that do not parse.
    expect(resolveDeviceLanguageCode(tags.flatMap((tag) => parseLanguageTag(tag) ?? []))).toBe('pt_br');
  });

  it.each([
    ['a host without the method', (h: FakeHost) => h.fail(CHANNEL, 'getLanguageTags', 'UNIMPLEMENTED', 'no such method')],
    ['a reply that is no list of texts', (h: FakeHost) => h.reply(CHANNEL, 'getLanguageTags', 'de-AT')],
  ])('falls back to the first language for %s', async (_name, script) => {
    script(host);
    await expect(deviceLanguageTags()).resolves.toEqual(['de-AT']);
  });
});
