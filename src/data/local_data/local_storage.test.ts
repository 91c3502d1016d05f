/*
 * Exercises the app's local storage over an in-memory filesystem and a recording transport: the
 * user record, the picture cache, the flush and record writes left for later. Before each test the
 * store is emptied, a signed-in host is installed and new services are put over a transport that
 * answers with a small PNG. Tests then check what was stored, which requests went out in
 * `net.sent` and what was logged in `lines`. Picture tests write a user record first, because that
 * write makes the folder in which the images folder is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sharedMemoryFilesystem } from '../../testing/memory_filesystem';
import { installServicesOver, installSignedInHost, recordingFetch, TEST_TOKEN } from '../network/testing/fake_network';
import { FileSystemError } from './file_system_error';
import { isCompletePicture } from './local_storage';
import { captureLog } from '../../logging/testing/captured_log';
import { appServices } from '../../app_services';

/**
 * One store serves every test here, hence the clearing before each. Keys are `directory:path`,
 * such as `DATA:quarn_xalvo/user_info.json`; the record is held as JSON text, pictures as base64.
 */
const fs = sharedMemoryFilesystem();
/** The smallest whole PNG as far as the cache looks: the signature, then the IEND chunk. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
const photo = (host: string, name: string) => `${host}/api/v2/org/7/report/staff/downloadfile/${name}`;
const API = 'https://api.example.com';
const WEB = 'https://web.example.com';

let lines: string[];
let net: ReturnType<typeof recordingFetch>;

/**
 * Swaps `net` and the installed services together, so `net.sent` starts empty and must be read
 * after this call. Files already stored stay, so a record written by a `beforeEach` still stands.
 */
function replyWith(reply: Parameters<typeof recordingFetch>[0]) {
  net = recordingFetch(reply);
  installServicesOver(net.fetch);
}

/** Like the platform plugin: making a folder that already exists fails. */
function failMkdirOfExistingFolder() {
  // Taken before the spy is set, so that a folder not there yet goes to the in-memory `mkdir` and
  // not back into the mock.
  const mkdir = fs.Filesystem.mkdir;
  vi.spyOn(fs.Filesystem, 'mkdir').mockImplementation(async (options) => {
    if (fs.dirs.has(`${options.directory ?? ''}:${options.path}`)) throw new Error('Current directory does already exist.');
    return mkdir(options);
  });
}

/**
 * Sorted because a map gives its keys in order of insertion; a picture under `images/` thus comes
 * before `user_info.json` in the expected lists.
 */
const stored = () => [...fs.files.keys()].sort();
/**
 * Both matchers pin `path` to "", so an error that told the file's location would not match.
 */
const fileNotFound = expect.objectContaining({ name: 'FileSystemError', message: 'File not found', path: '' });
const imageNotFound = expect.objectContaining({ name: 'FileSystemError', message: 'Image not found', path: '' });

beforeEach(() => {
  fs.files.clear();
  fs.dirs.clear();
  installSignedInHost({ domain: API, webHost: WEB });
  // A function and not one ready response, since a response body can be read only once and some
  // tests download several times.
  replyWith(() => new Response(PNG, { headers: { 'Content-Type': 'image/png' } }));
  // The new array must exist before `captureLog` receives it; in the other order, lines would land
  // in the array of the previous test.
  lines = [];
  captureLog(lines);
});

