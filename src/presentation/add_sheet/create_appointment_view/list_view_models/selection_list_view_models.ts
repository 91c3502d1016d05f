import { appServices } from '../../../../app_services';
import { CustomerAPIService } from '../../../../data/api_services/customer_api_service';
import { ResourceAPIService } from '../../../../data/api_services/resource_api_service';
import { ServiceAPIService } from '../../../../data/api_services/service_api_service';
import { StaffAPIService } from '../../../../data/api_services/staff_api_service';
import { StaffGroupAPIService } from '../../../../data/api_services/staff_group_api_service';
import { WorkspaceAPIService } from '../../../../data/api_services/workspace_api_service';
import type { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import { CustomerItemList, CustomerModel, type CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { ResourceItemList, ResourceModel, type ResourceItem } from '../../../../domain/model/selection_lists/resource_list';
import { ServiceModel, type ServiceItem } from '../../../../domain/model/selection_lists/service_list';
import { StaffGroupList, StaffGroupModel, type StaffGroup } from '../../../../domain/model/selection_lists/staff_group_list';
import { StaffItemList, StaffModel, type StaffItem } from '../../../../domain/model/selection_lists/staff_list';
import { WorkSpaceModel, type WorkspaceItem } from '../../../../domain/model/selection_lists/workspace_list';
import type { QXUIErrorType } from '../../../error/qx_ui_error_type';
import type { PageOutcome } from '../../../common_helper/list_pager';
import { costText, FormListViewModel } from './form_list_view_model';
import { PagedListViewModel } from './paged_list_view_model';

type Result = Promise<QXUIErrorType | null>;

/** The business's workspaces. */
export class WorkSpaceViewModel extends FormListViewModel<WorkspaceItem> {
  constructor(private readonly service = appServices().api(WorkspaceAPIService)) {
    super();
  }
  getWorkspaceFromServer(page: number, searchValue: string): Promise<PageOutcome<WorkspaceItem>> {
    return this.pageOutcome('getWorkspaceFromServer', () => this.service.fetchWorkspace({ page, searchValue }), WorkSpaceModel.fromJson);
  }
  protected requestPage(page: number, searchText: string): Promise<PageOutcome<WorkspaceItem>> {
    return this.getWorkspaceFromServer(page, searchText);
  }
}

/** The services (event types) of the workspace `workspaceId` gives. */
export class ServiceViewModel extends FormListViewModel<ServiceItem> {
  constructor(
    private readonly workspaceId: () => string,
    private readonly service = appServices().api(ServiceAPIService),
  ) {
    super();
  }
  getServiceFromServer(page: number, searchValue: string): Promise<PageOutcome<ServiceItem>> {
    const workspaceId = this.workspaceId();
    return this.pageOutcome('getServiceFromServer', () => this.service.fetchService({ workspaceId, page, searchValue }), ServiceModel.fromJson);
  }
  protected requestPage(page: number, searchText: string): Promise<PageOutcome<ServiceItem>> {
    return this.getServiceFromServer(page, searchText);
  }
  /** The price text, "" for a price of nothing. */
  getServiceCostStringForIndex(index: number): string {
    const item = this.items[index];
    if (!item) throw new RangeError(`No service at ${index}`);
    return costText(item.price);
  }
}

/** The staff members who give a service. */
export class StaffViewModel extends PagedListViewModel<StaffItem, StaffModel> {
  constructor(private readonly service = appServices().api(StaffAPIService)) {
    super((items, more) => new StaffModel(new StaffItemList(items), more));
  }
  getStaffFromServer(serviceId: string): Result {
    return this.fetchPage('getStaffFromServer', (page, searchValue) => this.service.fetchStaff({ serviceId, page, searchValue }), StaffModel.fromJson);
  }
  searchStaff(text: string, serviceId: string): Result {
    return this.searchFor(text, () => this.getStaffFromServer(serviceId));
  }
  resetStaffViewModel(): void {
    this.resetList();
  }
  setStaffModel(page: StaffModel): void {
    this.appendPage(page);
  }
  /** The member's own cost text, "" for none. */
  getStaffCostStringForIndex(index: number): string {
    const item = this.items[index];
    if (!item) throw new RangeError(`No staff member at ${index}`);
    return costText(item.customCost);
  }
}

/** The resources of a service. */
export class ResourceViewModel extends PagedListViewModel<ResourceItem, ResourceModel> {
  constructor(private readonly service = appServices().api(ResourceAPIService)) {
    super((items, more) => new ResourceModel(new ResourceItemList(items), more));
  }
  getResourceFromServer(serviceId: string): Result {
    return this.fetchPage('getResourceFromServer', (page, searchValue) => this.service.fetchResource({ serviceId, page, searchValue }), ResourceModel.fromJson);
  }
  searchResource(text: string, serviceId: string): Result {
    return this.searchFor(text, () => this.getResourceFromServer(serviceId));
  }
  resetResourceViewModel(): void {
    this.resetList();
  }
  setResourceModel(page: ResourceModel): void {
    this.appendPage(page);
  }
}

/** The staff groups of a collective service; the list has no search. */
export class StaffGroupViewModel extends PagedListViewModel<StaffGroup, StaffGroupModel> {
  constructor(private readonly service = appServices().api(StaffGroupAPIService)) {
    super((items, more) => new StaffGroupModel(new StaffGroupList(items), more));
  }
  getStaffGroupFromServer(serviceId: string): Result {
    return this.fetchPage('getStaffGroupFromServer', (page) => this.service.fetchStaffGroup({ serviceId, page }), StaffGroupModel.fromJson);
  }
  resetStaffGroupViewModel(): void {
    this.resetList();
  }
  setStaffGroupModel(page: StaffGroupModel): void {
    this.appendPage(page);
  }
}

/** The customers of the business or of the connected CRM. */
export class CustomerViewModel extends PagedListViewModel<CustomerItem, CustomerModel> {
  constructor(private readonly service = appServices().api(CustomerAPIService)) {
    super((items, more) => new CustomerModel(new CustomerItemList(items), more));
  }
  getCustomerFromServer(moduleType: CustomerModuleType): Result {
    return this.fetchPage('getCustomerFromServer', (page, searchValue) => this.service.fetchCustomer({ moduleType, page, searchValue }), CustomerModel.fromJson);
  }
  searchCustomer(text: string, moduleType: CustomerModuleType): Result {
    return this.searchFor(text, () => this.getCustomerFromServer(moduleType));
  }
  resetCustomerViewModel(): void {
    this.resetList();
  }
  setCustomerModel(page: CustomerModel): void {
    this.appendPage(page);
  }
}
