import { QXWidgetState } from '../widget_state/qx_widget_state';
import { reachesPagingPoint, type PagingPoint } from '../supporting_widgets/staff_resource_picker/paging_point';
import { LatestReply, type ReplyTicket } from './latest_reply';
import { isSuccess, outcomeOf, type Failure, type Outcome } from './outcome';

/** One page of a list as the server gave it. */
export interface PageOf<T> {
  readonly items: readonly T[];
  readonly moreRecords: boolean;
}

export type PageOutcome<T> = Outcome<PageOf<T>>;

/** Asks the server for page `page` (from 1) of the list filtered by `searchText` ("" for the full list). */
export type PageLoader<T> = (page: number, searchText: string) => Promise<PageOutcome<T>>;

/** What a call did: a page taken, a failure recorded, a reply dropped as overtaken, or nothing to ask for. */
export type PagerResult = 'loaded' | 'failed' | 'overtaken' | 'idle';

export enum PagerPhase {
  /** The first page is on its way (or not asked for yet). */
  loading = 'loading',
  loaded = 'loaded',
  /** The first page failed: nothing to show but the failure. */
  failed = 'failed',
}

/** The screen state a list shows for its first page: loading, success or error. */
export function widgetStateOf(phase: PagerPhase): QXWidgetState {
  switch (phase) {
    case PagerPhase.loading:
      return QXWidgetState.loading;
    case PagerPhase.loaded:
      return QXWidgetState.success;
    case PagerPhase.failed:
      return QXWidgetState.error;
  }
}

/** The pages of one listing: the full list, or one search's. */
class Listing<T> {
  items: readonly T[] = [];
  nextPage = 1;
  moreRecords = true;
  phase = PagerPhase.loading;
  started = false;
  failure: Failure | null = null;
  moreFailure: Failure | null = null;
  loadingMore = false;
  /** Counts the first pages taken: a further page asked before the latest one belongs to the rows it replaced. */
  firstPages = 0;
  readonly replies = new LatestReply();

  constructor(readonly searchText: string) {}
}

/** Whether rows `contentHeight` tall leave a list `viewportHeight` tall with nothing to scroll. */
export function rowsLeaveListShort(contentHeight: number, viewportHeight: number): boolean {
  return contentHeight <= viewportHeight + 1;
}

/**
 * A server list page by page: the first page, further pages at the list's paging point (or when the
 * rows do not fill the list), a failed further page that keeps the rows and waits for a retry, a
 * search whose pages are kept apart from the full list's, and replies overtaken by a later request
 * dropped. `onChange` runs after every change of what it holds.
 */
export class ListPager<T> {
  private full = new Listing<T>('');
  private shown = this.full;

  constructor(
    private readonly loader: PageLoader<T>,
    private readonly onChange: () => void = () => {},
  ) {}

  get items(): readonly T[] {
    return this.shown.items;
  }

  get phase(): PagerPhase {
    return this.shown.phase;
  }

  /** The first page's failure while `phase` is failed. */
  get failure(): Failure | null {
    return this.shown.failure;
  }

  /** A further page's failure: the rows stay and the list ends with a retry row. */
  get moreFailure(): Failure | null {
    return this.shown.moreFailure;
  }

  get isLoadingMore(): boolean {
    return this.shown.loadingMore;
  }

  /** Whether the server has more pages of the shown listing. */
  get hasMore(): boolean {
    return this.shown.moreRecords;
  }

  get searchText(): string {
    return this.shown.searchText;
  }

  /** The number of the next page to ask for. */
  get nextPage(): number {
    return this.shown.nextPage;
  }

  /** What ends the list: the retry row, the progress row while more are coming, or nothing. */
  get footer(): 'retry' | 'more' | null {
    if (this.shown.phase !== PagerPhase.loaded) return null;
    if (this.shown.moreFailure) return 'retry';
    return this.shown.moreRecords ? 'more' : null;
  }

  /** The full list from page 1 again; every reply on its way is dropped. */
  reload(): Promise<PagerResult> {
    this.reset();
    return this.loadFirst(this.full);
  }

  /**
   * Pull to refresh: the full list's page 1 again, the rows on screen kept until it comes and then
   * replaced; a further page on its way is dropped. A failure is shown as a failed first page.
   */
  refresh(): Promise<PagerResult> {
    if (this.shown !== this.full) this.shown.replies.drop();
    this.shown = this.full;
    const listing = this.full;
    listing.started = true;
    listing.loadingMore = false;
    listing.moreFailure = null;
    const ticket = listing.replies.next();
    this.onChange();
    return this.request(listing, ticket, 1, (outcome) => this.takeFirst(listing, outcome));
  }

