/*
 * Drives the form's server lists through their pagers against scripted replies. A test queues its
 * answers in `replies`, calls a pager, then checks the pager's state, the list's error fields or,
 * through `datas()`, the request bodies sent. The test bed takes one queued answer per request, in
 * order, so answers must be pushed before the call that uses them. Both shared variables are
 * renewed before each test, so no request or answer carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { bookingCall, installApiTestBed } from '../../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../../data/network/testing/fake_network';
import { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import { PagerPhase } from '../../../common_helper/list_pager';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { pageResult, UnreadablePageError } from './form_list_view_model';
import { CustomerViewModel, ResourceViewModel, ServiceViewModel, StaffGroupViewModel, StaffViewModel, WorkSpaceViewModel } from './selection_list_view_models';

let sent: SentRequest[];
let replies: Array<Response | Error>;
/**
 * Wraps rows in the full success envelope; `more` becomes the flag that decides whether the pager
 * may go on to a further page.
 */
const page = (data: unknown[], more: boolean) => Response.json({ response: { status: 'success', returnvalue: { code: 3000, data, more_records: more } } });
/**
 * The outer status stays "success" here, so a refusal such as 3110 or 3100 is carried by the inner
 * code alone.
 */
const code = (value: number) => Response.json({ response: { status: 'success', returnvalue: { code: value } } });
const workspace = (id: string) => ({ id, name: `W${id}`, colour_code: 'E6EEFF' });
const service = (id: string, price: string) => ({ id, name: `S${id}`, type: 'APPOINTMENT', price, duration: 30, pre_buffer: 0, post_buffer: 0, colour_code: 'E6EEFF' });
/**
 * The data of a booking call is itself JSON text, hence the second parse. Bodies come in sending
 * order, so `datas()[1]` is the second request of the test, whichever list sent it.
 */
const datas = () => sent.map((request) => JSON.parse(bookingCall(request).data) as Record<string, unknown>);

beforeEach(() => {
  replies = [];
  // The parentheses are needed: a statement that opens with a brace would be read as a block, not
  // as a destructuring assignment. The callback looks at `replies` when a request arrives, so it
  // sees what a test pushed after this setup.
  ({ sent } = installApiTestBed(() => {
    // A request without a queued answer throws instead of waiting, and shows up as a page that
    // could not be read. A queued `Error` is thrown the same way, in place of a reply.
    const next = replies.shift() ?? new Error('no reply left');
    if (next instanceof Error) throw next;
    return next;
  }));
});

