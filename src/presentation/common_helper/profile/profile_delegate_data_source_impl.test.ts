/*
 * Drives ProfileDelegateDataSourceImpl against scripted service replies, a faked platform host and
 * an in-memory filesystem. Each test queues its replies first, since a request takes the next one
 * from the front and throws when none is left. `loaded` then writes a record to the cache, reads
 * it back and calls the getters that fill the edited values, after which tests change those values
 * and save. Results are judged from the outside: the requests in `sent`, the cached file, the log
 * `lines` and the values the source answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installApiTestBed, bookingCall } from '../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../data/network/testing/fake_network';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { channelName } from '../../../platform_channel/app_identifier';
import type { FakeHost } from '../../../platform_channel/testing/fake_host';
import { sharedMemoryFilesystem } from '../../../testing/memory_filesystem';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import { ProfileDelegateDataSourceImpl } from './profile_delegate_data_source_impl';
import { codeReply, userInfoReply } from './testing/user_record_fixture';
import { captureLog } from '../../../logging/testing/captured_log';
import { appServices } from '../../../app_services';

const PHONE = channelName('phoneChannel');

let host: FakeHost;
let sent: SentRequest[];
/**
 * Used from the front, one per request. A function is called only when its request arrives, so a
 * Response, whose body can be read once, is made at that moment.
 */
let replies: Array<Response | (() => Response)>;
let lines: string[];

/**
 * Leaves out the reads, so that a save followed by its new fetch of the record counts as one
 * write. Evaluated at the call, it sees just what has been sent so far.
 */
function writes(): string[] {
  return sent
    .map(bookingCall)
    .filter((call) => call.kind === 'write')
    .map((call) => call.data);
}

beforeEach(() => {
  // The filesystem is shared between tests: a record left here would make the "File not found"
  // cases pass or fail by test order.
  sharedMemoryFilesystem().files.clear();
  sharedMemoryFilesystem().dirs.clear();
  replies = [];
  ({ host, sent } = installApiTestBed(() => {
    const next = replies.shift();
    // An unexpected request fails here instead of getting an empty answer that a test might
    // overlook.
    if (!next) throw new Error('no reply scripted');
    return typeof next === 'function' ? next() : next;
  }));
  // The host gives the dialling code as the number 91, and the source puts the "+" before it.
  // Tests that need another split replace this reply before the number is parsed.
  host.reply(PHONE, 'parseNumber', { regionCode: 'IN', countryCode: 91, phone: '9876543210' });
  lines = [];
  captureLog(lines);
});

/** A data source that has read the cached record and split its number. */
async function loaded(record: Record<string, unknown> = {}, l10n?: AppLocalizationsEn) {
  // The order matters: the file must exist before dataLoaded() reads it, and the getters come last
  // because each copies a stored value into its edited twin. Without them `_updatedName` would
  // stay "" and differ from the record, so every save would count as a change.
  await appServices().localStorage.writeJsonToFile(userInfoReply(record));
  const source = new ProfileDelegateDataSourceImpl({ l10n });
  // Set before dataLoaded(), which takes the region from it when the stored number is empty:
  // "en_IN" gives "IN".
  source.localeName = () => 'en_IN';
  await source.dataLoaded();
  source.getUserName();
  source.getDateOfBirth();
  source.getContactNUmber();
  source.getSelectedGender();
  return source;
}

