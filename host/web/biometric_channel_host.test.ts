/*
 * Checks how the host answers the app's biometric calls in the different device modes. On a fresh
 * host the check waits for a choice in the prompt, while a preset mode answers at once and leaves
 * the prompt shut. A preset mode is set through the test controls, outlives a reload and goes back
 * to asking on reset. The outcome helper yields either the reply or the failure's code and
 * message, so both kinds of result are compared in the same way.
 */
import { describe, expect, it } from 'vitest';
import { createDevHostApi } from './dev_host_api';
import { makeTestHost, outcome } from './testing/test_host';

const ASK = { localizedReason: 'Authenticate to access your account', biometricOnly: false };

describe('the biometric check of the stand-in host', () => {
  it('asks through its prompt and answers the choice; one prompt at a time', async () => {
    const { host, biometricPrompt } = makeTestHost();
    for (const [choice, answer] of [
      ['approve', true],
      ['fail', false],
      ['cancel', false],
    ] as const) {
      const asked = outcome(host, 'biometric', 'authenticate', ASK);
      // Gives the first call a turn to open the prompt; the second call has to find it open to be
      // refused with "auth_in_progress".
      await Promise.resolve();
      expect(await outcome(host, 'biometric', 'authenticate', ASK)).toMatchObject({ code: 'auth_in_progress' });
      biometricPrompt.choose(choice);
      expect(await asked).toBe(answer);
    }
    expect(biometricPrompt.reasons).toEqual([ASK.localizedReason, ASK.localizedReason, ASK.localizedReason]);
  });

  it.each([
    ['approve', true, true],
    ['cancel', false, true],
    ['fail', false, true],
    ['unavailable', { code: 'NotAvailable', message: 'No biometric or device credential is set up' }, false],
  ] as const)('answers "%s" at once, over a reload, until reset', async (mode, answer, available) => {
    const { host, reload, biometricPrompt } = makeTestHost();
    createDevHostApi(host).setBiometric(mode);
    const again = reload();
    expect(await outcome(again, 'biometric', 'authenticate', ASK)).toEqual(answer);
    expect(await outcome(again, 'biometric', 'canCheckBiometrics')).toBe(available);
    expect(await outcome(again, 'biometric', 'isDeviceSupported')).toBe(available);
    expect(biometricPrompt.isOpen).toBe(false);
    createDevHostApi(again).reset();
    expect(again.state.biometricMode).toBe('ask');
  });

  it('refuses a call without a reason text', async () => {
    const { host } = makeTestHost();
    expect(await outcome(host, 'biometric', 'authenticate', { localizedReason: 3 })).toMatchObject({ code: 'INVALID_ARGUMENT' });
  });
});
