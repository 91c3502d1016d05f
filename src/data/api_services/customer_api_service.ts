/*
 * Builds the two read requests behind the booking form's customer step and hands the replies back
 * unparsed; the page and the search text travel in the request.
 */
import { CustomerModuleType } from '../../domain/model/enums/customer_module_type';
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { putSearchValue, type ApiData } from './api_data';

export interface CustomerAPIInfo {
  moduleType: CustomerModuleType;
  searchValue: string;
  page: number;
}

/** The booking form's customers (the business's own or the CRM's) and the add-customer form's fields. */
export class CustomerAPIService extends BaseAPIService {
  fetchCustomer(info: CustomerAPIInfo): Promise<JsonMap> {
    const data: ApiData = { action: 'fetch_customers', page: info.page };
    // For any module type other than crm, the module_type key is left out of the request.
    if (info.moduleType === CustomerModuleType.crm) data.module_type = 'crm';
    return this.fetchViewRecords(putSearchValue(data, info.searchValue));
  }

  fetchCustomerFields(): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_customer_fields' });
  }
}
