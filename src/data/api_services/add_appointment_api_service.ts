import { CustomerFieldType } from '../../domain/model/enums/customer_field_type';
import type { ServiceType } from '../../domain/model/enums/service_type';
import type { AppointUserType } from '../../domain/model/enums/appoint_user_type';
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { numericId, type ApiData } from './api_data';
import { putBookingWho } from './booking_who';
import { FieldModel } from '../../domain/model/parse/model_fields';
import { maskedValue } from './diagnostic_text';

/** The dates of a week that have free time. */
export interface AvailableDateAPIInfo {
  /** A text here. */
  serviceId: string;
  /** "" for none. */
  staffResourceGroupId: string;
  /** "dd-MMM-yyyy": the first day of the week shown. */
  startDate: string;
}

/** A new appointment. */
export class CreateAppointAPIInfo extends FieldModel<CreateAppointAPIInfo> {
  /** Ids are decimal texts, written as JSON numbers digit for digit. */
  declare readonly serviceId: string;
  declare readonly serviceType: ServiceType;
  declare readonly userType: AppointUserType;
  declare readonly typeId?: string;
  /** The start date-time. */
  declare readonly fromTime: string;
  /** The end, for resource appointments. */
  declare readonly toTime?: string;
  /** The customer's name, e-mail and phone are carried for diagnostics only, and masked there. */
  declare readonly customerName: string;
  declare readonly customerEmail: string;
  declare readonly customerPhone: string;
  declare readonly customerId: string;
  declare readonly costPaid: string;
  declare readonly cost: string;
  declare readonly due: string;
  /** "true" or "false". */
  declare readonly notifyCustomer: string;
  declare readonly notes: string;
  /** The custom-field answers. */
  declare readonly customFields: Record<string, unknown>;
  /** The answers of the fields marked sensitive. */
  declare readonly encryptedFields: Record<string, unknown>;

  /** For diagnostics: the customer's personal values, the notes and the answers only as present or not. */
  override toString(): string {
    return (
      `(CreateAppointAPIInfo SERVICE ID:${this.serviceId}, SERVICE TYPE:${this.serviceType}, USER TYPE:${this.userType}, ` +
      `TYPE ID:${this.typeId ?? 'null'}, FROM:${this.fromTime}, TO:${this.toTime ?? 'null'}, ` +
      `CUSTOMER NAME:${maskedValue(this.customerName)}, CUSTOMER EMAIL:${maskedValue(this.customerEmail)}, ` +
      `CUSTOMER PHONE:${maskedValue(this.customerPhone)}, CUSTOMER ID:${this.customerId}, ` +
      `NOTES:${maskedValue(this.notes)}, CUSTOM FIELDS:${maskedValue(this.customFields)})`
    );
  }
}

/** The chosen CRM contact, to be turned into a booking customer. */
export interface AddCRMCustomerAPIInfo {
  id: string;
  name: string;
  email: string;
  contactNumber: string;
}

/** A new customer from the add-customer form. */
export interface AddCustomerAPIInfo {
  /** The full name, or the first name when the form has separate first and last names. */
  name: string;
  email: string;
  contactNumber: string;
  lastName?: string;
  /** firstLast when the form has separate first and last name fields. */
  nameFieldType: CustomerFieldType;
  /** The other answers. */
  additionalInfo: Record<string, unknown>;
  /** The answers of sensitive fields, keyed by the field's key; these travel only here. */
  encryptedFields: Record<string, unknown>;
}

/** "customer_details", leaving out every key whose answer travels in "encryptedFields". */
function customerDetails(info: AddCustomerAPIInfo): ApiData {
  const sensitive = (key: string) => Object.hasOwn(info.encryptedFields, key);
  const details: ApiData = {};
  const put = (key: string, value: unknown) => {
    if (!sensitive(key)) details[key] = value;
  };
  put('email', info.email);
  put('contact_number', info.contactNumber);
  if (info.nameFieldType === CustomerFieldType.firstLast) {
    if (!sensitive('name')) put('first_name', info.name);
    put('last_name', info.lastName ?? '');
  } else {
    put('name', info.name);
  }
  if (Object.keys(info.additionalInfo).length > 0) put('additional_info', info.additionalInfo);
  return details;
}

/** The booking form's dates, configuration, bookings and customers. */
export class AddAppointmentAPIService extends BaseAPIService {
  getAvailableDates(info: AvailableDateAPIInfo): Promise<JsonMap> {
    const data: ApiData = { action: 'get_available_dates', service_id: info.serviceId, startDate: info.startDate };
    if (info.staffResourceGroupId !== '') data.staff_resource_group_id = info.staffResourceGroupId;
    return this.fetchViewRecords(data);
  }

  fetchAppointmentConfig(): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_add_appointment_config' });
  }

  /** Always sends "encryptedFields", "{}" when there are no sensitive answers. */
  async createAppointment(info: CreateAppointAPIInfo): Promise<JsonMap> {
    const data: ApiData = {
      action: 'add_appointment',
      service_id: numericId('service_id', info.serviceId),
      from_time: info.fromTime,
      cost_paid: info.costPaid,
      cost: info.cost,
      due: info.due,
      notes: info.notes,
      customer_id: info.customerId,
      notify_customer: info.notifyCustomer,
      customer_additional_details: info.customFields,
    };
    return this.postMobileAction(putBookingWho(data, info, info.toTime), info.encryptedFields);
  }

  addCRMCustomer(info: AddCRMCustomerAPIInfo): Promise<JsonMap> {
    return this.postMobileAction({
      action: 'get_crm_booking_customer_id',
      id: info.id,
      name: info.name,
      email: info.email,
      contact_number: info.contactNumber,
    });
  }

  /** Sends "encryptedFields" only when there are sensitive answers. */
  addCustomer(info: AddCustomerAPIInfo): Promise<JsonMap> {
    const encrypted = Object.keys(info.encryptedFields).length > 0 ? info.encryptedFields : undefined;
    return this.postMobileAction({ action: 'add_customer', customer_details: customerDetails(info) }, encrypted);
  }
}