  /** Empties the pager (the full list, not loaded) without asking; every reply on its way is dropped. */
  reset(): void {
    this.dispose();
    this.full = new Listing('');
    this.shown = this.full;
  }

  /** The full list's first page as given by another request; the next page asked is page 2. */
  seed(page: PageOf<T>): void {
    this.reset();
    this.full.started = true;
    this.take(this.full, page);
    this.onChange();
  }

  /**
   * The list filtered by `text`, from its page 1; "" shows the full list again, as far as it was
   * loaded (asked again only when it never loaded).
   */
  search(text: string): Promise<PagerResult> {
    if (this.shown !== this.full) this.shown.replies.drop();
    if (text === '') {
      this.shown = this.full;
      if (this.full.started && this.full.phase !== PagerPhase.failed) {
        this.onChange();
        return Promise.resolve(this.full.phase === PagerPhase.loaded ? 'loaded' : 'idle');
      }
      return this.loadFirst(this.full);
    }
    this.shown = new Listing(text);
    return this.loadFirst(this.shown);
  }

  /** The next page when one exists and none is on its way or failed. */
  loadMore(): Promise<PagerResult> {
    const listing = this.shown;
    if (listing.phase !== PagerPhase.loaded || !listing.moreRecords || listing.loadingMore || listing.moreFailure) return Promise.resolve('idle');
    listing.loadingMore = true;
    const firstPages = listing.firstPages;
    this.onChange();
    return this.request(listing, listing.replies.current(), listing.nextPage, (outcome) => {
      listing.loadingMore = false;
      // A refresh's page 1 came meanwhile: this page follows the rows it replaced.
      if (listing.firstPages !== firstPages) return false;
      if (isSuccess(outcome)) this.take(listing, outcome.value);
      else listing.moreFailure = outcome.failure;
    });
  }

  /** The retry row's and the error view's action: the failed page asked again. */
  retry(): Promise<PagerResult> {
    const listing = this.shown;
    if (listing.phase === PagerPhase.failed) return this.loadFirst(listing);
    if (!listing.moreFailure) return Promise.resolve('idle');
    listing.moreFailure = null;
    return this.loadMore();
  }

  /** A scroll change of the list: the next page once `offset` reaches the paging point. */
  onScrollChange(point: PagingPoint, offset: number, maxOffset: number): Promise<PagerResult> {
    return reachesPagingPoint(point, offset, maxOffset) ? this.loadMore() : Promise.resolve('idle');
  }

  /** After the rows are drawn: rows that do not fill the list (nothing to scroll) ask the next page. */
  fillIfShort(contentHeight: number, viewportHeight: number): Promise<PagerResult> {
    return rowsLeaveListShort(contentHeight, viewportHeight) ? this.loadMore() : Promise.resolve('idle');
  }

  /** Replies still on their way change nothing. */
  dispose(): void {
    this.full.replies.drop();
    this.shown.replies.drop();
  }

  private loadFirst(listing: Listing<T>): Promise<PagerResult> {
    listing.started = true;
    listing.items = [];
    listing.nextPage = 1;
    listing.moreRecords = true;
    listing.phase = PagerPhase.loading;
    listing.failure = null;
    listing.moreFailure = null;
    listing.loadingMore = false;
    const ticket = listing.replies.next();
    this.onChange();
    return this.request(listing, ticket, 1, (outcome) => this.takeFirst(listing, outcome));
  }

  /** Page 1's outcome: the rows from it alone, or the listing failed. */
  private takeFirst(listing: Listing<T>, outcome: PageOutcome<T>): void {
    listing.items = [];
    listing.nextPage = 1;
    listing.firstPages += 1;
    if (isSuccess(outcome)) {
      this.take(listing, outcome.value);
    } else {
      listing.phase = PagerPhase.failed;
      listing.failure = outcome.failure;
    }
  }

  private take(listing: Listing<T>, page: PageOf<T>): void {
    listing.items = listing.items.length === 0 ? page.items : [...listing.items, ...page.items];
    listing.moreRecords = page.moreRecords;
    listing.nextPage += 1;
    listing.phase = PagerPhase.loaded;
  }

  private async request(listing: Listing<T>, ticket: ReplyTicket, page: number, apply: (outcome: PageOutcome<T>) => void | false): Promise<PagerResult> {
    const outcome = await outcomeOf(() => this.loader(page, listing.searchText));
    if (!listing.replies.isLatest(ticket) || (listing !== this.full && listing !== this.shown)) return 'overtaken';
    const taken = apply(outcome) !== false;
    this.onChange();
    if (!taken) return 'overtaken';
    return isSuccess(outcome) ? 'loaded' : 'failed';
  }
}
