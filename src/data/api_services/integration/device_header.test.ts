/*
 * Fetches the user info while the mocked device reports a model name in Chinese characters, which
 * a request header cannot carry unencoded.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the app modules see the fake device.
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ osVersion: '14', manufacturer: 'Xiaomi', model: '红米 Note 12' }) },
}));

import { appServices } from '../../../app_services';
import { UserInfoAPIService } from '../user_info_api_service';
import { startStandinBedForFile, successful } from './standin_bed';

startStandinBedForFile();

describe('a device whose model name is not Latin', () => {
  it('still reaches the service, its user-agent text encoded', async () => {
    const reply = successful(await appServices().api(UserInfoAPIService).fetchUserInfo());
    expect(reply).toHaveProperty('response.returnvalue.data');
  });
});
