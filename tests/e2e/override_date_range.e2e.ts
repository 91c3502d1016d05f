import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { AddBreakTimeScreen, dayAhead } from './support/screens/add_break_time_screen';
import { signedInBefore, standinLog, startApp, tabShell } from './support/startup_flow';
import { catalogueFor } from './support/catalogues';
import { ADMIN_ID } from '../../server/demo/demo_catalogue';
import { demoId } from '../../server/demo/demo_ids';

const ARABIC = () => {
  Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => Object.freeze(['ar']) });
  Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'ar' });
};

async function openShell(page: Page, request: APIRequestContext): Promise<AddBreakTimeScreen> {
  await signedInBefore(page, request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  return new AddBreakTimeScreen(page);
}

/** The first Monday to Friday at least `days` ahead, past the demo's bookings. */
function openWeekdayAhead(days: number): ReturnType<typeof dayAhead> {
  for (let offset = days; ; offset += 1) {
    const day = dayAhead(offset);
    if (day.date.getDay() >= 1 && day.date.getDay() <= 5) return day;
  }
}

/** Turns a wheel by whole items with the arrow keys (up moves on to the next item). */
async function turn(wheel: Locator, steps: number): Promise<void> {
  await wheel.focus();
  for (let i = 0; i < Math.abs(steps); i += 1) await wheel.press(steps > 0 ? 'ArrowUp' : 'ArrowDown');
}

/** Opens a date-and-time field, pages to the day, sets the wheels to `hour`:`minute` AM and confirms. */
async function pick(page: Page, field: 'override-from' | 'override-to', iso: string, hour: string, minute: string): Promise<void> {
  await page.getByTestId(field).click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  for (let i = 0; i < 4 && !(await page.getByTestId(`date-picker-day-${iso}`).isVisible()); i += 1) {
    const title = await page.getByTestId('date-picker-month-title').textContent();
    await page.getByTestId('date-picker-next').click();
    await expect(page.getByTestId('date-picker-month-title')).not.toHaveText(title ?? '');
  }
  await page.getByTestId(`date-picker-day-${iso}`).click();
  // Both wheels have twelve items: the hours 12, 01 … 11 and the minutes in steps of five.
  for (const [wheel, target, step] of [
    [page.getByTestId('time-picker-hour'), hour, 1],
    [page.getByTestId('time-picker-minute'), minute, 5],
  ] as const) {
    const current = Number(await wheel.getAttribute('aria-valuetext'));
    await turn(wheel, ((((Number(target) - current) / step) % 12) + 12) % 12);
    await expect(wheel).toHaveAttribute('aria-valuetext', target);
  }
  await page.getByTestId('time-picker-am').click();
  await page.getByTestId('date-picker-done').click();
  await expect(picker).toHaveCount(0);
}

/** The start times the stand-in offers the signed-in owner for a 30-minute service, as minutes after midnight. */
async function freeStarts(request: APIRequestContext, api: string): Promise<number[]> {
  const token = ((await (await request.post('/__standin/oauth/token', { data: { account: 'demo' } })).json()) as { access_token: string }).access_token;
  // Ids go as JSON numbers of 19 digits, which a double cannot hold: the text is written by hand.
  const data = `{"action":"fetch_available_slots","service_id":${demoId(3001)},"staff_id":${ADMIN_ID},"selected_date":"${api}"}`;
  const reply = await request.get(`/xalvo/v1/json/mobileviewrecords?data=${encodeURIComponent(data)}`, { headers: { Authorization: `Quarn-oauthtoken ${token}` } });
  const body = (await reply.json()) as { response: { returnvalue: { data?: string[] } } };
  return (body.response.returnvalue.data ?? []).map((text) => {
    const [, h, m, half] = /^(\d{1,2}):(\d{2})(?:\s?([AP]M))?/.exec(text) ?? [];
    return ((half ? Number(h) % 12 : Number(h)) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
  });
}

for (const rtl of [false, true]) {
  test(`a business unavailability over a date range blocks only its hours${rtl ? ', right to left' : ''}`, async ({ page, request }) => {
    if (rtl) await page.addInitScript(ARABIC);
    // Each run its own day, as the stand-in keeps what earlier tests wrote.
    const day = openWeekdayAhead(rtl ? 38 : 30);
    const screen = await openShell(page, request);
    await screen.openFromAddSheet('breakAndbloc');
    if (rtl) await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await screen.add.click();
    await screen.override.settled();
    await expect(page.getByTestId('override-date-range')).toBeVisible();

    await pick(page, 'override-from', day.iso, '10', '00');
    await pick(page, 'override-to', day.iso, '11', '00');
    await screen.override.expectSoundLayout();
    await screen.override.screen.getByRole('button').last().click();
    await expect(screen.override.screen).toHaveCount(0);
    await expect(screen.row(0)).toBeVisible();
    await screen.expectSoundLayout();

    const save = (await catalogueFor(rtl ? 'ar' : 'en')).qkxCommonSave;
    await screen.screen.getByRole('button', { name: save, exact: true }).click();
    await expect(screen.screen).toHaveCount(0, { timeout: 4000 });
    const sent = (await standinLog(request)).filter((entry) => entry.action === 'add_overrides').at(-1) as unknown as { params: { override_data: { overrides: Array<Record<string, unknown>> } } };
    expect(sent.params.override_data.overrides).toEqual([expect.objectContaining({ mode: 'date_range', all_day: true, from_date: `${day.api} 10:00 AM`, to_date: `${day.api} 11:00 AM` })]);

    // The rest of the day stays bookable: only starts that would run into 10 to 11 are gone.
    const starts = await freeStarts(request, day.api);
    expect(starts.length).toBeGreaterThan(4);
    expect(starts.filter((start) => start >= 600 && start < 660)).toEqual([]);
    expect(starts).toContain(660);
  });
}