describe('LocalStorage user record', () => {
  it('fails with "File not found" before any write', async () => {
    // Turning the rejection into a value lets one failure be checked for both its class and its
    // fields. Should the read succeed, the class check fails.
    const failure = await appServices()
      .localStorage.readJsonFromFile()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileSystemError);
    expect(failure).toEqual(fileNotFound);
  });

  it('round-trips the record in the private folder, the last write winning', async () => {
    await appServices().localStorage.writeJsonToFile({ response: { status: 'success' }, old: true });
    // The curly quotes lie outside Latin-1, so the round trip also covers the text encoding, not
    // just the JSON.
    const record = { response: { status: 'success', returnvalue: { code: 3000, data: { name: 'Ann “A” Lee', ids: [1, 2] } } } };
    await appServices().localStorage.writeJsonToFile(record);
    await expect(appServices().localStorage.readJsonFromFile()).resolves.toEqual(record);
    expect(stored()).toEqual(['DATA:quarn_xalvo/user_info.json']);
  });

  it('makes the private folder once for two records written together', async () => {
    failMkdirOfExistingFolder();
    // Neither write waits for the other, so under the strict `mkdir` a second attempt at the same
    // folder could reject one of them. The read afterwards shows that the write asked last wins.
    await expect(Promise.all([appServices().localStorage.writeJsonToFile({ a: 1 }), appServices().localStorage.writeJsonToFile({ a: 2 })])).resolves.toBeDefined();
    await expect(appServices().localStorage.readJsonFromFile()).resolves.toEqual({ a: 2 });
  });

  it.each([
    ['[1, 2]', TypeError],
    ['<html></html>', SyntaxError],
  ])('fails on content %j', async (content, kind) => {
    await appServices().localStorage.writeJsonToFile({});
    // The content is replaced directly in the store after a normal write has made the file. `[1,
    // 2]` is valid JSON but no record, hence a TypeError; the HTML text fails in parsing, hence a
    // SyntaxError.
    fs.files.set('DATA:quarn_xalvo/user_info.json', content);
    await expect(appServices().localStorage.readJsonFromFile()).rejects.toBeInstanceOf(kind);
  });
});

describe('appServices().localStorage.flush', () => {
  it('does nothing but its line when there is no folder', async () => {
    await expect(appServices().localStorage.flush()).resolves.toBeUndefined();
    expect(lines).toEqual(['LocalStorage flush file://DATA:']);
  });

  it('deletes the record and the pictures; the next picture is downloaded again', async () => {
    await appServices().localStorage.writeJsonToFile({ a: 1 });
    await appServices().localStorage.downloadImageIfNotExist(photo(API, 'a.png'));
    // This file lies beside the app's folder, not in it, so it must outlive the flush.
    fs.files.set('DATA:pilot.json', '{}');
    await appServices().localStorage.flush();
    expect(stored()).toEqual(['DATA:pilot.json']);
    expect([...fs.dirs]).toEqual([]);
    await expect(appServices().localStorage.readJsonFromFile()).rejects.toEqual(fileNotFound);
    // The flush removed the folder too, so a record is written again before the next picture is
    // asked for.
    await appServices().localStorage.writeJsonToFile({ a: 1 });
    await appServices().localStorage.downloadImageIfNotExist(photo(API, 'a.png'));
    expect(net.sent).toHaveLength(2);
  });
});

