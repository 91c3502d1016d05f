import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { signedInBefore } from '../startup_flow';
import { CalendarGridScreen } from './calendar_grid_screen';

export type StandinAccountName = 'demo' | 'staff';

/** The calendar tab: the grid, the day header and the day's tiles. */
export class CalendarTabScreen {
  readonly root: Locator;
  readonly grid: CalendarGridScreen;
  readonly headerTitle: Locator;
  readonly headerBadge: Locator;
  readonly dayCount: Locator;
  readonly tiles: Locator;
  readonly listArea: Locator;
  readonly message: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('calendar-tab');
    this.grid = new CalendarGridScreen(page, this.root);
    this.headerTitle = this.root.getByTestId('calendar-header-title');
    this.headerBadge = this.root.getByTestId('calendar-header-badge');
    this.dayCount = this.root.getByTestId('calendar-day-count');
    this.tiles = this.root.getByTestId('appointment-tile');
    this.listArea = this.root.getByTestId('calendar-list-area');
    this.message = this.root.getByTestId('calendar-day-message');
  }

  /** Signs in with a stand-in account and opens the app on the calendar tab, once its week has loaded. */
  static async open(page: Page, request: APIRequestContext, account: StandinAccountName = 'demo'): Promise<CalendarTabScreen> {
    await page.addInitScript(() => {
      if (localStorage.getItem('CapacitorStorage.notificationConsentShown') === null) localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true');
    });
    // Signed in before the one start: a reload would race the app's first history writes, and a
    // reload landing among them can leave the browser's back stepping out of the app.
    await signedInBefore(page, request, account);
    await page.goto('/');
    const screen = new CalendarTabScreen(page);
    await screen.waitForLoaded();
    return screen;
  }

  async waitForLoaded(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.listArea).toBeVisible();
  }

  /** The tile of a customer's booking, found by the customer's name. */
  tileOf(customerName: string): Locator {
    return this.tiles.filter({ hasText: customerName });
  }

  /** A tile by its booking id (ids are texts; never written into a test). */
  tileById(bookingId: string): Locator {
    return this.root.locator(`[data-testid="appointment-tile"][data-booking-id="${bookingId}"]`);
  }

  /** Taps each day of the shown week, then of the next, until a tile matches (statuses, or a CSS selector); gives it by its booking id. */
  async findTile(statuses: string[] | string): Promise<Locator> {
    const selector = typeof statuses === 'string' ? statuses : statuses.map((status) => `[data-testid="appointment-tile"][data-status="${status}"]`).join(', ');
    // This week, next week, then the week before (early on a Sunday the past bookings lie there).
    const moves: (-1 | 1)[][] = [[], [-1], [1, 1]];
    for (const move of moves) {
      for (const direction of move) {
        await this.grid.swipeSideways(direction);
        await expect(this.root.getByTestId('calendar-page')).toHaveCount(1);
      }
      const cells = this.grid.currentPage.getByTestId('calendar-cell');
      for (let i = 0; i < (await cells.count()); i++) {
        await cells.nth(i).click();
        await expect(this.listArea).toHaveAttribute('data-state', /success|error/);
        const found = this.root.locator(selector);
        if ((await found.count()) > 0) return this.tileById((await found.first().getAttribute('data-booking-id'))!);
      }
    }
    throw new Error(`no tile ${selector} from last week to next week`);
  }

  /** The swipe wrapper of a tile. */
  async swipeOf(tile: Locator): Promise<Locator> {
    const bookingId = await tile.getAttribute('data-booking-id');
    return this.root.locator(`[data-testid="calendar-swipe"]:has([data-booking-id="${bookingId}"])`);
  }

  /**
   * Opens a tile's action pane. The row is scrolled into view first (a scroll of the list closes every
   * row, so a tap that scrolls to a button closes its pane). A row opened within 600 ms of closing (after
   * an action, or a reload) keeps Ionic's closing state, whose buttons take no taps: the open waits for a
   * close to end, and starts again when the row was left closing or closed meanwhile.
   */
  async openActions(tile: Locator): Promise<Locator> {
    const swipe = await this.swipeOf(tile);
    // A list adds its tiles' panes in the frames after the tiles.
    await expect(swipe.getByTestId('calendar-swipe-pane')).toBeAttached();
    const pane = swipe.getByTestId('calendar-swipe-pane');
    const openAmount = () => swipe.evaluate((element) => (element as HTMLIonItemSlidingElement).getOpenAmount());
    await expect(async () => {
      await swipe.scrollIntoViewIfNeeded();
      await swipe.evaluate(async (element) => {
        const sliding = element as HTMLIonItemSlidingElement;
        if (element.classList.contains('item-sliding-closing') && (await sliding.getOpenAmount()) !== 0) await sliding.close();
      });
      await expect(swipe).not.toHaveClass(/item-sliding-closing/, { timeout: 2000 });
      await swipe.evaluate((element) => (element as HTMLIonItemSlidingElement).open('end'));
      await expect(pane).toBeVisible({ timeout: 2000 });
      await expect.poll(openAmount, { timeout: 2000 }).not.toBe(0);
      await expect(swipe).not.toHaveClass(/item-sliding-closing/, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    return pane;
  }

  /** Taps outside the dialog on top, once every open route has finished opening. */
  async tapOutside(routes = 1): Promise<void> {
    await expect(this.page.locator('.qx-modal-route__scrim[data-presented="true"]')).toHaveCount(routes);
    await this.page.mouse.click(4, 4);
  }

  async openSwitcher(): Promise<Locator> {
    await this.root.getByTestId('calendar-day-header').click();
    const sheet = this.page.getByTestId('sr-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('data-state', 'success');
    return sheet;
  }
}
