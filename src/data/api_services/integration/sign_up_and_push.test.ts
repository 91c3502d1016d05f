import { beforeEach, describe, expect, it } from 'vitest';

import { AppointmentType } from '../../../domain/model/enums/appointment_query_type';
import { AppointmentSelectionType } from '../../../domain/model/enums/appointment_selection_type';
import { Role } from '../../../domain/model/enums/role';
import { WorkSpaceModel } from '../../../domain/model/selection_lists/workspace_list';
import { UserInfoModel } from '../../../domain/model/user_info/user_info_model';
import { channelName } from '../../../platform_channel/app_identifier';
import { PreferenceKeys } from '../../local_data/preference_keys';
import { SharedPreferencesHelper } from '../../local_data/shared_preferences_helper';
import { installServicesOver, recordingFetch } from '../../network/testing/fake_network';
import { ResponseType } from '../../response/response_type';
import { AddAccountAPIService, type SignUpAPIInfo } from '../add_account_api_service';
import { AppointmentListService } from '../appointment_list_service';
import { PushNotificationApiService } from '../push_notification_api_service';
import { UserInfoAPIService } from '../user_info_api_service';
import { WorkspaceAPIService } from '../workspace_api_service';
import { outcomeOf, StandinBed, successful, startStandinBedForFile } from './standin_bed';
import { appServices } from '../../../app_services';
import { AppointmentAPIService } from '../appointment_api_service';
import { sharedMemoryPreferences } from '../../../testing/memory_preferences';

const memory = { store: sharedMemoryPreferences().store };

let bed: StandinBed;
startStandinBedForFile((started) => (bed = started));
// The store is emptied before the helper is initialised again; an id left by an earlier test would
// otherwise be sent in place of the new one.
beforeEach(async () => {
  memory.store.clear();
  SharedPreferencesHelper.resetForReload();
  await SharedPreferencesHelper.init();
});

/**
 * A sign-up the service accepts as it stands; the refusal cases each replace one field of it.
 */
const signUp: SignUpAPIInfo = {
  businessName: 'Lotus Yoga Loft',
  industryType: 14,
  service: 'Personal Training',
  currency: 'EUR',
  timezoneName: 'Europe/Berlin',
  timezoneValue: '+01:00',
};
/**
 * The overrides are spread last, so a field given in info wins over the valid one.
 */
const createAccount = (info: Partial<SignUpAPIInfo> = {}) =>
  appServices()
    .api(AddAccountAPIService)
    .createXalvoAccount({ ...signUp, ...info });
const userInfo = () => appServices().api(UserInfoAPIService).fetchUserInfo();

describe('sign-up of a user without an account', () => {
  // Hooks of an outer level run first, so this sign-in replaces the demo admin's.
  beforeEach(async () => {
    await bed.signIn('newbusiness');
  });

  it('answers "No Account Found" to everything until the account is made, then the new owner', async () => {
    expect(await userInfo()).toEqual({ status: 'failure', message: 'No Account Found' });
    // The reply carries only a status and a message; the type and the code 4000 come from the
    // app's classification of it.
    expect(outcomeOf(await userInfo())).toEqual({ success: false, type: ResponseType.noAccount, code: 4000 });
    expect(outcomeOf(await appServices().api(WorkspaceAPIService).fetchWorkspace({ searchValue: '', page: 1 })).type).toBe(ResponseType.noAccount);

    expect(await createAccount()).toMatchObject({ status: 'success' });
    const owner = UserInfoModel.fromJson(successful(await userInfo())).data;
    expect(owner).toMatchObject({ role: Role.superAdmin, orgName: 'Lotus Yoga Loft', currency: 'EUR' });
    expect(owner.workingHour.timeZone).toBe('Europe/Berlin');
    const workspaces = WorkSpaceModel.fromJson(successful(await appServices().api(WorkspaceAPIService).fetchWorkspace({ searchValue: '', page: 1 })));
    // Sign-up also creates a first workspace, which bears the business name.
    expect(workspaces.data.items.map((w) => w.name)).toEqual(['Lotus Yoga Loft']);
    const week = await new AppointmentListService(appServices().api(AppointmentAPIService)).fetchWeekAppointments({
      type: AppointmentType.week,
      selection: AppointmentSelectionType.all,
      selectedItems: [],
      selectedDate: bed.day(0),
    });
    expect([...week.data!.appointmentWeekMap.values()].every((d) => d.items.items.length === 0)).toBe(true);
    // The same user now has an account, so repeating the identical sign-up is refused.
    expect(await createAccount()).toMatchObject({ status: 'failure' });
  });

  it.each<[string, Partial<SignUpAPIInfo>]>([
    ['an unknown industry', { industryType: 99 }],
    ['an unknown time zone', { timezoneName: 'Mars/Olympus' }],
    ['a blank business name', { businessName: '   ' }],
    ['a currency that is no code', { currency: 'Euro' }],
  ])('refuses %s and leaves the user without an account', async (_case, info) => {
    expect(await createAccount(info)).toMatchObject({ status: 'failure' });
    // Still "no account" after the refusal, so the failed sign-up left no half-made business
    // behind.
    expect(outcomeOf(await userInfo()).type).toBe(ResponseType.noAccount);
  });

  it('refuses a sign-up by a user who has an account', async () => {
    // Replaces the account-less user from the hook with one who already owns a business.
    await bed.signIn('demo');
    expect(await createAccount()).toMatchObject({ status: 'failure' });
    // The old name shows that the refused sign-up did not overwrite the existing business.
    expect(UserInfoModel.fromJson(successful(await userInfo())).data.orgName).toBe('Harbor Lane Wellness');
  });
});

