import { expect, type Locator, type Page } from '@playwright/test';

/** Taps a date field that opens the date-of-birth wheels (on today when empty), turns them to the date and applies. */
export async function pickDateOfBirth(page: Page, field: Locator, day: number, month: number, year: number, applyLabel = 'Apply'): Promise<void> {
  await field.click();
  const wheels = { month: page.getByTestId('dob-picker-month'), day: page.getByTestId('dob-picker-day'), year: page.getByTestId('dob-picker-year') };
  await expect(wheels.month).toBeVisible();
  const turnTo = async (wheel: Locator, current: () => Promise<number>, target: number) => {
    const steps = target - (await current());
    await wheel.focus();
    for (let i = 0; i < Math.abs(steps); i += 1) await wheel.press(steps > 0 ? 'ArrowUp' : 'ArrowDown');
    await expect.poll(current).toBe(target);
  };
  const value = async (wheel: Locator) => (await wheel.getAttribute('aria-valuetext')) ?? '';
  // An empty field opens on today: the month wheel starts on the page's current month, in any language.
  const startMonth = await page.evaluate(() => new Date().getMonth() + 1);
  await wheels.month.focus();
  for (let i = 0; i < Math.abs(month - startMonth); i += 1) await wheels.month.press(month > startMonth ? 'ArrowUp' : 'ArrowDown');
  await turnTo(wheels.day, async () => Number(await value(wheels.day)), day);
  await turnTo(wheels.year, async () => Number(await value(wheels.year)), year);
  await page.getByRole('button', { name: applyLabel }).click();
  await expect(wheels.month).toHaveCount(0);
}
