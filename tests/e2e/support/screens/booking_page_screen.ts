import type { Locator, Page } from '@playwright/test';
import type { RecordedSystemActions } from '../../../../src/presentation/presentation_utils/system_actions';
import { VirtualListView } from '../virtual_list';
import { actionData } from './notification_list_screen';

/** The booking-pages tab. */
export class BookingPageScreen {
  /** The page's booking-page reads, in order, as their "data". */
  readonly reads: Array<Record<string, unknown>> = [];

  constructor(readonly page: Page) {
    page.on('request', (request) => {
      const data = actionData(request);
      if (data?.action === 'get_booking_page_list') this.reads.push(data);
    });
  }

  get root(): Locator {
    return this.page.getByTestId('booking-page');
  }

  get myCard(): Locator {
    return this.root.getByTestId('my-booking-page-card');
  }

  get listCard(): Locator {
    return this.root.getByTestId('booking-list-card');
  }

  segment(name: string): Locator {
    return this.listCard.getByRole('tab', { name });
  }

  get segments(): Locator {
    return this.listCard.getByRole('tab');
  }

  get rows(): Locator {
    return this.listCard.getByTestId('booking-row');
  }

  get list(): Locator {
    return this.listCard.locator('.qx-booking-list').first();
  }

  /** The shown list's rows as held and drawn. */
  get held(): VirtualListView {
    return new VirtualListView(this.list, 'booking-row');
  }

  get loadingRow(): Locator {
    return this.listCard.getByTestId('booking-loading-row');
  }

  get messages(): Locator {
    return this.page.getByTestId('copy-snack-bar');
  }

  async open(): Promise<void> {
    await this.page.getByTestId('tab-share').click();
  }

  /** Scrolls the shown list to `fraction` of its extent. */
  async scrollTo(fraction: number): Promise<void> {
    await this.list.evaluate((element, share) => {
      element.scrollTop = share * (element.scrollHeight - element.clientHeight);
    }, fraction);
  }

  /** The copies, shares and opened addresses the app made. */
  systemActions(): Promise<RecordedSystemActions> {
    return this.page.evaluate(() => window.__xalvoSystemActions ?? { copied: [], shared: [], opened: [] });
  }

  /** "workspace page 1" and so on. */
  get readNames(): string[] {
    return this.reads.map((data) => `${String(data.module)} page ${String(data.page)}`);
  }
}
