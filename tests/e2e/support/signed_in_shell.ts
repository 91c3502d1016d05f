import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { presetPreferences, signedInBefore, startApp, tabShell, type StandinAccount } from './startup_flow';

/** One service action the page sent, with its "data" parameters. */
export interface SentAction {
  action: string;
  data: Record<string, unknown>;
}

function sentData(url: string, body: string | null): Record<string, unknown> | null {
  const address = new URL(url);
  const path = address.pathname;
  const text = path.endsWith('/mobileviewrecords') ? address.searchParams.get('data') : path.endsWith('/mobileactions') ? new URLSearchParams(body ?? '').get('data') : null;
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/** Records, in order, the reads and writes the page sends from now on. */
export function recordActions(page: Page): SentAction[] {
  const sent: SentAction[] = [];
  page.on('request', (request) => {
    const data = sentData(request.url(), request.postData());
    if (data && typeof data.action === 'string') sent.push({ action: data.action, data });
  });
  return sent;
}

/** The "data" texts the page sends of one action from now on, unparsed (the demo ids are wider than a double). */
export function rawData(page: Page, action: string): string[] {
  const texts: string[] = [];
  page.on('request', (request) => {
    const text = new URL(request.url()).searchParams.get('data');
    if (text?.includes(`"action":"${action}"`)) texts.push(text);
  });
  return texts;
}

/** The "data" of every sent request of one action. */
export const dataOf = (sent: readonly SentAction[], action: string) => sent.filter((s) => s.action === action).map((s) => s.data);

/** The demo user (or another account) signed in, the app started on the calendar tab; gives what the page sends from the start. */
export async function startSignedInShell(page: Page, request: APIRequestContext, account: StandinAccount = 'demo'): Promise<SentAction[]> {
  const sent = recordActions(page);
  await presetPreferences(page, { notificationConsentShown: true });
  await signedInBefore(page, request, account);
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  await expect(page.getByTestId('calendar-tab')).toBeVisible();
  return sent;
}

/** Holds the replies to requests whose address matches until the returned function is called. */
export async function holdReplies(page: Page, address: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Answers the page's next request of `action` itself. The stand-in's forced replies are shared by
 * every test running at the time; this one stays with the page.
 */
export async function answerOnce(page: Page, action: string, reply: { status?: number; json?: unknown; contentType?: string; body?: string }): Promise<void> {
  let done = false;
  await page.route(/\/xalvo\/v1\/json\//, async (route) => {
    const request = route.request();
    const text = new URL(request.url()).searchParams.get('data') ?? new URLSearchParams(request.postData() ?? '').get('data');
    if (done || !text || (JSON.parse(text) as { action?: string }).action !== action) return route.fallback();
    done = true;
    return route.fulfill(reply);
  });
}