describe('the user record from the server and the cache', () => {
  it('caches the whole reply of a successful fetch and returns the parsed record', async () => {
    replies.push(Response.json(userInfoReply()));
    const response = await new ProfileDelegateDataSourceImpl().getUserInfoFromServer();
    expect(response.isSuccess).toBe(true);
    expect(response.info).toBeUndefined();
    expect(response.data?.data.name).toBe('Ann Lee');
    // The fetch does not wait for its cache write, yet a read straight after it has to find the
    // reply with its whole envelope, not just the record.
    expect(await appServices().localStorage.readJsonFromFile()).toEqual(userInfoReply());
    expect(bookingCall(sent[0]).data).toBe('{"action":"get_my_info"}');
  });

  it('leaves the cache write to its schedule, so that the fetch writes nothing itself', async () => {
    replies.push(Response.json(userInfoReply()));
    let write: (() => void) | undefined;
    // The undefined arguments select the default services. The schedule only keeps `run`, so the
    // write cannot begin until the test calls it; the function it returns is a cancel that does
    // nothing.
    const source = new ProfileDelegateDataSourceImpl({}, undefined, undefined, (run) => ((write = run), () => undefined));
    expect((await source.getUserInfoFromServer()).isSuccess).toBe(true);
    // Twenty microtask turns give a write that bypassed the schedule time to show up as a file.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(sharedMemoryFilesystem().files.size).toBe(0);
    write?.();
    await expect(appServices().localStorage.readJsonFromFile()).resolves.toEqual(userInfoReply());
  });

  it('returns a failure as classified and leaves the cache alone', async () => {
    await appServices().localStorage.writeJsonToFile(userInfoReply({ name: 'Cached' }));
    replies.push(Response.json({ status: 'failure', message: 'No Account Found' }));
    const response = await new ProfileDelegateDataSourceImpl().getUserInfoFromServer();
    expect([response.isSuccess, response.info?.code, response.info?.message]).toEqual([false, 4000, 'No Account Found']);
    // A new source holds no record of its own, so this name can only come from the file, which the
    // failed fetch left as it was.
    expect((await new ProfileDelegateDataSourceImpl().getUserInfoFromLocalStorage()).data.name).toBe('Cached');
  });

  it.each([
    ['an HTML page', () => new Response('<html></html>')],
    ['a record with an unknown role', () => Response.json(userInfoReply({ role: 'Owner' }))],
  ])('logs and passes on %s', async (_name, reply) => {
    replies.push(reply);
    await expect(new ProfileDelegateDataSourceImpl().getUserInfoFromServer()).rejects.toThrow();
    expect(lines.some((line) => line.startsWith('getUserInfoFromServer Error '))).toBe(true);
    // UserInfoModel.fromJson runs before the cache write is scheduled, so a record it rejects
    // never reaches the file.
    await expect(appServices().localStorage.readJsonFromFile()).rejects.toThrow('File not found');
  });

  it('logs and passes on a missing cache file', async () => {
    await expect(new ProfileDelegateDataSourceImpl().getUserInfoFromLocalStorage()).rejects.toThrow('File not found');
    expect(lines).toContain('getUserInfoFromLocalStorage Error FileSystemError: File not found');
  });
});

describe('the profile values', () => {
  it('splits the stored number through the host, so that nothing counts as changed', async () => {
    const source = await loaded();
    // Both dialling codes are set together in the split: 91 becomes "+91" in `countryCode` and in
    // `_updatedCountryCode`, which keeps phoneEdited() false.
    expect([source.regionCode, source.countryCode, source.phoneNumber, source._updatedCountryCode]).toEqual(['IN', '+91', '9876543210', '+91']);
    expect(source.shouldTriggerAPI()).toBe(false);
    expect(host.calls.at(-1)?.args).toEqual({ phoneNumber: '+919876543210' });
  });

  it('takes the region of the device locale when no number is stored', async () => {
    const source = await loaded({ contact_number: '' });
    expect([source.regionCode, source.countryCode, source.phoneNumber]).toEqual(['IN', '', '']);
    // An empty number returns before the host is asked, so no parseNumber call appears.
    expect(host.methodsOn(PHONE)).toEqual([]);
  });

  // The match is exact and case-sensitive: "Others" is at index 2, while "female" is not found and
  // gives null, the same as an empty value.
  it.each([
    ['Male', 0],
    ['Female', 1],
    ['Others', 2],
    ['female', null],
    ['', null],
  ])('stored gender %j selects option %j', async (gender, option) => {
    const source = await loaded({ gender });
    expect(source.getSelectedGender()).toBe(option);
  });

  it('has English fixed texts without a catalogue and the catalogue texts with one', async () => {
    host.reply(channelName('SSOChannel'), 'getAppVersion', '2.4.0');
    const bare = await loaded();
    const withCatalogue = await loaded({}, new AppLocalizationsEn());
    expect([0, 1, 2].map((o) => bare.getGenderFor(o))).toEqual(['Male', 'Female', 'Others']);
    // Only the third label differs: the key "Others" is what gets saved, and the catalogue shows
    // it as "Other".
    expect([0, 1, 2].map((o) => withCatalogue.getGenderFor(o))).toEqual(['Male', 'Female', 'Other']);
    expect(bare.getAppVersion()).toMatch(/^Version /);
    expect(bare.errorText()).toBe('Error Occurred');
  });

  it('reads the working hours by position and fails outside them', async () => {
    const source = await loaded();
    expect([source.getWorkingDayFor(0), source.isWorkingHoursEnabledFor(1), source.getWorkingDayItemCountFor(1)]).toEqual(['Monday', false, 0]);
    expect([source.getWorkingHoursStartTime(0, 0), source.getWorkingHoursEndTime(0, 0)]).toEqual(['09:00 AM', '05:00 PM']);
    // The fixture has days at positions 0 and 1, so 2 is past the end. Day 1 exists but has no
    // periods, so the next call gets through the day check and fails on the period.
    expect(() => source.getWorkingDayFor(2)).toThrow(RangeError);
    expect(() => source.getWorkingHoursStartTime(1, 0)).toThrow(RangeError);
  });

  it('answers the copied placeholder when the user has no photo', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([0xff, 0xd8, 0xff, 0xe0])));
    const file = await (await loaded()).profileImageforUser();
    expect(file?.path).toBe('staff_placeholder.jpg');
    // The four bytes served by the stubbed fetch come back as base64: the first three as "/9j/",
    // the last as "4A==".
    expect(await file?.readDataURL()).toBe('data:image/jpeg;base64,/9j/4A==');
  });
});

