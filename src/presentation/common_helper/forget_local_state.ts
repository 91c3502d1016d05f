/*
 * Clears what a signed-in user leaves on the device and switches the app lock off, resolving even
 * when some of the steps reject.
 */
import type { LocalStorage } from '../../data/local_data/local_storage';
import { PreferenceKeys } from '../../data/local_data/preference_keys';
import type { SharedPreferences } from '../../data/local_data/shared_preferences';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import type { TestHostChoice } from '../../data/network/test_host_choice';
import { logger } from '../../logging/logger';
import { PilotStorage } from './pilot_storage';

/** The local clean-up steps of a sign-out, each one's failure written and passed over. */
export async function forgetLocalState(prefs: SharedPreferences, storage: LocalStorage, testHosts: TestHostChoice): Promise<void> {
  const steps: Array<[string, () => Promise<void>]> = [
    ['deletePilot', () => PilotStorage.deletePilot(testHosts)],
    ['flush', () => storage.flush()],
    ['shouldauthenticate', () => prefs.setBool(PreferenceKeys.shouldAuthenticate, false)],
    [
      'installID',
      async () => {
        // Awaited first: if opening the store fails, the removal is skipped and the failure is
        // logged under installID.
        await SharedPreferencesHelper.init();
        await SharedPreferencesHelper.remove();
      },
    ],
  ];
  // The steps start together, so their order in the list does not make one wait for another;
  // allSettled waits for them all.
  const outcomes = await Promise.allSettled(steps.map(([, step]) => step()));
  outcomes.forEach((outcome, index) => {
    // Outcomes keep the order of the steps, so the index finds the failed step's name.
    if (outcome.status === 'rejected') logger.warn(`logout ${steps[index][0]} error: ${String(outcome.reason)}`);
  });
}
