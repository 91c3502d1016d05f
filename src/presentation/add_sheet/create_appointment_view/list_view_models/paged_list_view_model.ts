import type { JsonMap } from '../../../../data/network/network_service';
import { QXResponse } from '../../../../data/response/qx_response';
import type { PageItems, PagedListModel } from '../../../../domain/model/parse/paged_list';
import { logger } from '../../../../logging/logger';
import { QXErrorMixin } from '../../../error/qx_error_mixin';
import type { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { BaseViewModel } from '../base_view_model';

/** Makes a page model of a list's kind from items and the more-records flag. */
export type PageModelFactory<T, M> = (items: readonly T[], moreRecords: boolean) => M;

/**
 * One of the form's server lists, page by page: the pages loaded so far, the next page's number,
 * the search text, a loading flag and the last failure (kept until the next failure).
 */
export abstract class PagedListViewModel<T, M extends PagedListModel<PageItems<T>>> extends QXErrorMixin(BaseViewModel) {
  model: M;
  searchText = '';
  page = 1;
  /** A further page failed: the rows stay, and no page is asked for until a retry clears it. */
  moreFailed = false;

  constructor(private readonly makeModel: PageModelFactory<T, M>) {
    super();
    this.model = makeModel([], true);
  }

  get items(): readonly T[] {
    return this.model.data.items;
  }

  /** Appends a page's items after those loaded and takes its more-records flag. */
  protected appendPage(page: M): void {
    this.model = this.makeModel([...this.items, ...page.data.items], page.moreRecords);
  }

  /**
   * Asks for the next page: null when it was appended, else the failure's kind (items and page
   * unchanged). A thrown failure is logged and passed on; loading ends either way.
   */
  protected async fetchPage(name: string, send: (page: number, searchText: string) => Promise<JsonMap>, parse: (reply: JsonMap) => M): Promise<QXUIErrorType | null> {
    this.setLoading(true);
    const further = this.page > 1;
    try {
      const reply = await send(this.page, this.searchText);
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        if (response.info) this.setErrorInfo(response.info);
        this.moreFailed = further;
        return this.uiErrorType;
      }
      this.appendPage(parse(reply));
      this.page += 1;
      this.moreFailed = false;
      return null;
    } catch (error) {
      logger.debug(`${name} Error ${String(error)}`);
      this.moreFailed = further;
      throw error;
    } finally {
      this.setLoading(false);
    }
  }

  /** Starts the list again from page 1, filtered by `text`, and fetches that page. */
  protected searchFor(text: string, fetch: () => Promise<QXUIErrorType | null>): Promise<QXUIErrorType | null> {
    this.resetList();
    this.searchText = text;
    return fetch();
  }

  /** Empties the list and counts it as loading until its next fetch; the error fields stay. */
  protected resetList(): void {
    this.searchText = '';
    this.page = 1;
    this.moreFailed = false;
    this.model = this.makeModel([], true);
    this.setLoading(true);
  }
}
