/*
 * Checks which impact each date wheel asks for and that a refusing device does no harm. The
 * haptics plugin is replaced by a mock that records the options, then resolves or rejects as
 * `supported` says.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const impact = vi.fn();
let supported = true;
// Vitest hoists this call above the imports; `impact` and `supported` are read only when an impact
// is asked for, after both are set.
vi.mock('@capacitor/haptics', () => ({
  Haptics: {
    impact: (options: unknown) => {
      impact(options);
      return supported ? Promise.resolve() : Promise.reject(new Error('Browser does not support the vibrate API'));
    },
  },
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
}));

const { impactFeedback } = await import('./picker_haptics');
const { dateOfBirthWheels } = await import('./date_of_birth_picker/date_of_birth_wheels');

describe('impactFeedback', () => {
  beforeEach(() => {
    impact.mockReset();
    supported = true;
  });

  it.each([
    ['month', 'MEDIUM'],
    ['day', 'MEDIUM'],
    ['year', 'HEAVY'],
  ] as const)('a turn of the %s wheel gives a %s impact', (wheel, style) => {
    impactFeedback(dateOfBirthWheels[wheel].feedback);
    expect(impact).toHaveBeenCalledWith({ style });
  });

  it('a device without haptics does not fail the caller', async () => {
    supported = false;
    expect(() => impactFeedback('heavy')).not.toThrow();
    // Gives the rejected promise a turn to reach its `catch` before the test ends.
    await Promise.resolve();
  });
});
