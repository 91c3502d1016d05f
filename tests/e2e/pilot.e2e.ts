import { expect, test, type Page } from './support/fixtures';
import { hostMethodsOn, readDataFile, recordTimeline, signInButton, startApp, tabShell } from './support/startup_flow';
import { expectSoundLayout } from './support/layout_guard';

// The developer test hosts of the development and test builds (.env).
const LOCAL_HOST = 'http://127.0.0.1:8798';
const LAB_HOST = 'http://127.0.0.1:8799';
const PRODUCTION_HOST = 'https://xalvo.quarn.com';

const pilotScreen = (page: Page) => page.getByTestId('pilot-widget');
const localSwitch = (page: Page) => page.getByRole('switch', { name: 'Use local quarn' });
const labSwitch = (page: Page) => page.getByRole('switch', { name: 'Use local Lab' });

async function tapHiddenArea(page: Page, times: number): Promise<void> {
  for (let tap = 0; tap < times; tap += 1) await page.getByTestId('pilot-tap-area').click();
}

/**
 * Seven taps open the screen only when the count stands at zero, so call this after a fresh start
 * or after the screen was closed.
 */
async function openPilot(page: Page): Promise<void> {
  await tapHiddenArea(page, 7);
  await expect(pilotScreen(page)).toBeVisible();
}

/**
 * Reads both texts once. textContent waits for the element but not for a certain text, so the new
 * addresses must already be drawn when this is called.
 */
const shownAddresses = async (page: Page) => ({
  domain: await page.getByTestId('pilot-domain-text').textContent(),
  accounts: await page.getByTestId('pilot-accounts-text').textContent(),
});

