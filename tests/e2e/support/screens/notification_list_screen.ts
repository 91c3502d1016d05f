import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { VirtualListView } from '../virtual_list';

/** The "data" of a read or write request, or null for any other request. */
export function actionData(request: Request): Record<string, unknown> | null {
  const url = new URL(request.url());
  let text: string | null = null;
  if (url.pathname.endsWith('/mobileviewrecords')) text = url.searchParams.get('data');
  else if (url.pathname.endsWith('/mobileactions')) text = new URLSearchParams(request.postData() ?? '').get('data');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** The notifications tab. */
export class NotificationListScreen {
  /** The page's service requests, in order, as their "data". */
  readonly sent: Array<Record<string, unknown>> = [];

  constructor(readonly page: Page) {
    page.on('request', (request) => {
      const data = actionData(request);
      if (data) this.sent.push(data);
    });
  }

  /** The list reads and read-marks sent so far, in order. */
  get listRequests(): Array<Record<string, unknown>> {
    return this.sent.filter((data) => data.action === 'get_notification_list' || data.action === 'update_read_notifications');
  }

  get root(): Locator {
    return this.page.getByTestId('notification-page');
  }

  get title(): Locator {
    return this.root.getByTestId('app-bar-title-one-line');
  }

  get rows(): Locator {
    return this.root.getByTestId('notification-row');
  }

  /** The rows as held and drawn. */
  get held(): VirtualListView {
    return new VirtualListView(this.root.getByTestId('notification-list'), 'notification-row');
  }

  get empty(): Locator {
    return this.root.getByTestId('notification-empty');
  }

  get loadingMore(): Locator {
    return this.root.getByTestId('notification-loading-more');
  }

  get content(): Locator {
    return this.root.getByTestId('notification-content');
  }

  get refresher(): Locator {
    return this.root.getByTestId('notification-refresher');
  }

  async open(): Promise<void> {
    await this.page.getByTestId('tab-notifications').click();
  }

  /**
   * Pulls the list down from its top past the refresh distance and lets go once the indicator is armed.
   * The refresher takes a pull only at rest: after a refresh it ignores one until it has closed.
   */
  async pullToRefresh(): Promise<void> {
    await expect(this.refresher).not.toHaveClass(/refresher-active/);
    const box = await this.content.boundingBox();
    if (!box) throw new Error('no list to pull');
    const x = box.x + box.width / 2;
    const top = box.y + 8;
    // From the space above the first row: a mouse drag ends in a click on what moved under it, which must not be a row.
    await this.page.mouse.move(x, top);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await this.page.mouse.move(x, top + step * 15);
    // The gesture takes one move a frame and drops those that come before it: a busy page may not have
    // seen the last ones yet, so the pointer moves again (a pixel further each time) until it arms.
    let further = 0;
    await expect(async () => {
      if (further > 0) await this.page.mouse.move(x, top + 150 + further);
      further += 1;
      await expect(this.refresher).toHaveClass(/refresher-(ready|refreshing)/, { timeout: 1000 });
    }).toPass();
    await this.page.mouse.up();
  }

  /** Scrolls the list to `fraction` of its extent. */
  async scrollTo(fraction: number): Promise<void> {
    await this.content.evaluate(async (element, share) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = share * (scroller.scrollHeight - scroller.clientHeight);
    }, fraction);
  }
}
