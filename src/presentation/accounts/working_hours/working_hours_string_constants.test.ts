/*
 * Checks that weekdayName recognises a day despite capitals or a leading space, and returns an
 * unknown key exactly as given, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { WorkingHoursStringConstants } from './working_hours_string_constants';

describe('WorkingHoursStringConstants.weekdayName', () => {
  it.each([
    [' Monday', 'Monday'],
    ['MONDAY', 'Monday'],
    ['sunday', 'Sunday'],
    ['Funday', 'Funday'],
    [' fun ', ' fun '],
  ])('%j gives %j', (key, name) => {
    expect(new WorkingHoursStringConstants(new AppLocalizationsEn()).weekdayName(key)).toBe(name);
  });
});
