/*
 * Fetches the lists and form fields a booking form needs and checks what the domain models make of
 * the answers. A request runs from appServices() to one API service, whose JSON goes through
 * successful() into a model's fromJson, and the assertions read the parsed items. Refused requests
 * skip the models: refusalCode() takes the code straight from the JSON. The expected names, prices
 * and counts are literals from the demo records, so a change to those records has to be matched
 * here.
 */
import { demoId } from '../../../../server/demo/demo_ids';
import { describe, expect, it } from 'vitest';

import { CustomerFields } from '../../../domain/model/custom_fields/customer_field';
import { CustomerFieldType } from '../../../domain/model/enums/customer_field_type';
import { CustomerModuleType } from '../../../domain/model/enums/customer_module_type';
import { PriceType } from '../../../domain/model/enums/price_type';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { CustomerModel } from '../../../domain/model/selection_lists/customer_list';
import { ResourceModel } from '../../../domain/model/selection_lists/resource_list';
import { ServiceModel } from '../../../domain/model/selection_lists/service_list';
import { StaffGroupModel } from '../../../domain/model/selection_lists/staff_group_list';
import { StaffModel } from '../../../domain/model/selection_lists/staff_list';
import { WorkSpaceModel } from '../../../domain/model/selection_lists/workspace_list';
import type { JsonMap } from '../../network/network_service';
import { CustomerAPIService } from '../customer_api_service';
import { ResourceAPIService } from '../resource_api_service';
import { ServiceAPIService } from '../service_api_service';
import { StaffAPIService } from '../staff_api_service';
import { StaffGroupAPIService } from '../staff_group_api_service';
import { WorkspaceAPIService } from '../workspace_api_service';
import { refusalCode, startStandinBedForFile, successful } from './standin_bed';
import { appServices } from '../../../app_services';

// Called at module level, ahead of the suites, because each test reaches the API through
// appServices(). No callback is passed, since nothing in these tests reads the bed's own records.
startStandinBedForFile();

/**
 * Typed by shape, so it accepts any list model whose items have a name. It keeps the order of the
 * items, so comparing the result with toEqual checks the sorting as well as the content.
 */
const names = (model: { data: { items: readonly { name: string }[] } }) => model.data.items.map((i) => i.name);