describe('push registration', () => {
  // The install-id path begins with the registration path, so this prefix keeps both kinds of
  // call, in the order they were logged.
  const pushLog = async () => (await bed.log()).filter((e) => e.path.startsWith('/api/v2/pushnotification'));
  const storedInstallId = async () => {
    // registerDevice does not wait for the preference write, so a zero timeout lets the pending
    // promise callbacks run before the id is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return SharedPreferencesHelper.getString(PreferenceKeys.installID);
  };

  it('asks for an install id without a body, registers with the details in order, keeps the id, and unregisters', async () => {
    const host = await bed.signIn();
    // Must be set before registering, since the key is asked for while the details are being
    // gathered.
    host.reply(channelName('notification'), 'getPublicKey', 'PUBKEY==');
    // Records each request as the app sends it and passes it on to the real fetch, so one call can
    // be checked on both the client's and the service's side.
    const net = recordingFetch((sent) => fetch(sent.url, { method: sent.method, headers: sent.headers, body: sent.body ?? undefined }));
    const recorded = installServicesOver(net.fetch);
    expect(await recorded.api(PushNotificationApiService).registerDevice('device-token-1')).toEqual({ code: 3000 });
    // The install id is fetched before the registration is sent, so it is the first recorded call.
    // It has no body and accordingly no content-type header.
    const [installIdCall] = net.sent;
    expect([installIdCall.method, installIdCall.body, Object.keys(installIdCall.headers).sort()]).toEqual(['POST', null, ['agent-type', 'authorization', 'user-agent']]);
    const [first, second] = await pushLog();
    expect([first.method, first.path, second.method, second.path]).toEqual(['POST', '/api/v2/pushnotification/installid', 'POST', '/api/v2/pushnotification']);
    const insid = bed.state.pushInstallIds[0];
    // Compared as text rather than as an object, because the order of the keys is part of what is
    // checked.
    expect(JSON.stringify(second.params)).toBe(
      `{"data":{"nfid":"device-token-1","appos":"AND","allow_new_notification":true,"notification_version":"1","dinfo":"Acme Phone X",` +
        `"nfchannel":"CNS","insid":"${insid}","sinfo":"Android 14","appid":"com.quarn.xalvo.a","public_key":"PUBKEY=="}}`,
    );
    expect(await storedInstallId()).toBe(insid);
    expect(bed.state.pushRegistrations).toMatchObject([{ account: 'demo', installId: insid, token: 'device-token-1', publicKey: 'PUBKEY==' }]);

    await appServices().api(PushNotificationApiService).registerDevice('device-token-1');
    // A second id is handed out because every registration asks for one, but the stored first id
    // is what gets sent, so the service still holds a single registration.
    expect(bed.state.pushInstallIds).toHaveLength(2);
    expect(bed.state.pushRegistrations.map((r) => r.installId)).toEqual([insid]);

    await appServices().api(PushNotificationApiService).unregisterDevice('device-token-1');
    // Unregistering logs two calls, the install-id request and then the DELETE, so the last entry
    // is the one to check.
    const deleted = (await pushLog()).at(-1)!;
    expect([deleted.method, JSON.stringify(deleted.params)]).toEqual(['DELETE', JSON.stringify(second.params)]);
    expect(bed.state.pushRegistrations).toEqual([]);
  });

  it('refuses a registration with an install id it never handed out, storing nothing', async () => {
    await bed.signIn();
    // A stored id wins over the one just fetched, which is how this made-up id reaches the
    // service.
    await SharedPreferencesHelper.setString(PreferenceKeys.installID, 'made-up-id');
    expect(await appServices().api(PushNotificationApiService).registerDevice('device-token-2')).toMatchObject({ code: 3070 });
    expect(bed.state.pushRegistrations).toEqual([]);
  });
});
