/*
 * Exercises the helper together with the store beneath it, over an in-memory platform store.
 * Before each test the platform store is emptied and the helper loaded again. Tests call `reload`
 * to act as an app restart: what they read afterwards must have reached the platform store, not
 * just the in-memory copy.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../testing/memory_preferences';

import { AppointmentSelectionType } from '../../domain/model/enums/appointment_selection_type';
import { UserType } from '../../domain/model/enums/user_type';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferencesHelper } from './shared_preferences_helper';
import { sharedMemoryPreferences } from '../../testing/memory_preferences';

/**
 * The same store the helper's writes end up in, so tests can empty it and look at the raw stored
 * texts.
 */
const memory = { store: sharedMemoryPreferences().store };

async function reload(): Promise<void> {
  // Without the reset, `init` would get the already loaded store back and nothing would be read
  // from the platform again.
  SharedPreferencesHelper.resetForReload();
  await SharedPreferencesHelper.init();
}

beforeEach(async () => {
  // Cleared before the reload, because loading copies the store into memory; the other order would
  // carry old values into the test.
  memory.store.clear();
  await reload();
});

describe('SharedPreferencesHelper', () => {
  it('fails before init()', () => {
    // `beforeEach` has already run `init`, so the state before it has to be brought back first.
    SharedPreferencesHelper.resetForReload();
    expect(() => SharedPreferencesHelper.getBool(PreferenceKeys.shouldAuthenticate)).toThrow(/before init/);
  });

  it('reads an unawaited write back at once', () => {
    // Left unawaited on purpose: the value must be readable before the platform write has ended.
    void SharedPreferencesHelper.setBool(PreferenceKeys.shouldAuthenticate, true);
    expect(SharedPreferencesHelper.getBool(PreferenceKeys.shouldAuthenticate)).toBe(true);
  });

  it('keeps each value type across a reload', async () => {
    await SharedPreferencesHelper.setBool(PreferenceKeys.isDeviceRegistered, true);
    await SharedPreferencesHelper.setInt(PreferenceKeys.authenticationTime, 300);
    // A text made of digits must come back as '42', not the number 42; its JSON quotes keep the
    // two apart.
    await SharedPreferencesHelper.setString(PreferenceKeys.loginUserID, '42');
    await SharedPreferencesHelper.setStringList(['7', '9']);
    await reload();
    expect(SharedPreferencesHelper.getBool(PreferenceKeys.isDeviceRegistered)).toBe(true);
    expect(SharedPreferencesHelper.getInt(PreferenceKeys.authenticationTime)).toBe(300);
    expect(SharedPreferencesHelper.getString(PreferenceKeys.loginUserID)).toBe('42');
    expect(SharedPreferencesHelper.getStringList()).toEqual(['7', '9']);
  });

  it('writes in call order, so the last of several unawaited writes survives a reload', async () => {
    void SharedPreferencesHelper.setString(PreferenceKeys.focusedDay, '01-Jan-2026');
    // Awaiting the second write is enough, since it is queued behind the first and cannot end
    // before it.
    await SharedPreferencesHelper.setString(PreferenceKeys.focusedDay, '02-Jan-2026');
    await reload();
    expect(SharedPreferencesHelper.getString(PreferenceKeys.focusedDay)).toBe('02-Jan-2026');
  });

  it('fails to read a key with another type than stored', async () => {
    await SharedPreferencesHelper.setString(PreferenceKeys.loginUserID, '42');
    expect(() => SharedPreferencesHelper.getBool(PreferenceKeys.loginUserID)).toThrow(TypeError);
    expect(() => SharedPreferencesHelper.getInt(PreferenceKeys.loginUserID)).toThrow(TypeError);
    // A key that was never stored gives null, unlike the type mismatches above, which throw.
    expect(SharedPreferencesHelper.getString(PreferenceKeys.appClosedTime)).toBeNull();
  });

  it('remove() deletes only "installID"', async () => {
    await SharedPreferencesHelper.setString(PreferenceKeys.installID, 'inst');
    await SharedPreferencesHelper.setString(PreferenceKeys.deviceToken, 'dev');
    await SharedPreferencesHelper.remove();
    await reload();
    expect(SharedPreferencesHelper.getString(PreferenceKeys.installID)).toBeNull();
    expect(SharedPreferencesHelper.getString(PreferenceKeys.deviceToken)).toBe('dev');
  });

  // Wrapped in functions because the table below is built before `beforeEach` has run `init`; the
  // getters run inside the test.
  const selection = () => SharedPreferencesHelper.getSRSelectionFromString();
  const userType = () => SharedPreferencesHelper.getUserEnumFromString();
  // Matching is exact, so 'ALL' falls back to `some` and 'robot' to `staff`. A null in the second
  // column leaves the key unset, which gives the same fallbacks.
  it.each<[string, string | null, unknown, () => unknown]>([
    [PreferenceKeys.srSelType, 'all', AppointmentSelectionType.all, selection],
    [PreferenceKeys.srSelType, 'some', AppointmentSelectionType.some, selection],
    [PreferenceKeys.srSelType, 'ALL', AppointmentSelectionType.some, selection],
    [PreferenceKeys.srSelType, null, AppointmentSelectionType.some, selection],
    [PreferenceKeys.staffResourceType, 'resource', UserType.resource, userType],
    [PreferenceKeys.staffResourceType, 'staff', UserType.staff, userType],
    [PreferenceKeys.staffResourceType, 'robot', UserType.staff, userType],
    [PreferenceKeys.staffResourceType, null, UserType.staff, userType],
  ])('%s %s reads as %s', async (key, stored, expected, read) => {
    if (stored !== null) await SharedPreferencesHelper.setString(key, stored);
    expect(read()).toBe(expected);
  });

  it('stores enumerations and the data-centre flag by their bare values', async () => {
    await SharedPreferencesHelper.setUserEnumAsString(UserType.resource);
    await SharedPreferencesHelper.setSRSelectionEnumAsString(AppointmentSelectionType.all);
    // The flag has not been written yet, so this checks the default.
    expect(await SharedPreferencesHelper.getBoolValue()).toBe(false);
    await SharedPreferencesHelper.setBoolValue();
    // The inner quotes are JSON's: the raw store holds serialized text, not the bare word.
    expect(memory.store.get('staffResourceType')).toBe('"resource"');
    expect(memory.store.get('srSelType')).toBe('"all"');
    expect(await SharedPreferencesHelper.getBoolValue()).toBe(true);
    await SharedPreferencesHelper.resetBoolValue();
    expect(await SharedPreferencesHelper.getBoolValue()).toBe(false);
  });
});

// Checks the test double itself: a value set through its API must show up both in `keys()` and in
// the exposed store.
it('memory preferences helper is a faithful map', async () => {
  const { Preferences, store } = createMemoryPreferences();
  await Preferences.set({ key: 'a', value: '1' });
  expect((await Preferences.keys()).keys).toEqual(['a']);
  expect(store.get('a')).toBe('1');
});
