/*
 * Binds the form's selection lists to their API services. Each class gives the shared base a name
 * for its log, a request for one page and a parser for the reply; paging, searching and the
 * keeping of errors happen in the base and its pager. Ids and the customer module are passed as
 * functions and read anew for each request, so a list made before a choice still sends the current
 * one. Nothing here watches those functions: rows already loaded stay until the list is asked
 * again.
 */
import { appServices } from '../../../../app_services';
import { CustomerAPIService } from '../../../../data/api_services/customer_api_service';
import { ResourceAPIService } from '../../../../data/api_services/resource_api_service';
import { ServiceAPIService } from '../../../../data/api_services/service_api_service';
import { StaffAPIService } from '../../../../data/api_services/staff_api_service';
import { StaffGroupAPIService } from '../../../../data/api_services/staff_group_api_service';
import { WorkspaceAPIService } from '../../../../data/api_services/workspace_api_service';
import { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import { CustomerModel, type CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { ResourceModel, type ResourceItem } from '../../../../domain/model/selection_lists/resource_list';
import { ServiceModel, type ServiceItem } from '../../../../domain/model/selection_lists/service_list';
import { StaffGroupModel, type StaffGroup } from '../../../../domain/model/selection_lists/staff_group_list';
import { StaffModel, type StaffItem } from '../../../../domain/model/selection_lists/staff_list';
import { WorkSpaceModel, type WorkspaceItem } from '../../../../domain/model/selection_lists/workspace_list';
import { costText, FormListViewModel } from './form_list_view_model';

/** The business's workspaces. */
export class WorkSpaceViewModel extends FormListViewModel<WorkspaceItem> {
  /**
   * The default is worked out on each construction without an argument, so the app's services must
   * be available by then; passing a `service` avoids that lookup.
   */
  constructor(service = appServices().api(WorkspaceAPIService)) {
    super('getWorkspaceFromServer', (page, searchValue) => service.fetchWorkspace({ page, searchValue }), WorkSpaceModel.fromJson);
  }
}

/** The services (event types) of the workspace `workspaceId` gives. */
export class ServiceViewModel extends FormListViewModel<ServiceItem> {
  constructor(workspaceId: () => string, service = appServices().api(ServiceAPIService)) {
    super('getServiceFromServer', (page, searchValue) => service.fetchService({ workspaceId: workspaceId(), page, searchValue }), ServiceModel.fromJson);
  }
  /** The price text, "" for a price of nothing. */
  getServiceCostStringForIndex(index: number): string {
    const item = this.items[index];
    // An index past the loaded rows is an error and not "", because "" already means a service
    // that costs nothing.
    if (!item) throw new RangeError(`No service at ${index}`);
    // The comparison is on the exact text: "0" and "0.00" give "", while "45.50" keeps its last
    // zero.
    return costText(item.price);
  }
}

/** The staff members who give the service `serviceId` gives. */
export class StaffViewModel extends FormListViewModel<StaffItem> {
  constructor(serviceId: () => string, service = appServices().api(StaffAPIService)) {
    super('getStaffFromServer', (page, searchValue) => service.fetchStaff({ serviceId: serviceId(), page, searchValue }), StaffModel.fromJson);
  }
}

/** The resources of the service `serviceId` gives. */
export class ResourceViewModel extends FormListViewModel<ResourceItem> {
  constructor(serviceId: () => string, service = appServices().api(ResourceAPIService)) {
    super('getResourceFromServer', (page, searchValue) => service.fetchResource({ serviceId: serviceId(), page, searchValue }), ResourceModel.fromJson);
  }
}

/** The staff groups of a collective service; the list has no search. */
export class StaffGroupViewModel extends FormListViewModel<StaffGroup> {
  constructor(serviceId: () => string, service = appServices().api(StaffGroupAPIService)) {
    // The request takes no search text, so a search on this list's pager would send the same
    // unfiltered request.
    super('getStaffGroupFromServer', (page) => service.fetchStaffGroup({ serviceId: serviceId(), page }), StaffGroupModel.fromJson);
  }
}

/** The customers of the business or of the connected CRM (whose contacts come in one page). */
export class CustomerViewModel extends FormListViewModel<CustomerItem> {
  constructor(moduleType: () => CustomerModuleType, service = appServices().api(CustomerAPIService)) {
    super(
      'getCustomerFromServer',
      (page, searchValue) => service.fetchCustomer({ moduleType: moduleType(), page, searchValue }),
      (reply) => {
        const model = CustomerModel.fromJson(reply);
        // For the CRM the reply's own flag is overridden: even when it says more, the list ends
        // after page 1 and `loadMore` has nothing to ask for. The module is read again here, when
        // the reply is parsed, separately from the read for the request.
        return moduleType() === CustomerModuleType.crm ? { data: model.data, moreRecords: false } : model;
      },
    );
  }
}
