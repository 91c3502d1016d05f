import type { JsonMap } from '../../../../data/network/network_service';
import { QXResponse } from '../../../../data/response/qx_response';
import type { PageItems, PagedListModel } from '../../../../domain/model/parse/paged_list';
import { logged } from '../../../../logging/logged';
import { ListPager, PagerPhase, type PageOutcome, type PagerResult } from '../../../common_helper/list_pager';
import { QXErrorMixin } from '../../../error/qx_error_mixin';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';

/**
 * One of the form's server lists on the one pager. `onPagesChanged` runs after every change of its
 * pages (a sheet's own scroll, retry or fill included); the last refusal is kept in the error fields.
 */
export abstract class FormListViewModel<T> extends QXErrorMixin(Object) {
  readonly pager: ListPager<T> = new ListPager<T>(
    (page, searchText) => this.requestPage(page, searchText),
    () => this.onPagesChanged(),
  );
  onPagesChanged: () => void = () => {};

  get items(): readonly T[] {
    return this.pager.items;
  }

  /** Page `page` of the list filtered by `searchText` ("" for none). */
  protected abstract requestPage(page: number, searchText: string): Promise<PageOutcome<T>>;

  /** One page: its items, or the refusal recorded and handed on with its text; a thrown failure is logged and passed on. */
  protected pageOutcome(operation: string, send: () => Promise<JsonMap>, parse: (reply: JsonMap) => PagedListModel<PageItems<T>>): Promise<PageOutcome<T>> {
    return logged(operation, async () => {
      const reply = await send();
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        if (!response.info) return { failure: { errorType: QXUIErrorType.unKnownError, message: '' } };
        this.setErrorInfo(response.info);
        return { failure: { errorType: this.uiErrorType ?? QXUIErrorType.unKnownError, message: this.errorMessage ?? '' } };
      }
      const model = parse(reply);
      return { value: { items: model.data.items, moreRecords: model.moreRecords } };
    });
  }
}

/** A page that could not be read (no reply, a malformed one): the form's rules treat it as an exception. */
export class UnreadablePageError extends Error {
  override readonly name = 'UnreadablePageError';
}

/**
 * What a pager call came to for the form's rules: null when a page came or nothing was asked, else
 * the failure's kind; a page that could not be read is thrown as `UnreadablePageError`.
 */
export function pageResult(pager: ListPager<unknown>, result: PagerResult): QXUIErrorType | null {
  if (result !== 'failed') return null;
  const failure = pager.phase === PagerPhase.failed ? pager.failure : pager.moreFailure;
  if (!failure) return null;
  if (failure.thrown) throw new UnreadablePageError();
  return failure.errorType;
}

/** "" for a price or cost of "0" or "0.00", else the text. */
export function costText(text: string): string {
  return text === '0' || text === '0.00' ? '' : text;
}
