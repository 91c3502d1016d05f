import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** One entry of the stand-in service's request log. */
export interface StandinLogEntry {
  method: string;
  path: string;
  action: string | null;
}

/** The stand-in's accounts: the demo admin, its staff member, and users who have no business yet. */
export type StandinAccount = 'demo' | 'staff' | 'newbusiness' | `newbusiness-${string}`;

export async function resetStandin(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__standin/reset')).ok()).toBe(true);
}

export async function standinLog(request: APIRequestContext): Promise<StandinLogEntry[]> {
  return (await (await request.get('/__standin/log')).json()) as StandinLogEntry[];
}

/** The requests of the log as short names: the action, or the method and path of a push-service call. */
export async function standinRequests(request: APIRequestContext): Promise<string[]> {
  return (await standinLog(request)).map((entry) => entry.action ?? `${entry.method} ${entry.path}`);
}

/** Makes the stand-in answer the action's next replies with a failure code. */
export async function forceFailure(request: APIRequestContext, action: string, code: number, times = 1): Promise<void> {
  expect((await request.post('/__standin/control', { data: { action, code, times } })).ok()).toBe(true);
}

/** Makes the stand-in answer a list action with pages of `size` rows until the next reset. */
export async function forcePageSize(request: APIRequestContext, action: string, size: number): Promise<void> {
  expect((await request.post('/__standin/control', { data: { action, pageSize: size } })).ok()).toBe(true);
}

export async function accountToken(request: APIRequestContext, account: StandinAccount): Promise<string> {
  const response = await request.post('/__standin/oauth/token', { data: { account } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { access_token: string }).access_token;
}

/** Preferences as the app stores them (JSON texts), written before the app starts. */
export async function presetPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (localStorage.getItem(`CapacitorStorage.${key}`) === null) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** The app's stored preferences, read back from the page. */
export async function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const values: Record<string, unknown> = {};
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) values[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key)!);
    return values;
  });
}

/** The paths of the app's files (the web file system keeps them in IndexedDB). */
export async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction(['FileStorage'], 'readonly').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** Deletes the app's stored files whose path ends with the suffix. */
export async function removeStoredFiles(page: Page, suffix: string): Promise<void> {
  await page.evaluate(
    (end) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction(['FileStorage'], 'readwrite').objectStore('FileStorage');
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            for (const key of keys.result) if (String(key).endsWith(end)) store.delete(key);
            store.transaction.oncomplete = () => resolve();
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    suffix,
  );
}

/** Opens the app at a route ("/" by default) and waits for the stand-in host's test controls. */
export async function startApp(page: Page, route = '/'): Promise<void> {
  await page.goto(route === '/' ? '/' : `/#${route}`);
  await page.waitForFunction(() => window.__xalvoHost !== undefined && window.__xalvoNavigator !== undefined);
}

/** The stand-in host has this account signed in from an earlier start; call before the page is opened. */
export async function signedInBefore(page: Page, request: APIRequestContext, account: StandinAccount = 'demo'): Promise<string> {
  const token = await accountToken(request, account);
  await page.addInitScript((value) => {
    if (localStorage.getItem('xalvo.host.token') === null) localStorage.setItem('xalvo.host.token', value);
  }, token);
  return token;
}

export async function navigatorDepth(page: Page): Promise<{ pages: number; dialogs: number }> {
  return page.evaluate(() => window.__xalvoNavigator!.depth());
}

export const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In with Quarn' });
export const tabShell = (page: Page) => page.getByTestId('tab-shell-page');

/** The name of a request the app sent: the service action, or the push-service call. */
export function requestName(url: string, method: string, postData: string | null): string | null {
  const address = new URL(url);
  const path = address.pathname;
  if (path.endsWith('/xalvo/v1/json/mobileviewrecords')) return actionOf(address.searchParams.get('data'));
  if (path.endsWith('/xalvo/v1/json/mobileactions')) return actionOf(new URLSearchParams(postData ?? '').get('data'));
  if (path.endsWith('/api/v2/pushnotification/installid')) return 'install id';
  if (path.endsWith('/api/v2/pushnotification')) return method === 'DELETE' ? 'push unregistration' : 'push registration';
  return null;
}

