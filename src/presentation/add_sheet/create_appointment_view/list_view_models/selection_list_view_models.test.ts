import { beforeEach, describe, expect, it } from 'vitest';

import { bookingCall, installApiTestBed } from '../../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../../data/network/testing/fake_network';
import { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { CustomerViewModel, ResourceViewModel, ServiceViewModel, StaffGroupViewModel, StaffViewModel, WorkSpaceViewModel } from './selection_list_view_models';

let sent: SentRequest[];
let replies: Array<Response | Error>;
const page = (data: unknown[], more: boolean) => Response.json({ response: { status: 'success', returnvalue: { code: 3000, data, more_records: more } } });
const code = (value: number) => Response.json({ response: { status: 'success', returnvalue: { code: value } } });
const workspace = (id: string) => ({ id, name: `W${id}`, colour_code: 'E6EEFF' });
const service = (id: string, price: string) => ({ id, name: `S${id}`, type: 'APPOINTMENT', price, duration: 30, pre_buffer: 0, post_buffer: 0, colour_code: 'E6EEFF' });
const datas = () => sent.map((request) => JSON.parse(bookingCall(request).data) as Record<string, unknown>);

beforeEach(() => {
  replies = [];
  ({ sent } = installApiTestBed(() => {
    const next = replies.shift() ?? new Error('no reply left');
    if (next instanceof Error) throw next;
    return next;
  }));
});

describe('the paged lists of the form', () => {
  it('appends pages in order and asks for the next page number', async () => {
    const list = new WorkSpaceViewModel();
    replies.push(page([workspace('1'), workspace('2')], true), page([workspace('3')], false));
    await expect(list.getWorkspaceFromServer()).resolves.toBeNull();
    await expect(list.getWorkspaceFromServer()).resolves.toBeNull();
    expect([list.items.map((w) => w.id), list.model.moreRecords, list.page, list.isLoading]).toEqual([['1', '2', '3'], false, 3, false]);
    expect(datas()).toEqual([
      { action: 'fetch_workspaces', page: 1 },
      { action: 'fetch_workspaces', page: 2 },
    ]);
  });

  it('an empty first page without more records leaves an empty list at page 2', async () => {
    const list = new WorkSpaceViewModel();
    replies.push(page([], false));
    await list.getWorkspaceFromServer();
    expect([list.items, list.model.moreRecords, list.page]).toEqual([[], false, 2]);
  });

  it('a refused page (3110) keeps items and page and yields noContent', async () => {
    const list = new WorkSpaceViewModel();
    replies.push(page([workspace('1')], true), code(3110));
    await list.getWorkspaceFromServer();
    await expect(list.getWorkspaceFromServer()).resolves.toBe(QXUIErrorType.noContent);
    expect([list.items.length, list.page, list.isLoading, list.uiErrorType]).toEqual([1, 2, false, QXUIErrorType.noContent]);
  });

  it('a search without a match (3100) yields noCriteriaContent with an empty list at page 1', async () => {
    const list = new WorkSpaceViewModel();
    replies.push(page([workspace('1')], true), code(3100));
    await list.getWorkspaceFromServer();
    await expect(list.searchWorkspace('zz')).resolves.toBe(QXUIErrorType.noCriteriaContent);
    expect([list.items, list.page, list.searchText]).toEqual([[], 1, 'zz']);
    expect(datas()[1]).toEqual({ action: 'fetch_workspaces', page: 1, search_value: 'zz' });
  });

  it('a search for "" sends no search value and reloads from page 1', async () => {
    const list = new WorkSpaceViewModel();
    replies.push(page([workspace('1')], true), page([workspace('2')], false));
    await list.getWorkspaceFromServer();
    await list.searchWorkspace('');
    expect(datas()[1]).toEqual({ action: 'fetch_workspaces', page: 1 });
    expect(list.items.map((w) => w.id)).toEqual(['2']);
  });

  it('a fetch that throws is passed on and no longer counts as loading', async () => {
    const list = new WorkSpaceViewModel();
    replies.push(new Error('offline'));
    await expect(list.getWorkspaceFromServer()).rejects.toThrow();
    expect([list.isLoading, list.page]).toEqual([false, 1]);
  });

  it('a reset empties the list and counts it as loading; the error fields stay', async () => {
    const list = new WorkSpaceViewModel();
    replies.push(code(3110));
    await list.getWorkspaceFromServer();
    list.resetWorkspaceViewModel();
    expect([list.items, list.page, list.model.moreRecords, list.isLoading, list.uiErrorType]).toEqual([[], 1, true, true, QXUIErrorType.noContent]);
  });

  it.each([
    ['0.00', ''],
    ['0', ''],
    ['45.50', '45.50'],
  ])('a service price of "%s" gives the cost text "%s"', async (price, text) => {
    const list = new ServiceViewModel();
    replies.push(page([service('3', price)], false));
    await list.getServiceFromServer('4000000123456789041');
    expect(list.getServiceCostStringForIndex(0)).toBe(text);
  });

  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['services', () => new ServiceViewModel().searchService('cut', '12'), { action: 'fetch_services', page: 1, workspace_id: 12, search_value: 'cut' }],
    ['staff', () => new StaffViewModel().getStaffFromServer('7'), { action: 'fetch_staffs', page: 1, service_id: 7 }],
    ['resources', () => new ResourceViewModel().searchResource('room', '7'), { action: 'fetch_resources', page: 1, service_id: 7, search_value: 'room' }],
    ['staff groups', () => new StaffGroupViewModel().getStaffGroupFromServer('7'), { action: 'fetch_staff_groups', page: 1, service_id: 7 }],
    ['own customers', () => new CustomerViewModel().getCustomerFromServer(CustomerModuleType.xalvo), { action: 'fetch_customers', page: 1 }],
    ['CRM customers', () => new CustomerViewModel().searchCustomer('ann', CustomerModuleType.crm), { action: 'fetch_customers', page: 1, module_type: 'crm', search_value: 'ann' }],
  ])('%s: the request of the first page', async (_name, run, data) => {
    replies.push(code(3110));
    await run();
    expect(datas()).toEqual([data]);
  });
});
