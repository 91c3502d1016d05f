/*
 * Checks the paged lists that fill the booking form, from workspaces down to customers, by the
 * exact "data" text of their requests. A table runs one method per row and expects a read call
 * with that text. Two further tests cover what the table can't show: an extra search value passed
 * to the staff groups, and the reply that reaches the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { CustomerModuleType } from '../../domain/model/enums/customer_module_type';
import type { SentRequest } from '../network/testing/fake_network';
import { CustomerAPIService } from './customer_api_service';
import { ResourceAPIService } from './resource_api_service';
import { ServiceAPIService } from './service_api_service';
import { StaffAPIService } from './staff_api_service';
import { StaffGroupAPIService } from './staff_group_api_service';
import { installApiTestBed, onlyBookingCall } from './testing/sent_calls';
import { WorkspaceAPIService } from './workspace_api_service';
import { appServices } from '../../app_services';

let sent: SentRequest[];
/**
 * Shared by the tests and never changed. It is turned into JSON for each request, so a caller gets
 * an equal copy and not this object.
 */
const reply = { response: { status: 'success', returnvalue: { code: 3000, data: [], more_records: false } } };

beforeEach(() => {
  ({ sent } = installApiTestBed(() => Response.json(reply)));
});

describe('booking-form list services', () => {
  // The optional keys follow "page" in a fixed order: first the parent id or module type, then the
  // search. An empty search is left out, not sent as "". Parent ids are bare numbers written digit
  // for digit, too long for an ordinary JavaScript number in most of these rows. Own customers
  // carry no "module_type"; the CRM rows name theirs.
  it.each<[string, () => Promise<unknown>, string]>([
    ['workspaces', () => appServices().api(WorkspaceAPIService).fetchWorkspace({ searchValue: '', page: 1 }), '{"action":"fetch_workspaces","page":1}'],
    [
      'workspaces, searched',
      () => appServices().api(WorkspaceAPIService).fetchWorkspace({ searchValue: 'Main & "Co"', page: 2 }),
      '{"action":"fetch_workspaces","page":2,"search_value":"Main & \\"Co\\""}',
    ],
    [
      'services',
      () => appServices().api(ServiceAPIService).fetchService({ workspaceId: '4000000123456789041', searchValue: 'cut', page: 1 }),
      '{"action":"fetch_services","page":1,"workspace_id":4000000123456789041,"search_value":"cut"}',
    ],
    [
      'staff',
      () => appServices().api(StaffAPIService).fetchStaff({ serviceId: '4000000123456789007', searchValue: '', page: 3 }),
      '{"action":"fetch_staffs","page":3,"service_id":4000000123456789007}',
    ],
    [
      'staff groups',
      () => appServices().api(StaffGroupAPIService).fetchStaffGroup({ serviceId: '4000000123456789007', page: 1 }),
      '{"action":"fetch_staff_groups","page":1,"service_id":4000000123456789007}',
    ],
    [
      'resources',
      () => appServices().api(ResourceAPIService).fetchResource({ serviceId: '9', searchValue: 'room', page: 2 }),
      '{"action":"fetch_resources","page":2,"service_id":9,"search_value":"room"}',
    ],
    [
      'own customers',
      () => appServices().api(CustomerAPIService).fetchCustomer({ moduleType: CustomerModuleType.xalvo, searchValue: 'ann', page: 1 }),
      '{"action":"fetch_customers","page":1,"search_value":"ann"}',
    ],
    [
      'CRM customers',
      () => appServices().api(CustomerAPIService).fetchCustomer({ moduleType: CustomerModuleType.crm, searchValue: 'ann', page: 1 }),
      '{"action":"fetch_customers","page":1,"module_type":"crm","search_value":"ann"}',
    ],
    [
      'CRM customers, no search',
      () => appServices().api(CustomerAPIService).fetchCustomer({ moduleType: CustomerModuleType.crm, searchValue: '', page: 4 }),
      '{"action":"fetch_customers","page":4,"module_type":"crm"}',
    ],
    ['customer fields', () => appServices().api(CustomerAPIService).fetchCustomerFields(), '{"action":"get_customer_fields"}'],
  ])('%s: a read with exactly this "data"', async (_name, run, data) => {
    // The kind matters as much as the text: a list sent as a write would fail here.
    expect(await onlyBookingCall(sent, run)).toEqual({ kind: 'read', data });
  });

  it('never sends a search to the staff-group list, whatever the caller passes along', async () => {
    // Held in a variable on purpose: TypeScript checks a literal passed directly for extra
    // properties, but lets a variable with more fields than the parameter type through. A caller
    // can therefore hand over a search value unnoticed.
    const withSearch = { serviceId: '4000000123456789007', page: 1, searchValue: 'team' };
    const call = await onlyBookingCall(sent, () => appServices().api(StaffGroupAPIService).fetchStaffGroup(withSearch));
    // Looks for the key instead of comparing the whole text, so the test keeps its meaning if
    // other keys are added.
    expect(call.data).not.toContain('search_value');
  });

  it('returns the decoded reply unchanged', async () => {
    // The service hands on the whole envelope, "response" included; taking out "data" or judging
    // the code is left to its callers.
    await expect(appServices().api(WorkspaceAPIService).fetchWorkspace({ searchValue: '', page: 1 })).resolves.toEqual(reply);
  });
});