describe('selection lists', () => {
  it('lists the workspaces and the services of one, every kind read', async () => {
    const workspaces = WorkSpaceModel.fromJson(successful(await appServices().api(WorkspaceAPIService).fetchWorkspace({ searchValue: '', page: 1 })));
    expect(names(workspaces)).toEqual(['Downtown Studio', 'Riverside Clinic', 'Northside Fitness']);
    // A colour code is six upper-case hex digits without a leading "#": "1A2B3C" passes, "#1a2b3c"
    // does not. A missing code falls back to an empty string and fails the pattern.
    expect(workspaces.data.items.every((w) => /^[0-9A-F]{6}$/.test(w.colourCode ?? ''))).toBe(true);

    // The id comes from the parsed list, so the next request also shows that a listed id is usable
    // as it stands. Index 1 is Riverside Clinic only because the order was asserted above.
    const riverside = workspaces.data.items[1].id;
    const services = ServiceModel.fromJson(successful(await appServices().api(ServiceAPIService).fetchService({ workspaceId: riverside, searchValue: '', page: 1 })));
    expect(services.data.items.map((s) => [s.name, s.type])).toEqual([
      ['Physio Follow-up', ServiceType.staff],
      ['Treatment Room Hire', ServiceType.resource],
      ['Care Plan Review', ServiceType.collective],
    ]);
    // If no resource service were found, the optional chaining would give undefined, which fails
    // toBe(true) as well.
    expect(services.data.items.find((s) => s.type === ServiceType.resource)?.allowEndTime).toBe(true);
    // Riverside covers the service types; this second workspace covers the price types, one free
    // service followed by two paid ones.
    const downtown = ServiceModel.fromJson(
      successful(
        await appServices()
          .api(ServiceAPIService)
          .fetchService({ workspaceId: demoId(2001), searchValue: '', page: 1 }),
      ),
    );
    expect(downtown.data.items.map((s) => s.priceType)).toEqual([PriceType.free, PriceType.paid, PriceType.paid]);
  });

  it('lists the staff of a service with their own prices, its groups with one organizer each, and its resources', async () => {
    const staff = StaffModel.fromJson(
      successful(
        await appServices()
          .api(StaffAPIService)
          .fetchStaff({ serviceId: demoId(3002), searchValue: '', page: 1 }),
      ),
    );
    // Custom costs are strings in the model, so a numeric 90 would fail this comparison.
    expect(staff.data.items.map((s) => [s.name, s.customCost])).toEqual([
      ['Elena Ortiz', '0'],
      ['Tom Whitaker', '90'],
    ]);
    const groups = StaffGroupModel.fromJson(
      successful(
        await appServices()
          .api(StaffGroupAPIService)
          .fetchStaffGroup({ serviceId: demoId(3006), page: 1 }),
      ),
    );
    // The organizer is kept apart from the members: Marcus Bell leads the group and does not
    // appear among its two staff names.
    expect(groups.data.items.map((g) => [g.groupId, g.organizer.name, g.staffs.map((s) => s.name)])).toEqual([[demoId(5002), 'Marcus Bell', ['Hana Sato', 'Jordan Avery']]]);
    const fitness = StaffGroupModel.fromJson(
      successful(
        await appServices()
          .api(StaffGroupAPIService)
          .fetchStaffGroup({ serviceId: demoId(3008), page: 1 }),
      ),
    );
    expect(fitness.data.items.map((g) => [g.organizer.name, g.staffs.length])).toEqual([
      ['Tom Whitaker', 2],
      ['Jordan Avery', 5],
    ]);
    const rooms = ResourceModel.fromJson(
      successful(
        await appServices()
          .api(ResourceAPIService)
          .fetchResource({ serviceId: demoId(3004), searchValue: '', page: 1 }),
      ),
    );
    expect(names(rooms)).toEqual(['Treatment Room A', 'Treatment Room B']);
    expect(rooms.data.items.map((r) => r.imageURL === '')).toEqual([false, true]);
  });

  it('pages through the customers, the last page without "more_records"', async () => {
    const pages: CustomerModel[] = [];
    // The pages are requested one after another, so pages[0] holds page 1 and the expectations
    // below line up by position.
    for (let page = 1; page <= 4; page++) {
      pages.push(CustomerModel.fromJson(successful(await appServices().api(CustomerAPIService).fetchCustomer({ moduleType: CustomerModuleType.xalvo, searchValue: '', page }))));
    }
    // Forty customers fill four pages of ten exactly. The last page is therefore full and still
    // reports no more records, which shows that the flag cannot be worked out from a short page.
    expect(pages.map((p) => [p.data.items.length, p.moreRecords])).toEqual([
      [10, true],
      [10, true],
      [10, true],
      [10, false],
    ]);
    // Counting distinct ids catches overlapping pages: if page 2 repeated page 1, the set would
    // hold 30 ids while every page still had ten items.
    expect(new Set(pages.flatMap((p) => p.data.items.map((c) => c.id))).size).toBe(40);
  });

  it('searches the CRM contacts apart from the customers', async () => {
    // The upper-case search text finds "Grace Holloway", so matching ignores case. The module type
    // picks the contacts to search, and the exact comparison allows no second hit.
    const found = CustomerModel.fromJson(successful(await appServices().api(CustomerAPIService).fetchCustomer({ moduleType: CustomerModuleType.crm, searchValue: 'GRACE', page: 1 })));
    expect(found.data.items.map((c) => [c.name, c.email])).toEqual([['Grace Holloway', 'grace.holloway@crm.example']]);
  });

  // Each row holds a function, because vitest builds the table while collecting the file and the
  // request must wait for the test body. The codes separate two cases: 3100 means a search matched
  // nothing, 3110 means there is nothing at that place, such as page 5 of four customer pages,
  // staff for a resource service, or an unknown workspace.
  it.each<[string, () => Promise<JsonMap>, number]>([
    ['a workspace search without a match', () => appServices().api(WorkspaceAPIService).fetchWorkspace({ searchValue: 'Nowhere', page: 1 }), 3100],
    [
      'a service search without a match',
      () =>
        appServices()
          .api(ServiceAPIService)
          .fetchService({ workspaceId: demoId(2001), searchValue: 'zumba', page: 1 }),
      3100,
    ],
    [
      'a staff search without a match',
      () =>
        appServices()
          .api(StaffAPIService)
          .fetchStaff({ serviceId: demoId(3001), searchValue: 'Zed', page: 1 }),
      3100,
    ],
    [
      'a resource search without a match',
      () =>
        appServices()
          .api(ResourceAPIService)
          .fetchResource({ serviceId: demoId(3004), searchValue: 'Booth', page: 1 }),
      3100,
    ],
    ['a customer search without a match', () => appServices().api(CustomerAPIService).fetchCustomer({ moduleType: CustomerModuleType.xalvo, searchValue: 'qqq', page: 1 }), 3100],
    ['a customer page past the end', () => appServices().api(CustomerAPIService).fetchCustomer({ moduleType: CustomerModuleType.xalvo, searchValue: '', page: 5 }), 3110],
    [
      'the staff of a resource service',
      () =>
        appServices()
          .api(StaffAPIService)
          .fetchStaff({ serviceId: demoId(3004), searchValue: '', page: 1 }),
      3110,
    ],
    [
      'the groups of a staff service',
      () =>
        appServices()
          .api(StaffGroupAPIService)
          .fetchStaffGroup({ serviceId: demoId(3001), page: 1 }),
      3110,
    ],
    ['the services of an unknown workspace', () => appServices().api(ServiceAPIService).fetchService({ workspaceId: '9', searchValue: '', page: 1 }), 3110],
  ])('answers %s with %i', async (_case, send, code) => {
    // A refusal still resolves with JSON that carries the code; send() is not expected to reject.
    expect(refusalCode(await send())).toBe(code);
  });
});