describe('appServices().localStorage.downloadImageIfNotExist', () => {
  beforeEach(() => appServices().localStorage.writeJsonToFile({ signedIn: true }));

  it('downloads once from the address less its last segment, with "filepath" and the read headers', async () => {
    const address = photo(API, 'a b.png');
    const first = await appServices().localStorage.downloadImageIfNotExist(address);
    const second = await appServices().localStorage.downloadImageIfNotExist(address);
    expect(second).toEqual(first);
    expect(net.sent).toHaveLength(1);
    // The last path segment moves into the query: `.../downloadfile/a b.png` is requested as
    // `.../downloadfile` with `filepath` set to `a b.png`.
    const sent = new URL(net.sent[0].url);
    expect(`${sent.origin}${sent.pathname}`).toBe(`${API}/api/v2/org/7/report/staff/downloadfile`);
    expect([...sent.searchParams]).toEqual([['filepath', 'a b.png']]);
    expect(net.sent[0].headers).toMatchObject({ authorization: `Quarn-oauthtoken ${TEST_TOKEN}`, 'agent-type': 'QuarnXalvo - Android', accept: 'application/json' });
    // The cached name has no extension, so the `image/png` in the data address below has to come
    // from the picture's first bytes.
    expect(first.path).toMatch(/^quarn_xalvo\/images\/[0-9a-f]{64}$/);
    expect(Buffer.from(fs.files.get(`DATA:${first.path}`) ?? '', 'base64')).toEqual(Buffer.from(PNG));
    await expect(first.readDataURL()).resolves.toBe(`data:image/png;base64,${Buffer.from(PNG).toString('base64')}`);
  });

  it('keeps two pictures whose addresses end alike apart', async () => {
    // Each reply's body is the path of its own request, so the cached content tells which download
    // filled which file.
    replyWith((request) => new Response(new TextEncoder().encode(new URL(request.url).pathname), { headers: { 'Content-Type': 'image/jpeg' } }));
    const first = await appServices().localStorage.downloadImageIfNotExist(`${API}/api/v2/org/1/report/staff/downloadfile/photo.png`);
    const second = await appServices().localStorage.downloadImageIfNotExist(`${WEB}/api/v2/org/2/report/staff/downloadfile/photo.png`);
    expect(net.sent).toHaveLength(2);
    expect(Buffer.from(fs.files.get(`DATA:${first.path}`) ?? '', 'base64').toString()).toBe('/api/v2/org/1/report/staff/downloadfile');
    expect(Buffer.from(fs.files.get(`DATA:${second.path}`) ?? '', 'base64').toString()).toBe('/api/v2/org/2/report/staff/downloadfile');
  });

  it.each<[string, () => Response]>([
    ['a 404', () => new Response(PNG, { status: 404, headers: { 'Content-Type': 'image/png' } })],
    ['a JSON failure with status 200', () => Response.json({ response: { status: 'failure' } })],
    ['an HTML page', () => new Response('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
    [
      'a transport failure',
      () => {
        throw new TypeError('fetch failed');
      },
    ],
  ])('fails with "Image not found" on %s and caches nothing', async (_name, reply) => {
    replyWith(reply);
    await expect(appServices().localStorage.downloadImageIfNotExist(photo(API, 'a.png'))).rejects.toEqual(imageNotFound);
    // Asking a second time shows that a failure is not remembered: the request goes out again,
    // making two in all.
    await expect(appServices().localStorage.downloadImageIfNotExist(photo(API, 'a.png'))).rejects.toEqual(imageNotFound);
    expect(net.sent).toHaveLength(2);
    expect(stored()).toEqual(['DATA:quarn_xalvo/user_info.json']);
    expect(lines.filter((line) => line.startsWith('imageDownloadError: '))).toHaveLength(2);
    // Failures are logged, but the line must not carry the token or the authorization header sent
    // with the request.
    expect(lines.join('\n')).not.toMatch(new RegExp(`${TEST_TOKEN}|authorization|oauthtoken`, 'i'));
  });

  // The first three differ from the API address by host, by scheme, and by a host that merely
  // begins with `api.example.com`, which a plain prefix comparison would accept. Picture requests
  // carry the sign-in token, so none may go out.
  it.each([
    'https://elsewhere.example/api/v2/org/7/report/staff/downloadfile/a.png',
    'http://api.example.com/api/v2/org/7/report/staff/downloadfile/a.png',
    'https://api.example.com.elsewhere.example/api/v2/x/downloadfile/a.png',
    '',
  ])('sends nothing to %j', async (address) => {
    await expect(appServices().localStorage.downloadImageIfNotExist(address)).rejects.toEqual(imageNotFound);
    expect(net.sent).toEqual([]);
  });

  it('serves pictures asked for together before the images folder exists', async () => {
    failMkdirOfExistingFolder();
    const names = ['a.png', 'b.png', 'c.png'];
    // `allSettled` waits for all three and shows each outcome, where `all` would stop at the first
    // rejection.
    const results = await Promise.allSettled(names.map((name) => appServices().localStorage.downloadImageIfNotExist(photo(API, name))));
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    expect(net.sent).toHaveLength(3);
  });

  it('accepts the product web host of the data centre', async () => {
    await appServices().localStorage.downloadImageIfNotExist(photo(WEB, 'b.png'));
    expect(net.sent).toHaveLength(1);
  });
});

describe('the picture cache never serves a cut-off picture', () => {
  beforeEach(() => appServices().localStorage.writeJsonToFile({ signedIn: true }));

  it('writes a download under a temporary name and renames it, so no partial file has the real name', async () => {
    const writes: string[] = [];
    const writeFile = fs.Filesystem.writeFile;
    vi.spyOn(fs.Filesystem, 'writeFile').mockImplementation(async (options) => {
      writes.push(options.path);
      return writeFile(options);
    });
    const picture = await appServices().localStorage.downloadImageIfNotExist(photo(API, 'a.png'));
    // The only write goes to the final path plus a middle part and `.part`. The path holds no
    // characters special to a pattern, so it can be used unescaped.
    expect(writes).toEqual([expect.stringMatching(new RegExp(`^${picture.path}\\..+\\.part$`))]);
    expect(stored()).toEqual([`DATA:${picture.path}`, 'DATA:quarn_xalvo/user_info.json']);
  });

  it('leaves nothing under the real name when the write breaks off', async () => {
    // Only the next write fails. The record was already written in `beforeEach`, so the one that
    // breaks is the picture's.
    vi.spyOn(fs.Filesystem, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    await expect(appServices().localStorage.downloadImageIfNotExist(photo(API, 'a.png'))).rejects.toEqual(imageNotFound);
    expect(stored()).toEqual(['DATA:quarn_xalvo/user_info.json']);
  });

  it.each([
    ['a PNG cut off before its end', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]],
    ['a JPEG without its end marker', [0xff, 0xd8, 0xff, 0xe0, 0, 16]],
    ['an empty file', []],
  ])('drops %s found in the cache and fetches the picture again', async (_name, broken) => {
    const first = await appServices().localStorage.downloadImageIfNotExist(photo(API, 'a.png'));
    // Puts broken content under the real name. The second request then proves that a cached file
    // is checked before it is served, not just found.
    fs.files.set(`DATA:${first.path}`, Buffer.from(broken).toString('base64'));
    const again = await appServices().localStorage.downloadImageIfNotExist(photo(API, 'a.png'));
    expect(net.sent).toHaveLength(2);
    expect(Buffer.from(fs.files.get(`DATA:${again.path}`) ?? '', 'base64')).toEqual(Buffer.from(PNG));
  });
});

describe('isCompletePicture', () => {
  // A WebP header gives the length after its first 8 bytes: 4 + 8 = 12 matches the 12 bytes here,
  // while 8 + 8 = 16 means four are lacking. An unknown kind counts as whole, since there is no
  // end to look for.
  it.each<[string, number[], boolean]>([
    ['a whole PNG', [...PNG], true],
    ['a whole JPEG', [0xff, 0xd8, 0xff, 0xd9], true],
    ['a whole GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x3b], true],
    ['a GIF without its trailer', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], false],
    ['a WebP of the length its header gives', [0x52, 0x49, 0x46, 0x46, 4, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], true],
    ['a WebP cut short', [0x52, 0x49, 0x46, 0x46, 8, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], false],
    ['a kind it does not know', [1, 2, 3], true],
  ])('%s: %s', (_name, bytes, whole) => {
    expect(isCompletePicture(new Uint8Array(bytes))).toBe(whole);
  });
});

describe('a sign-out while the user record is being fetched', () => {
  it('drops the record write that finishes after the flush began', async () => {
    const storage = appServices().localStorage;
    const session = storage.session;
    await storage.writeJsonToFile({ first: true }, session);
    // Deliberately not awaited, so the late write is asked for while the flush is under way. It
    // carries the session read before the flush and is dropped; a session read afterwards is
    // accepted again.
    const flushed = storage.flush();
    await storage.writeJsonToFile({ late: true }, session);
    await flushed;
    expect(stored()).toEqual([]);
    await storage.writeJsonToFile({ next: true }, storage.session);
    expect(stored()).toEqual(['DATA:quarn_xalvo/user_info.json']);
  });
});

describe('a record write left for later', () => {
  let page: EventTarget & { visibilityState: string };
  let win: EventTarget;
  /** The schedules handed over: `run` runs one, `cancelled` tells whether its cancel was called. */
  let schedules: Array<{ run: () => void; cancelled: boolean }>;
  // Keeps `run` without calling it and returns a cancel that only sets a flag. A cancelled
  // schedule can therefore still be run, to check that it does nothing.
  const schedule = (run: () => void) => {
    const entry = { run, cancelled: false };
    schedules.push(entry);
    return () => void (entry.cancelled = true);
  };
  // Looks straight into the store, because `readJsonFromFile` would itself begin a waiting write.
  // `undefined` means that no file is there.
  const written = async () => {
    // The write runs through several awaits of the file store.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    const text = fs.files.get('DATA:quarn_xalvo/user_info.json');
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };

  beforeEach(() => {
    page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    win = new EventTarget();
    vi.stubGlobal('document', page);
    vi.stubGlobal('window', win);
    schedules = [];
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['its schedule runs', () => schedules[0].run()],
    ['the cache is read', () => void appServices().localStorage.readJsonFromFile()],
    ['the page is hidden', () => ((page.visibilityState = 'hidden'), page.dispatchEvent(new Event('visibilitychange')))],
    ['the page is left', () => win.dispatchEvent(new Event('pagehide'))],
  ])('writes nothing until %s, then the record, once', async (_when, begin) => {
    const storage = appServices().localStorage;
    const done = storage.writeJsonToFileLater({ a: 1 }, storage.session, schedule);
    // The page is still visible here, so this event alone must not begin the write.
    page.dispatchEvent(new Event('visibilitychange'));
    expect(await written()).toBeUndefined();
    begin();
    await done;
    expect(await written()).toEqual({ a: 1 });
    expect(schedules[0].cancelled).toBe(true);
    // Nothing left waiting: a later signal writes nothing again.
    fs.files.clear();
    win.dispatchEvent(new Event('pagehide'));
    schedules[0].run();
    expect(await written()).toBeUndefined();
  });

  it('begins the writes asked before it with it, in order, and a read gets the last', async () => {
    const storage = appServices().localStorage;
    const first = storage.writeJsonToFileLater({ a: 1 }, storage.session, schedule);
    const second = storage.writeJsonToFileLater({ a: 2 }, storage.session, schedule);
    // Running the second schedule also begins the first write, so `{ a: 1 }` goes before `{ a: 2
    // }` and the older record cannot overwrite the newer.
    schedules[1].run();
    await Promise.all([first, second]);
    expect(schedules.map((entry) => entry.cancelled)).toEqual([true, true]);
    await expect(storage.readJsonFromFile()).resolves.toEqual({ a: 2 });
    // A write asked after those waits for its own turn again.
    void storage.writeJsonToFileLater({ a: 3 }, storage.session, schedule);
    expect(await written()).toEqual({ a: 2 });
    win.dispatchEvent(new Event('pagehide'));
    expect(await written()).toEqual({ a: 3 });
  });

  it('is dropped by a sign-out before it began', async () => {
    const storage = appServices().localStorage;
    const done = storage.writeJsonToFileLater({ a: 1 }, storage.session, schedule);
    await storage.flush();
    // The promise of a dropped write still resolves, so a caller waiting for it sees no error
    // although nothing was stored.
    await done;
    expect(stored()).toEqual([]);
    expect(schedules[0].cancelled).toBe(true);
  });
});

describe('LocalStorage without a user record', () => {
  it('fails a picture with "Image not found" since the images folder cannot be made', async () => {
    await expect(appServices().localStorage.downloadImageIfNotExist(photo(API, 'a.png'))).rejects.toEqual(imageNotFound);
    // The folder failure comes before the download, so no request is spent on a picture that could
    // not be kept.
    expect(net.sent).toEqual([]);
    expect(lines[0]).toMatch(/^imageDownloadError: /);
  });
});