describe('saving the personal details', () => {
  it('sends nothing when nothing changed', async () => {
    const source = await loaded();
    await expect(source.clickSaveButton()).resolves.toBeNull();
    // A successful save also resolves to null, so only the empty request list shows that nothing
    // was sent.
    expect(sent).toHaveLength(0);
  });

  it('sends the edits, then fetches the record again and splits its number', async () => {
    const source = await loaded();
    source._updatedName = 'Ann Q. Lee';
    source._updatedPhoneNumber = '5550100';
    // `countryCode` is already "+91", so only the edited code changes, and the difference makes
    // the number count as edited.
    source.setCountryCode('+1');
    // Replaced before the save, because a successful save splits the number of the newly fetched
    // record.
    host.reply(PHONE, 'parseNumber', { regionCode: 'US', countryCode: 1, phone: '5550100' });
    // The first reply answers the update, the second the fetch that follows it.
    replies.push(Response.json(codeReply(3000)), Response.json(userInfoReply({ name: 'Ann Q. Lee', contact_number: '+15550100' })));
    await expect(source.clickSaveButton()).resolves.toBeNull();
    expect(writes()).toEqual(['{"action":"update_staff_info","id":"1001","name":"Ann Q. Lee","gender":"Female","dob":"02 Mar 1990","contact_number":"+15550100"}']);
    // getUserName() runs first and copies the new name into the edited value; the split has done
    // the same for the number, so nothing differs any more.
    expect([source.getUserName(), source.countryCode, source.phoneNumber, source.shouldTriggerAPI()]).toEqual(['Ann Q. Lee', '+1', '5550100', false]);
    expect((await appServices().localStorage.readJsonFromFile()).response).toMatchObject({ returnvalue: { data: { name: 'Ann Q. Lee' } } });
  });

  it('sends an emptied number as "" whatever the dialling code', async () => {
    const source = await loaded();
    source._updatedPhoneNumber = '';
    replies.push(Response.json(codeReply(3000)), Response.json(userInfoReply()));
    await source.clickSaveButton();
    // "" differs from "9876543210", so the number counts as edited; the code "+91" is then dropped
    // instead of being sent alone.
    expect(JSON.parse(writes()[0]).contact_number).toBe('');
  });

  it('keeps a stored number the host could not split, and a stored gender outside the options', async () => {
    // With no split, the number and code stay "" on both the current and the edited side. The
    // number therefore counts as untouched and is sent as stored, though the source never shows
    // its parts.
    host.reply(PHONE, 'parseNumber', null);
    const source = await loaded({ contact_number: '0044 20 7946', gender: 'unknown' });
    expect(source.shouldTriggerAPI()).toBe(false);
    // The name alone triggers the save. The edited gender is still "", since "unknown" matched no
    // option, so the stored one is sent.
    source._updatedName = 'Ann B. Lee';
    replies.push(Response.json(codeReply(3000)), Response.json(userInfoReply()));
    await source.clickSaveButton();
    expect(JSON.parse(writes()[0])).toMatchObject({ gender: 'unknown', contact_number: '0044 20 7946' });
  });

  it('reports a refused save as an action error with the save message', async () => {
    const source = await loaded({}, new AppLocalizationsEn());
    source._updatedDOB = '03 Mar 1990';
    // The reply's status is "success"; its code alone makes this a refusal. It carries no text of
    // its own, so the catalogue's save message is used.
    replies.push(Response.json(codeReply(3070)));
    await expect(source.clickSaveButton()).resolves.toBe(QXUIErrorType.action);
    expect(source.errorText()).toBe('Unable to save your changes. Please try again.');
    expect(sent).toHaveLength(1);
  });

  it("keeps the server's own reason for a refused save, and sends the same edits again", async () => {
    const source = await loaded({}, new AppLocalizationsEn());
    source._updatedName = 'Ann Q. Lee';
    replies.push(Response.json({ response: { status: 'failure', errormessage: ['Name is locked by your admin'] } }));
    await expect(source.clickSaveButton()).resolves.toBe(QXUIErrorType.action);
    expect(source.errorText()).toBe('Name is locked by your admin');
    // The refusal left `_updatedName` as edited and the record as it was, so the second click
    // still finds a change. This time two replies are needed, as the save is followed by a fetch.
    replies.push(Response.json(codeReply(3000)), Response.json(userInfoReply({ name: 'Ann Q. Lee' })));
    await expect(source.clickSaveButton()).resolves.toBeNull();
    expect(writes().map((text) => JSON.parse(text).name)).toEqual(['Ann Q. Lee', 'Ann Q. Lee']);
  });
});
