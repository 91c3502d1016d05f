import { appServices } from '../../../../app_services';
import { AddAppointmentAPIService } from '../../../../data/api_services/add_appointment_api_service';
import { CustomerAPIService } from '../../../../data/api_services/customer_api_service';
import { QXResponse } from '../../../../data/response/qx_response';
import { ResponseType } from '../../../../data/response/response_type';
import { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import { CustomerFields, type CustomerField } from '../../../../domain/model/custom_fields/customer_field';
import type { CustomerFieldType } from '../../../../domain/model/enums/customer_field_type';
import { JsonReader } from '../../../../domain/model/parse/json_reader';
import { CustomerItem, CustomerModel } from '../../../../domain/model/selection_lists/customer_list';
import { logger } from '../../../../logging/logger';
import { logged } from '../../../../logging/logged';
import { QXErrorMixin } from '../../../error/qx_error_mixin';
import { ErrorUtil } from '../../../error/error_util';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import type { CreateAppointmentViewAddCustomerModel } from './create_appointment_view_add_customer_model';
import { customerLookup, fullName, sameLookup, sentNumber, type CustomerLookup } from './lost_customer_lookup';

/** An add sent, with the ids its search listed before it when the add is known by the name alone. */
interface SentAdd {
  model: CreateAppointmentViewAddCustomerModel;
  listedBefore: ReadonlySet<string> | null;
}

/** A look-up reads no further than this; a longer search is taken as unreadable. */
const MAX_LOOKUP_PAGES = 20;

/** What the add-customer form reads: the configured fields by position, and the customer once added. */
export interface AddCustomerViewDatasource {
  loadAddCustomerForm(): Promise<QXUIErrorType | null>;
  getFieldsCount(): number;
  getFieldTypeAt(index: number): CustomerFieldType;
  getFieldNameAt(index: number): string;
  getFieldFirstNameAt(index: number): string;
  getFieldLastNameAt(index: number): string;
  getFieldIdAt(index: number): string;
  isFieldMandatoryAt(index: number): boolean;
  isFieldEncryptedAt(index: number): boolean;
  getFieldOptionsAt(index: number): readonly string[];
  getAddressOptionsAt(index: number): ReadonlyMap<string, string>;
  getCustomerDetail(): CustomerItem;
}

/** What the add-customer form does. */
export interface AddCustomerViewEvents {
  /** `onChecking` is told when an add's answer was lost and the customer list is being read for it. */
  addCustomer(model: CreateAppointmentViewAddCustomerModel, onChecking?: () => void): Promise<QXUIErrorType | null>;
}

export interface AddCustomerServices {
  customerAPIService?: CustomerAPIService;
  addAppointmentAPIService?: AddAppointmentAPIService;
}

/** A customer that carries none of the form's values yet. */
export function emptyCustomerItem(): CustomerItem {
  return new CustomerItem({ name: '', id: '', phone: '', email: '', photo: undefined, imageURL: '' });
}

/** Debug text of a customer without personal data. */
function customerTrace(customer: CustomerItem): string {
  return `CustomerItem(id: ${customer.id})`;
}

/**
 * Gives every field an id of its own: an empty or repeated id becomes the kind's name, "_" and the
 * position, with "_" appended while that is taken.
 */
export function uniqueFieldIds(fields: readonly Pick<CustomerField, 'id' | 'fieldType'>[]): string[] {
  const used = new Set<string>();
  return fields.map((field, index) => {
    let id = field.id;
    if (id === '' || used.has(id)) {
      id = `${field.fieldType}_${index}`;
      while (used.has(id)) id += '_';
    }
    used.add(id);
    return id;
  });
}

/** The add-customer form's data and its add action; one per customer sheet. */
export class AddCustomerDelDsImpl extends QXErrorMixin(Object) implements AddCustomerViewDatasource, AddCustomerViewEvents {
  stringConstants: CreateAppointmentViewStringConstants | null = null;
  private fields: readonly CustomerField[] | undefined;
  /** The fields' own ids, made unique; the parsed records stay as the server sent them. */
  private fieldIds: readonly string[] = [];
  customer: CustomerItem;
  /** An add went without a usable answer and no look-up has settled it yet. */
  private unconfirmed: SentAdd | null = null;
  private readonly customerAPIService: CustomerAPIService;
  private readonly addAppointmentAPIService: AddAppointmentAPIService;

  constructor(
    customer: CustomerItem = emptyCustomerItem(),
    { customerAPIService = appServices().api(CustomerAPIService), addAppointmentAPIService = appServices().api(AddAppointmentAPIService) }: AddCustomerServices = {},
  ) {
    super();
    this.customer = customer;
    this.customerAPIService = customerAPIService;
    this.addAppointmentAPIService = addAppointmentAPIService;
  }

  /** The visible fields in server order; reading them before a successful load is a fault. */
  get fieldModelList(): readonly CustomerField[] {
    if (!this.fields) throw new Error('The customer fields have not been loaded');
    return this.fields;
  }

  loadAddCustomerForm(): Promise<QXUIErrorType | null> {
    return this.getCustomerFieldsFromServer();
  }

  async getCustomerFieldsFromServer(): Promise<QXUIErrorType | null> {
    logger.debug('AddCustomerDelDsImpl getCustomerFieldsFromServer');
    return logged('getCustomerFieldsFromServer', async () => {
      const reply = await this.customerAPIService.fetchCustomerFields();
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        this.uiErrorType = response.info ? ErrorUtil.getUIErrorType(response.info.type) : QXUIErrorType.unKnownError;
        return this.uiErrorType;
      }
      const visible = CustomerFields.fromJson(reply).data.filter((field) => field.isVisible);
      this.fieldIds = uniqueFieldIds(visible);
      this.fields = visible;
      logger.debug('customerFields', this.fieldIds.map((id, i) => `${id}:${visible[i].fieldType}`).join(', '));
      return null;
    });
  }

  private fieldAt(index: number): CustomerField {
    const field = this.fieldModelList[index];
    if (!field) throw new RangeError(`No customer field at ${index} of ${this.fieldModelList.length}`);
    return field;
  }

  getFieldsCount(): number {
    return this.fieldModelList.length;
  }

  getFieldTypeAt(index: number): CustomerFieldType {
    return this.fieldAt(index).fieldType;
  }

  getFieldNameAt(index: number): string {
    return this.fieldAt(index).fieldName;
  }

  getFieldFirstNameAt(index: number): string {
    return this.fieldAt(index).firstName;
  }

  getFieldLastNameAt(index: number): string {
    return this.fieldAt(index).lastName;
  }

  getFieldIdAt(index: number): string {
    this.fieldAt(index);
    return this.fieldIds[index];
  }

  isFieldMandatoryAt(index: number): boolean {
    return this.fieldAt(index).isMandatory;
  }

  isFieldEncryptedAt(index: number): boolean {
    return this.fieldAt(index).isEncrypted;
  }

  getFieldOptionsAt(index: number): readonly string[] {
    return this.fieldAt(index).fieldOptions;
  }

  getAddressOptionsAt(index: number): ReadonlyMap<string, string> {
    return this.fieldAt(index).addressOptions;
  }

  /**
   * Sends the new customer; on success the customer record takes the name, e-mail and the
   * server's id. A refusal is always an action error.
   */
  async addCustomer(model: CreateAppointmentViewAddCustomerModel, onChecking?: () => void): Promise<QXUIErrorType | null> {
    return logged('addCustomer', async () => {
      if (this.unconfirmed !== null && sameLookup(customerLookup(this.unconfirmed.model), customerLookup(model))) {
        // The last add may have stored this customer: nothing is sent again until the list says it did not.
        onChecking?.();
        const stored = await this.findStoredCustomer(this.unconfirmed);
        this.unconfirmed = null;
        if (stored) return this.added(stored);
      }
      this.unconfirmed = null;
      const sent: SentAdd = { model, listedBefore: await this.listedBeforeAdd(model) };
      let reply;
      try {
        reply = await this.addAppointmentAPIService.addCustomer({
          name: model.name,
          email: model.email,
          contactNumber: sentNumber(model),
          nameFieldType: model.nameFieldType,
          lastName: model.lastName,
          additionalInfo: model.additionalInfo,
          encryptedFields: model.encryptedInfo,
        });
      } catch (error) {
        return await this.afterLostAnswer(sent, error, onChecking);
      }
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        if (response.info) this.uiErrorType = ErrorUtil.getUIErrorType(response.info.type);
        this.setActionError(this.stringConstants?.addCustomerError ?? '');
        return QXUIErrorType.action;
      }
      const id = JsonReader.returnValue(reply).reader('data').idText('id');
      if (id === '') throw new Error('The added customer has no id');
      const { phone, photo, imageURL } = this.customer;
      this.customer = new CustomerItem({ name: fullName(model), id, phone, email: model.email, photo, imageURL });
      logger.debug('addCustomer ---', customerTrace(this.customer));
      return null;
    });
  }

  private added(customer: CustomerItem): null {
    this.customer = customer;
    logger.debug('addCustomer found ---', customerTrace(customer));
    return null;
  }

  /**
   * An add that timed out, lost its connection or got an unreadable reply may have stored the
   * customer all the same: the customer list decides (`customerLookup`). Found, it is the customer;
   * not found, the failure stands and Add sends again; the list unreadable, the next Add looks first.
   */
  private async afterLostAnswer(sent: SentAdd, error: unknown, onChecking?: () => void): Promise<null> {
    this.unconfirmed = sent;
    onChecking?.();
    let stored: CustomerItem | null;
    try {
      stored = await this.findStoredCustomer(sent);
    } catch (lookupError) {
      logger.debug('lost add look-up Error', lookupError);
      throw error;
    }
    this.unconfirmed = null;
    if (!stored) throw error;
    return this.added(stored);
  }

  /**
   * A customer known by the name alone cannot be told from an older one of the same name and no
   * contacts: the ids the search lists before the add are kept, so that a look-up after a lost answer
   * takes only a record that was not there. Null when the list could not be read (no look-up can be sure).
   */
  private async listedBeforeAdd(model: CreateAppointmentViewAddCustomerModel): Promise<ReadonlySet<string> | null> {
    const lookup = customerLookup(model);
    if (lookup.key !== 'name') return null;
    try {
      return new Set((await this.customersFound(lookup)).map((customer) => customer.id));
    } catch (error) {
      logger.debug('customer list before the add Error', error);
      return null;
    }
  }

  /** The customer of the list the add describes, if the service holds one the add can have stored. */
  async findStoredCustomer({ model, listedBefore }: SentAdd): Promise<CustomerItem | null> {
    const lookup = customerLookup(model);
    if (lookup.key !== 'name') return (await this.customersFound(lookup))[0] ?? null;
    if (listedBefore === null) return null;
    const added = (await this.customersFound(lookup)).filter((customer) => !listedBefore.has(customer.id));
    // Two new records of the name: another add of it came in meanwhile, and neither is surely this one.
    return added.length === 1 ? added[0] : null;
  }

  /** Every customer of the list's search, page by page, that the look-up takes for the one described. */
  private async customersFound(lookup: CustomerLookup): Promise<CustomerItem[]> {
    const found: CustomerItem[] = [];
    for (let page = 1; ; page++) {
      if (page > MAX_LOOKUP_PAGES) throw new Error(`The customer search has more than ${MAX_LOOKUP_PAGES} pages`);
      const reply = await this.customerAPIService.fetchCustomer({ moduleType: CustomerModuleType.xalvo, searchValue: lookup.searchValue, page });
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        if (response.info?.type === ResponseType.noContent || response.info?.type === ResponseType.noCriteriaContent) return found;
        throw new Error(`The customer list could not be read: ${response.info?.type ?? 'no data'}`);
      }
      const list = CustomerModel.fromJson(reply);
      found.push(...list.data.items.filter((customer) => lookup.matches(customer)));
      if (!list.moreRecords) return found;
    }
  }

  getCustomerDetail(): CustomerItem {
    logger.debug('getCustomerDetail ---', customerTrace(this.customer));
    return this.customer;
  }
}