describe('the paged lists of the form', () => {
  it('appends pages in order and asks for the next page number', async () => {
    const { pager } = new WorkSpaceViewModel();
    replies.push(page([workspace('1'), workspace('2')], true), page([workspace('3')], false));
    await expect(pager.reload()).resolves.toBe('loaded');
    await expect(pager.loadMore()).resolves.toBe('loaded');
    // The next page's number is one past the last page loaded even when nothing more is to come:
    // after pages 1 and 2 it is 3, with `hasMore` false.
    expect([pager.items.map((w) => w.id), pager.hasMore, pager.nextPage, pager.isLoadingMore, pager.footer]).toEqual([['1', '2', '3'], false, 3, false, null]);
    expect(datas()).toEqual([
      { action: 'fetch_workspaces', page: 1 },
      { action: 'fetch_workspaces', page: 2 },
    ]);
  });

  it('an empty first page without more records leaves an empty list at page 2', async () => {
    const { pager } = new WorkSpaceViewModel();
    replies.push(page([], false));
    await pager.reload();
    // A page counts as loaded by its reply, not by its rows, so the number still moves from 1 to
    // 2.
    expect([pager.items, pager.hasMore, pager.nextPage, pager.phase]).toEqual([[], false, 2, PagerPhase.loaded]);
  });

  it('a refused further page (3110) keeps items and page, ends with a retry row and yields noContent', async () => {
    const list = new WorkSpaceViewModel();
    replies.push(page([workspace('1')], true), code(3110));
    await list.pager.reload();
    const result = await list.pager.loadMore();
    expect(pageResult(list.pager, result)).toBe(QXUIErrorType.noContent);
    // The refused page 2 does not advance the number, so a retry would ask for page 2 again; the
    // one row of page 1 stays.
    expect([list.items.length, list.pager.nextPage, list.pager.footer, list.uiErrorType]).toEqual([1, 2, 'retry', QXUIErrorType.noContent]);
    // With the retry row showing, `loadMore` comes to "idle" and sends nothing, which keeps the
    // count at two requests. Without that stop, scrolling at the end of the list would repeat the
    // refused request.
    await expect(list.pager.loadMore()).resolves.toBe('idle');
    expect(datas()).toHaveLength(2);
  });

  it("a refused first page hands on the server's text", async () => {
    const { pager } = new WorkSpaceViewModel();
    replies.push(Response.json({ response: { status: 'failure', errormessage: ['Not yours to see'] } }));
    await pager.reload();
    // A refusal is returned by `fetchPage` without a `thrown` field, hence `undefined` and not
    // false; only a failure that was thrown has it set to true.
    expect([pager.phase, pager.failure?.message, pager.failure?.thrown]).toEqual([PagerPhase.failed, 'Not yours to see', undefined]);
  });

  it('a search without a match (3100) yields noCriteriaContent with an empty list at page 1', async () => {
    const { pager } = new WorkSpaceViewModel();
    replies.push(page([workspace('1')], true), code(3100));
    await pager.reload();
    // `pageResult` reads the failure from the pager's present state, so it must be called before
    // anything else moves the pager on.
    expect(pageResult(pager, await pager.search('zz'))).toBe(QXUIErrorType.noCriteriaContent);
    expect([pager.items, pager.nextPage, pager.searchText]).toEqual([[], 1, 'zz']);
    expect(datas()[1]).toEqual({ action: 'fetch_workspaces', page: 1, search_value: 'zz' });
  });

  it('a search for "" shows the full list again as loaded; never loaded, it asks page 1 without a search value', async () => {
    const list = new WorkSpaceViewModel();
    // Two answers serve three calls: the closing search for "" has to bring back the rows of the
    // first load without a request.
    replies.push(page([workspace('1')], true), page([workspace('2')], false));
    await list.pager.reload();
    await list.pager.search('two');
    await list.pager.search('');
    expect([list.items.map((w) => w.id), datas().length]).toEqual([['1'], 2]);
    const fresh = new WorkSpaceViewModel();
    replies.push(page([workspace('3')], false));
    await fresh.pager.search('');
    // `sent` is shared by both lists, so the fresh list's only request stands at index 2, after
    // the two of the first list.
    expect([datas()[2], fresh.items.map((w) => w.id)]).toEqual([{ action: 'fetch_workspaces', page: 1 }, ['3']]);
  });

  it("a page that could not be read fails the list and is raised to the form's rules", async () => {
    const { pager } = new WorkSpaceViewModel();
    replies.push(new Error('offline'));
    const result = await pager.reload();
    expect([result, pager.phase, pager.failure?.thrown, pager.nextPage]).toEqual(['failed', PagerPhase.failed, true, 1]);
    // The call is wrapped in a function because `pageResult` throws for an unreadable page instead
    // of returning a kind.
    expect(() => pageResult(pager, result)).toThrow(UnreadablePageError);
  });

  it('a reset empties the list and counts it as loading; the error fields stay', async () => {
    const list = new WorkSpaceViewModel();
    replies.push(code(3110));
    await list.pager.reload();
    list.pager.reset();
    // The reset works on the pager alone, while `uiErrorType` lives on the list, so the earlier
    // refusal can still be read afterwards.
    expect([list.items, list.pager.nextPage, list.pager.hasMore, list.pager.phase, list.uiErrorType]).toEqual([[], 1, true, PagerPhase.loading, QXUIErrorType.noContent]);
  });

  it.each([
    [CustomerModuleType.xalvo, true, [1, 2]],
    [CustomerModuleType.crm, false, [1]],
  ])('%s customers: a page that says more follows with page 2 only for own customers', async (moduleType, more, pages) => {
    const { pager } = new CustomerViewModel(() => moduleType);
    replies.push(page([{ id: '1', name: 'Ann', email: 'a@mail.example', phone: '1' }], true), page([], false));
    await pager.reload();
    await pager.loadMore();
    // The first answer says more in both cases. Own customers then load page 2, empty and last,
    // which puts the next page at 3 and makes the check true. For the CRM the flag is dropped, the
    // next page stays at 2, and the second answer is left in the queue.
    expect([pager.hasMore || pager.nextPage > 2, datas().map((d) => d.page)]).toEqual([more, pages]);
  });

  it.each([
    ['0.00', ''],
    ['0', ''],
    ['45.50', '45.50'],
  ])('a service price of "%s" gives the cost text "%s"', async (price, text) => {
    const list = new ServiceViewModel(() => '4000000123456789041');
    replies.push(page([service('3', price)], false));
    await list.pager.reload();
    expect(list.getServiceCostStringForIndex(0)).toBe(text);
  });

  // The lists are made inside functions because this table is built before the setup above has
  // run, and a list takes its API service on construction. Ids go in as text and are expected as
  // numbers: "12" becomes 12.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['services', () => new ServiceViewModel(() => '12').pager.search('cut'), { action: 'fetch_services', page: 1, workspace_id: 12, search_value: 'cut' }],
    ['staff', () => new StaffViewModel(() => '7').pager.reload(), { action: 'fetch_staffs', page: 1, service_id: 7 }],
    ['staff search', () => new StaffViewModel(() => '7').pager.search('ann'), { action: 'fetch_staffs', page: 1, service_id: 7, search_value: 'ann' }],
    ['resources', () => new ResourceViewModel(() => '7').pager.search('room'), { action: 'fetch_resources', page: 1, service_id: 7, search_value: 'room' }],
    ['staff groups', () => new StaffGroupViewModel(() => '7').pager.reload(), { action: 'fetch_staff_groups', page: 1, service_id: 7 }],
    ['own customers', () => new CustomerViewModel(() => CustomerModuleType.xalvo).pager.reload(), { action: 'fetch_customers', page: 1 }],
    ['CRM customers', () => new CustomerViewModel(() => CustomerModuleType.crm).pager.search('ann'), { action: 'fetch_customers', page: 1, module_type: 'crm', search_value: 'ann' }],
  ])('%s: the request of the first page', async (_name, run, data) => {
    // A refusal is answer enough, since only the request matters here, and it settles the pager
    // call without a rejection.
    replies.push(code(3110));
    await run();
    expect(datas()).toEqual([data]);
  });
});