function actionOf(data: string | null): string | null {
  try {
    const parsed = JSON.parse(data ?? '') as { action?: unknown };
    return typeof parsed.action === 'string' ? parsed.action : null;
  } catch {
    return null;
  }
}

/** The views whose first appearance the timeline marks, by test id. */
const MARKED_VIEWS: Record<string, string> = {
  'notification-consent-view': 'consent page',
  'tab-shell-page': 'tab shell',
  'sign-in-view': 'sign-in screen',
  'sign-up-page': 'sign-up page',
  'splash-error-view': 'error page',
};

/**
 * Records, in order, the app's service and push requests and the first appearance of the marked
 * views. Call before the page is opened.
 */
export async function recordTimeline(page: Page): Promise<string[]> {
  const timeline: string[] = [];
  page.on('request', (request) => {
    const name = requestName(request.url(), request.method(), request.postData());
    if (name) timeline.push(name);
  });
  await page.exposeBinding('__e2eMark', (_source, mark: string) => {
    timeline.push(mark);
  });
  await page.addInitScript((marked) => {
    const seen = new Set<string>();
    const mark = (window as unknown as { __e2eMark: (mark: string) => void }).__e2eMark;
    new MutationObserver(() => {
      for (const [id, name] of Object.entries(marked)) {
        if (!seen.has(id) && document.querySelector(`[data-testid="${id}"]`)) {
          seen.add(id);
          void mark(name);
        }
      }
    }).observe(document, { subtree: true, childList: true });
  }, MARKED_VIEWS);
  return timeline;
}

/** The timeline up to and including `last`. */
export function until(timeline: readonly string[], last: string): string[] {
  const end = timeline.indexOf(last);
  return end < 0 ? [...timeline] : timeline.slice(0, end + 1);
}

/** Answers every "get_my_info" of the page with this reply instead of the stand-in's. */
export async function replaceUserInfoReply(page: Page, reply: { code: number } | { html: true }): Promise<void> {
  await page.route(/mobileviewrecords\?data=.*get_my_info/, (route) =>
    'html' in reply
      ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>Service unavailable</body></html>' })
      : route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ response: { status: 'success', returnvalue: { code: reply.code } } }) }),
  );
}

/** From the stand-in host's first moment, every call of the method fails; call before the page is opened. */
export async function hostFailsFromStart(page: Page, channelSuffix: string, method: string): Promise<void> {
  await page.addInitScript(
    ([suffix, name]) => {
      Object.defineProperty(window, '__xalvoHost', {
        configurable: true,
        get: () => undefined,
        set(host: NonNullable<Window['__xalvoHost']>) {
          Object.defineProperty(window, '__xalvoHost', { configurable: true, writable: true, value: host });
          host.failAlways(suffix, name);
        },
      });
    },
    [channelSuffix, method] as const,
  );
}

/** Writes a text file into the app's private data folder, as the web file system keeps it; the app must have opened it once. */
export async function putDataFile(page: Page, name: string, content: string): Promise<void> {
  await page.evaluate(
    ([fileName, text]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const now = Date.now();
          const entry = { path: `/DATA/${fileName}`, folder: '/DATA', type: 'file', size: text.length, ctime: now, mtime: now, content: text };
          const put = open.result.transaction(['FileStorage'], 'readwrite').objectStore('FileStorage').put(entry);
          put.onsuccess = () => resolve();
          put.onerror = () => reject(put.error);
        };
      }),
    [name, content] as const,
  );
}

/** The stand-in host's calls of one channel, as method names. */
export async function hostMethodsOn(page: Page, channelSuffix: string): Promise<string[]> {
  return (await page.evaluate(() => window.__xalvoHost!.calls())).filter((call) => call.channel === channelSuffix).map((call) => call.method);
}

/** A text file of the app's private data folder, or null when there is none. */
export async function readDataFile(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (fileName) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('FileStorage')) return resolve(null);
          const get = open.result.transaction(['FileStorage'], 'readonly').objectStore('FileStorage').get(`/DATA/${fileName}`);
          get.onsuccess = () => resolve((get.result as { content?: string } | undefined)?.content ?? null);
          get.onerror = () => reject(get.error);
        };
      }),
    name,
  );
}
