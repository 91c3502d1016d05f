/*
 * Checks the accounts holder from loading to editing against in-memory files, in-memory
 * preferences and a fake host. The role table calls roleFlags directly, while the other tests
 * build a holder through loadedHolder, which fills the stores first and then loads, so their
 * values have passed through the data source and the generator. The stores are shared between
 * tests and are therefore emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installApiTestBed } from '../../data/api_services/testing/sent_calls';
import { SharedPreferences } from '../../data/local_data/shared_preferences';
import { Role } from '../../domain/model/enums/role';
import { channelName } from '../../platform_channel/app_identifier';
import type { FakeHost } from '../../platform_channel/testing/fake_host';
import { sharedMemoryFilesystem } from '../../testing/memory_filesystem';
import { sharedMemoryPreferences } from '../../testing/memory_preferences';
import { appServices } from '../../app_services';
import type { BuildContext } from '../navigation/build_context';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import { AccountsViewProvider, roleFlags } from './accounts_view_provider';
import { PasscodeRequirementType } from './passcode_requirement_type';
import { ProfileDelegateDataSourceImpl } from '../common_helper/profile/profile_delegate_data_source_impl';
import { userInfoReply } from '../common_helper/profile/testing/user_record_fixture';
import { togglePasscode } from './settings/accounts_view_settings_passcode_widget';

/**
 * DAY_INDEX counts from 1 while the array index counts from 0: sunday is d0 with '1', saturday d6
 * with '7'. Indexes 1 to 5, monday to friday, are enabled, and each day has a single time range.
 */
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day, index) => ({
  ID: `d${index}`,
  DAY_INDEX: String(index + 1),
  IS_ENABLE: index > 0 && index < 6,
  DAYNAME: day,
  WEEK_SCHEDULE_TIMINGS: [{ ID: `t${index}`, FROM: '09:00 AM', TO: '05:00 PM' }],
}));

let host: FakeHost;

beforeEach(() => {
  sharedMemoryFilesystem().files.clear();
  sharedMemoryFilesystem().dirs.clear();
  sharedMemoryPreferences().store.clear();
  // Comes after the clearing, so that the next getInstance starts from the emptied store.
  SharedPreferences.resetForReload();
  ({ host } = installApiTestBed(() => Response.json({})));
  // The region and code 91 given here are where the '+91' in the country-code test comes from.
  host.reply(channelName('phoneChannel'), 'parseNumber', { regionCode: 'IN', countryCode: 91, phone: '9876543210' });
});

async function loadedHolder(role: Role | null = Role.admin, prefs: Record<string, unknown> = {}) {
  // Values go in as JSON text, so a lock time of 600 is stored as the string "600".
  for (const [key, value] of Object.entries(prefs)) sharedMemoryPreferences().store.set(key, JSON.stringify(value));
  SharedPreferences.resetForReload();
  await appServices().localStorage.writeJsonToFile(userInfoReply({ working_hour: { isEnable: true, timeZone: '', timing: DAYS } }));
  // One source serves as both delegate and dataSource, so what a test writes through one is read
  // back through the other.
  const source = new ProfileDelegateDataSourceImpl();
  const holder = new AccountsViewProvider({} as BuildContext, source, source, { role });
  await holder.loadData();
  // The photo requests need the asset server; only the records are looked at here.
  for (const image of [holder.accountsViewModel?.image, holder.editProfileViewModel?.image]) image?.catch(() => {});
  // loadData starts this check without waiting for it; the awaited run here makes sure the flags
  // are set before a test reads them.
  await holder.updateAccountsUIVisibilityForLoginRole();
  return holder;
}