describe('customer form fields', () => {
  it('gives one field of every kind, with first and last name and the primary e-mail', async () => {
    const fields = CustomerFields.fromJson(successful(await appServices().api(CustomerAPIService).fetchCustomerFields())).data;
    // The order is part of the check. The single-line type occurs twice, so the list has twelve
    // entries for eleven types.
    expect(fields.map((f) => f.fieldType)).toEqual([
      CustomerFieldType.firstLast,
      CustomerFieldType.email,
      CustomerFieldType.contactNumber,
      CustomerFieldType.customEmail,
      CustomerFieldType.singleLine,
      CustomerFieldType.multiLine,
      CustomerFieldType.checkbox,
      CustomerFieldType.radioButton,
      CustomerFieldType.dropDown,
      CustomerFieldType.date,
      CustomerFieldType.address,
      CustomerFieldType.singleLine,
    ]);
    // First and last name form one field with two labels, not two fields. toMatchObject leaves the
    // field's other properties unchecked.
    expect(fields[0]).toMatchObject({ firstName: 'First Name', lastName: 'Last Name', isMandatory: true });
    expect(fields.find((f) => f.fieldType === CustomerFieldType.address)?.addressOptions.get('postal')).toBe('Postal Code');
    // Hidden fields stay in the parsed list and are marked by isVisible, so code that shows the
    // form has to look at that flag.
    expect(fields.filter((f) => !f.isVisible).map((f) => f.fieldName)).toEqual(['Loyalty Number']);
  });
});
