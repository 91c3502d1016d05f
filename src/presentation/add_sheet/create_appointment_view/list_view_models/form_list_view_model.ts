import type { JsonMap } from '../../../../data/network/network_service';
import { QXResponse } from '../../../../data/response/qx_response';
import type { PageItems, PagedListModel } from '../../../../domain/model/parse/paged_list';
import { logged } from '../../../../logging/logged';
import { ChangeNotifier } from '../../../common_helper/change_notifier';
import { ListPager, PagerPhase, widgetStateOf, type PageOutcome, type PagerResult } from '../../../common_helper/list_pager';
import { QXErrorMixin } from '../../../error/qx_error_mixin';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';

/** Sends the request of page `page` (from 1) filtered by `searchValue` ("" for none). */
export type PageRequest = (page: number, searchValue: string) => Promise<JsonMap>;

/**
 * One of the form's server lists on the one pager. Its listeners are told of every change of its
 * pages (a sheet's own scroll, retry or fill included); the last refusal is kept in the error fields.
 */
export class FormListViewModel<T> extends QXErrorMixin(ChangeNotifier) {
  readonly pager: ListPager<T> = new ListPager<T>(
    (page, searchText) => this.fetchPage(page, searchText),
    () => this.notifyListeners(),
  );

  constructor(
    private readonly operation: string,
    private readonly send: PageRequest,
    private readonly parse: (reply: JsonMap) => PagedListModel<PageItems<T>>,
  ) {
    super();
  }

  get items(): readonly T[] {
    return this.pager.items;
  }

  /** One page: its items, or the refusal recorded and handed on with its text; a thrown failure is logged and passed on. */
  fetchPage(page: number, searchText: string): Promise<PageOutcome<T>> {
    return logged(this.operation, async () => {
      const reply = await this.send(page, searchText);
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        if (!response.info) return { failure: { errorType: QXUIErrorType.unKnownError, message: '' } };
        this.setErrorInfo(response.info);
        return { failure: { errorType: this.uiErrorType ?? QXUIErrorType.unKnownError, message: this.errorMessage ?? '' } };
      }
      const model = this.parse(reply);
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

/** The first page of a list, as `pageResult` gives it. */
export async function firstPageOf(list: FormListViewModel<unknown>): Promise<QXUIErrorType | null> {
  return pageResult(list.pager, await list.pager.reload());
}

/** A search of a list from its page 1; no match keeps "Couldn't find …" as the data source's message. */
export async function searchList(
  source: { errorMessage: string | null; readonly stringConstants: CreateAppointmentViewStringConstants | null },
  list: FormListViewModel<unknown>,
  text: string,
): Promise<QXUIErrorType | null> {
  const result = pageResult(list.pager, await list.pager.search(text));
  if (result === QXUIErrorType.noCriteriaContent) source.errorMessage = source.stringConstants?.l10n.qxCommonNoRecordsOnSearch(text) ?? '';
  return result;
}

/** What a sheet shows of its list besides the rows: its state, the error view's text, and whether it keeps its search bar. */
export interface SheetOutcome {
  readonly state: QXWidgetState;
  readonly errorMessage: string;
  readonly showSearchBar: boolean;
}

/**
 * A sheet's outcome as its list's pager has it: loading, the rows, or the failure's text: "Couldn't
 * find …" for a search without a match, the server's text or "Error Occurred" for a refusal, and for a
 * page that could not be read `unreadableText` without the search bar.
 */
export function sheetOutcome(pager: ListPager<unknown>, s: CreateAppointmentViewStringConstants, unreadableText: string): SheetOutcome {
  const failure = pager.phase === PagerPhase.failed ? pager.failure : null;
  if (!failure) return { state: widgetStateOf(pager.phase), errorMessage: '', showSearchBar: true };
  if (failure.thrown) return { state: QXWidgetState.error, errorMessage: unreadableText, showSearchBar: false };
  const errorMessage = failure.errorType === QXUIErrorType.noCriteriaContent ? s.noRecordsOnSearch(pager.searchText) : failure.message || s.qxErrorOccurred;
  return { state: QXWidgetState.error, errorMessage, showSearchBar: true };
}

/** "" for a price or cost of "0" or "0.00", else the text. */
export function costText(text: string): string {
  return text === '0' || text === '0.00' ? '' : text;
}
