import { expect, type Page } from '@playwright/test';
import type { HostCall } from '../../../src/platform_channel/host_channels';

declare global {
  interface Window {
    /** Host-to-app calls that a test's handler received. */
    __e2eReceived?: Array<Omit<HostCall, 'channel'>>;
  }
}

/** Opens the app and waits for the stand-in host's test controls. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__xalvoApp !== undefined);
  // The host plugin loads on the first channel use; installing no handler is enough.
  await page.evaluate(() => new window.__xalvoApp!.MethodChannel('e2e/probe').setMethodCallHandler(null));
  await page.waitForFunction(() => window.__xalvoHost !== undefined);
}

/** What the test handler of the page has received so far. */
export async function receivedCalls(page: Page): Promise<Array<Omit<HostCall, 'channel'>>> {
  return page.evaluate(() => window.__e2eReceived ?? []);
}

/** Waits until the page's test handler has received exactly these methods. */
export async function expectReceivedMethods(page: Page, methods: string[]): Promise<void> {
  await expect.poll(async () => (await receivedCalls(page)).map((call) => call.method)).toEqual(methods);
}

/** The error a page-side call rejected with, as plain fields. */
export interface PageError {
  name: string;
  code?: string;
  message: string;
}