describe('AccountsViewProvider', () => {
  // Staff appears twice because it is the one role whose working hours depend on
  // canEditWorkingHours; the null row covers the default branch, where all four flags are off.
  it.each([
    [Role.superAdmin, true, [true, true, true, true]],
    [Role.admin, true, [true, true, true, true]],
    [Role.workspaceAdmin, true, [true, true, true, true]],
    [Role.manager, true, [false, true, false, true]],
    [Role.staff, true, [true, false, false, true]],
    [Role.staff, false, [false, false, false, true]],
    [null, true, [false, false, false, false]],
  ] as const)('role %s (canEditWorkingHours %s): working hours, business info, date of birth, push', (role, canEdit, expected) => {
    const flags = roleFlags(role, canEdit);
    expect([flags.isWorkingHoursEditable, flags.isBusinessInfoVisible, flags.isDateOfBirthEditable, flags.isPushNotificationVisible]).toEqual(expected);
  });

  it('loads the header and the seven working days; a missing record is an error', async () => {
    const holder = await loadedHolder();
    expect(holder.loadState).toBe(QXWidgetState.success);
    expect(holder.accountsViewModel?.name).toBe('Ann Lee');
    expect(holder.workingHoursViewModel?.days).toHaveLength(7);
    // The record goes only after the first holder has loaded, and a new source is made so that
    // nothing read earlier can stand in for it.
    sharedMemoryFilesystem().files.clear();
    const source = new ProfileDelegateDataSourceImpl();
    const empty = new AccountsViewProvider({} as BuildContext, source, source, { role: Role.admin });
    await empty.loadData();
    expect(empty.loadState).toBe(QXWidgetState.error);
  });

  // 600, 300 and 60 each have a choice of their own, while 45 matches none of them and falls back
  // to Immediately.
  it.each([
    [600, PasscodeRequirementType.after10minutes],
    [300, PasscodeRequirementType.after5minutes],
    [60, PasscodeRequirementType.after1minute],
    [45, PasscodeRequirementType.immediately],
  ])('a stored lock time of %i marks %s', async (seconds, expected) => {
    expect((await loadedHolder(Role.admin, { authenticationTime: seconds })).passcodeRequirement).toBe(expected);
  });

  it('the lock switch writes true and 0 and marks Immediately', async () => {
    // Both seeds are the opposite of what is expected, so the assertions can't pass on values left
    // untouched. The call is given false and the lock ends up on.
    const holder = await loadedHolder(Role.admin, { authenticationTime: 600, shouldauthenticate: false });
    await togglePasscode(holder, false);
    const prefs = await SharedPreferences.getInstance();
    expect([holder.isPasscodeEnable, holder.passcodeRequirement]).toEqual([true, PasscodeRequirementType.immediately]);
    expect([prefs.getBool('shouldauthenticate'), prefs.getInt('authenticationTime')]).toEqual([true, 0]);
  });

  it('Female after Male sends Female; a second tap clears the mark and keeps it', async () => {
    const holder = await loadedHolder();
    holder.updateGender(0, true);
    holder.updateGender(1, true);
    expect(holder.editProfileViewModel?.genders.map((gender) => gender.isSelected)).toEqual([false, true, false]);
    expect(holder.dataSource._updatedGender).toBe('Female');
    holder.updateGender(1, false);
    expect(holder.editProfileViewModel?.genders.map((gender) => gender.isSelected)).toEqual([false, false, false]);
    // The index stays 1 although no option is marked, because updateGender stores the tapped index
    // whatever the new mark is.
    expect([holder.editProfileViewModel?.selectedGender, holder.dataSource._updatedGender]).toEqual([1, 'Female']);
  });

  it('an empty country report keeps the stored dialling code; an empty number is always valid', async () => {
    const holder = await loadedHolder();
    // Two empty strings make updateCountryCode return at once, so the '+91' checked below is still
    // the code from the load.
    holder.updateCountryCode('', '');
    holder.updateName('Ann B. Lee');
    expect(holder.dataSource._updatedCountryCode).toBe('+91');
    expect(holder.dataSource.shouldTriggerAPI()).toBe(true);
    holder.updatePhoneNumber('');
    // isValid answers an empty number before it reaches the host.
    await expect(holder.isValid()).resolves.toBe(true);
  });
});