/** Answers the test host's requests from the stand-in, as if it ran there. */
async function serveTestHost(page: Page, host: string, prefix: string): Promise<string[]> {
  const reached: string[] = [];
  await page.route(`${host}/**`, async (route) => {
    const request = route.request();
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' };
    // The app's page and the test host differ in origin, so the browser may ask for permission
    // first. That question is answered here and stays out of the list, which keeps reached[0] the
    // first real request.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    reached.push(`${request.method()} ${new URL(request.url()).pathname}`);
    // Cuts host and prefix off and resolves the rest against the page's own address. With the
    // 21-character local host and "/serviceuser" (12 characters), the first 33 characters go and
    // "/xalvo/v1/json/mobileviewrecords" is left. The list above has noted the path with its
    // prefix still on.
    const standin = new URL(request.url().slice(host.length + prefix.length), page.url()).toString();
    const response = await route.fetch({ url: standin });
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
  return reached;
}

// A request still being answered from the stand-in when a test ends (a picture, a push call) is dropped,
// instead of failing the test with "route.fetch: Test ended".
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

// The size reaches the test through its title alone; the body sets no viewport.
for (const size of ['phone', 'tablet']) {
  const tag = size === 'tablet' ? ' @tablet' : '';

  test(`the seventh tap on the hidden area opens the test-domain screen at ${size} size${tag}`, async ({ page }) => {
    await startApp(page);
    await tapHiddenArea(page, 3);
    // A click on the title between the taps neither counts nor starts the count again: 3 + 3 taps
    // leave the screen closed and one more makes seven.
    await page.getByText('Quarn Xalvo').click();
    await tapHiddenArea(page, 3);
    await expect(pilotScreen(page)).toHaveCount(0);
    await tapHiddenArea(page, 1);
    await expect(pilotScreen(page)).toBeVisible();
    for (const text of ['Cancel', 'Pilot', 'Done', 'Use local quarn', 'Use local Lab', 'Domain URL', 'Verify if your account URL and domain URL are configured properly']) {
      await expect(pilotScreen(page).getByText(text, { exact: true })).toBeVisible();
    }
    await expect(localSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(labSwitch(page)).toHaveAttribute('aria-checked', 'false');
    expect(await shownAddresses(page)).toEqual({ domain: PRODUCTION_HOST, accounts: 'https://accounts.quarn.com' });
    await expectSoundLayout(page);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(pilotScreen(page)).toHaveCount(0);
    // Closing the screen sets the count back to zero, so six taps must not be enough and the
    // seventh must be.
    await tapHiddenArea(page, 6);
    await expect(pilotScreen(page)).toHaveCount(0);
    await tapHiddenArea(page, 1);
    await expect(pilotScreen(page)).toBeVisible();
  });
}

test.describe('the test-domain choice', () => {
  test('one host at a time; switching the active one off shows the production addresses', async ({ page }) => {
    await startApp(page);
    await openPilot(page);
    await localSwitch(page).click();
    expect(await shownAddresses(page)).toEqual({ domain: LOCAL_HOST, accounts: `${LOCAL_HOST}/accounts` });
    await expect(page.getByRole('textbox')).toHaveValue(LOCAL_HOST);
    await labSwitch(page).click();
    await expect(localSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(labSwitch(page)).toHaveAttribute('aria-checked', 'true');
    // Only the domain moves to the Lab host; the accounts address is the one under the local host
    // with either switch on.
    expect(await shownAddresses(page)).toEqual({ domain: LAB_HOST, accounts: `${LOCAL_HOST}/accounts` });
    await labSwitch(page).click();
    expect(await shownAddresses(page)).toEqual({ domain: PRODUCTION_HOST, accounts: 'https://accounts.quarn.com' });
  });

  test('"Done" stores "pilot.json", sends "local", and the next read goes to the chosen test host', async ({ page }) => {
    const reached = await serveTestHost(page, LAB_HOST, '');
    const timeline = await recordTimeline(page);
    await startApp(page);
    await openPilot(page);
    await labSwitch(page).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(pilotScreen(page)).toHaveCount(0);
    await expect(signInButton(page)).toBeVisible();

    // The file may be written after the screen has closed, so wait for it to exist before parsing
    // it.
    await expect.poll(() => readDataFile(page, 'pilot.json')).not.toBeNull();
    expect(JSON.parse((await readDataFile(page, 'pilot.json'))!)).toEqual({ localDomain: false, labDomain: true, domainValue: LAB_HOST });
    const calls = await page.evaluate(() => window.__xalvoHost!.calls());
    // The start-up has already sent a "local" call, so the last one is the one "Done" caused. It
    // carries true although localDomain is false: the Lab switch counts as well.
    expect(calls.filter((call) => call.method === 'local').at(-1)?.args).toEqual({ localValue: true });

    await signInButton(page).click();
    await page.getByRole('dialog', { name: 'Sign in' }).getByRole('button', { name: 'Demo account' }).click();
    await expect(tabShell(page)).toBeVisible();
    expect(reached[0]).toBe('GET /xalvo/v1/json/mobileviewrecords');
    expect(timeline).toContain('get_my_info');

    // A fresh load has nothing but the stored file to learn the host from. The route and the list
    // live in the test process and outlast the reload, so the count below spans both loads.
    await page.reload();
    await page.waitForFunction(() => window.__xalvoNavigator !== undefined);
    await expect(tabShell(page)).toBeVisible();
    expect(reached.filter((line) => line.endsWith('/mobileviewrecords')).length).toBeGreaterThan(2);
  });

  test('the local host gets its service path, and a stored choice opens the screen with it', async ({ page }) => {
    const reached = await serveTestHost(page, LOCAL_HOST, '/serviceuser');
    await startApp(page);
    await openPilot(page);
    await localSwitch(page).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // Opened again without a reload, the screen must show the stored choice and not its defaults.
    await openPilot(page);
    await expect(localSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await signInButton(page).click();
    await page.getByRole('dialog', { name: 'Sign in' }).getByRole('button', { name: 'Demo account' }).click();
    await expect(tabShell(page)).toBeVisible();
    expect(reached[0]).toBe('GET /serviceuser/xalvo/v1/json/mobileviewrecords');
  });

  test('"Cancel" leaves the file, the flags and the host untouched', async ({ page }) => {
    await startApp(page);
    const localCalls = async () => (await hostMethodsOn(page, 'SSOChannel')).filter((method) => method === 'local').length;
    // The start-up reports the stored choice to the host once; count only after it has.
    await expect.poll(localCalls).toBe(1);
    await openPilot(page);
    await localSwitch(page).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(pilotScreen(page)).toHaveCount(0);
    // Null means the file was never written, which differs from a file holding both flags as
    // false.
    expect(await readDataFile(page, 'pilot.json')).toBeNull();
    expect(await localCalls()).toBe(1);
    await openPilot(page);
    await expect(localSwitch(page)).toHaveAttribute('aria-checked', 'false');
  });

  test('"Done" with both switches off stores both flags false and tells the host false', async ({ page }) => {
    await startApp(page);
    await openPilot(page);
    await page.getByRole('button', { name: 'Done' }).click();
    // "Done" writes the file even when nothing was switched, so its appearance is the sign that
    // the choice was stored.
    await expect.poll(() => readDataFile(page, 'pilot.json')).not.toBeNull();
    expect(JSON.parse((await readDataFile(page, 'pilot.json'))!)).toEqual({ localDomain: false, labDomain: false, domainValue: PRODUCTION_HOST });
    const calls = await page.evaluate(() => window.__xalvoHost!.calls());
    expect(calls.filter((call) => call.method === 'local').at(-1)?.args).toEqual({ localValue: false });
  });
});
