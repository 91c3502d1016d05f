/*
 * Runs the China domain check against a fake signed-in host and reads back the stored preference,
 * both when a domain is delivered and when fetching it fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlatformException } from '../../platform_channel/method_channel';
import { PreferenceKeys } from '../local_data/preference_keys';
import { SharedPreferencesHelper } from '../local_data/shared_preferences_helper';
import { installSignedInHost, SSO } from '../network/testing/fake_network';
import { appServices } from '../../app_services';
import { sharedMemoryPreferences } from '../../testing/memory_preferences';

const memory = { store: sharedMemoryPreferences().store };

beforeEach(async () => {
  memory.store.clear();
  SharedPreferencesHelper.resetForReload();
  await SharedPreferencesHelper.init();
  // The mixed case here, with upper and lower case domains below, pins that letter case does not
  // affect the match.
  vi.stubEnv('VITE_XALVO_CN_DOMAIN_SUFFIX', '.Quarn.com.CN');
});

afterEach(() => vi.unstubAllEnvs());

describe('DomainService.checkForCNDomain', () => {
  it.each([
    ['https://API.XALVO.QUARN.COM.CN', true],
    ['https://api.xalvo.quarn.com.cn/', true],
    ['https://api.xalvo.quarn.com', false],
  ])('%s sets "isChinaDC" to %s', async (domain, china) => {
    installSignedInHost({ domain });
    // Starts from the opposite value, so a check that wrote nothing would fail.
    await SharedPreferencesHelper.setBool(PreferenceKeys.isChinaDC, !china);
    await appServices().domainService.checkForCNDomain();
    // The service does not await its write, so this relies on the new value being readable once
    // the check resolves.
    expect(SharedPreferencesHelper.getBool(PreferenceKeys.isChinaDC)).toBe(china);
  });

  it('leaves the preference as it was and fails when the domain cannot be had', async () => {
    installSignedInHost().fail(SSO, 'domainURL');
    // Starts from true, so a failure handled as "not China" would show up as false.
    await SharedPreferencesHelper.setBool(PreferenceKeys.isChinaDC, true);
    await expect(appServices().domainService.checkForCNDomain()).rejects.toBeInstanceOf(PlatformException);
    expect(SharedPreferencesHelper.getBool(PreferenceKeys.isChinaDC)).toBe(true);
  });
});
