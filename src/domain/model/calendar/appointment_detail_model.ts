import { AppointmentType, appointmentStatusDisplayTexts, appointmentStatusTexts } from '../enums/appointment_status_type';
import { ModelUtil } from '../enums/model_util';
import { PaymentType, paymentTypeDisplayTexts, paymentTypeTexts } from '../enums/payment_type';
import { ServiceType } from '../enums/service_type';
import { imageAddress, JsonMap, JsonReader, parseUnder } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { textForm } from '../parse/text_values';
import { readBookingId } from './booking_id';
import { readPhotoEntry } from '../parse/photo_entry';

/** A staff member of one appointment. */
export class StaffItem extends FieldModel<StaffItem> {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly photo: string;
  declare readonly imageURL: string;

  static fromJson(json: JsonMap): StaffItem {
    const r = JsonReader.of(json);
    return new StaffItem(readPhotoEntry(r));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, photo: this.photo, imageURL: this.imageURL };
  }

  override toString(): string {
    return describeModel('StaffItem', { id: this.id, name: this.name });
  }
}

/** One answer of the booking form: the field's label and the answer's texts. */
export class CustomField extends FieldModel<CustomField> {
  declare readonly name: string;
  declare readonly values: readonly string[];

  /** Only the object's first key is read. */
  static fromJson(json: JsonMap): CustomField {
    const r = JsonReader.of(json);
    const name = Object.keys(r.json)[0];
    if (name === undefined) throw r.error('', 'expected a custom field label, found an empty object');
    const value = r.raw(name);
    return new CustomField({ name, values: Array.isArray(value) ? value.map(textForm) : [textForm(value)] });
  }

  toJson(): JsonMap {
    return { [this.name]: [...this.values] };
  }

  override toString(): string {
    return describeModel('CustomField', { name: this.name, values: this.values });
  }
}

/** Staff entries marked host (a JSON true only) are kept apart; a collective booking needs one. */
function readStaffs(r: JsonReader, type: ServiceType): { host: StaffItem | undefined; staffs: StaffItem[] } {
  const entries = r.list('staffs', (json) => json);
  const parseAt = (i: number) => parseUnder(`staffs[${i}]`, () => StaffItem.fromJson(entries[i]));
  const staffs = entries.flatMap((entry, i) => (entry.host === true ? [] : [parseAt(i)]));
  if (type !== ServiceType.collective) return { host: undefined, staffs };
  const hostIndex = entries.findIndex((entry) => entry.host === true);
  if (hostIndex < 0) throw r.error('staffs', 'collective appointment without a host');
  return { host: parseAt(hostIndex), staffs };
}

/** One appointment in full. */
export class AppointmentDetailItem extends FieldModel<AppointmentDetailItem> {
  declare readonly bookingID: string;
  declare readonly bookedOn: string;
  declare readonly type: ServiceType;
  declare readonly status: AppointmentType;
  declare readonly statusString: string;
  declare readonly notes: string;
  declare readonly date: string;
  declare readonly startTime: string;
  declare readonly endTime: string;
  declare readonly paymentType: PaymentType;
  declare readonly paymentTypeString: string;
  declare readonly cost: string;
  declare readonly paid: number;
  declare readonly due: number;
  declare readonly duration: number;
  declare readonly preBuffer: number;
  declare readonly postBuffer: number;
  declare readonly workspaceName: string;
  declare readonly workspaceID: string;
  declare readonly serviceName: string;
  declare readonly serviceID: string;
  declare readonly customerName: string;
  declare readonly customerEmail: string;
  declare readonly customerNumber: string;
  /** Collective bookings only. */
  declare readonly host: StaffItem | undefined;
  declare readonly staffs: readonly StaffItem[];
  declare readonly meetingLink: string | undefined;
  declare readonly locationName: string | undefined;
  declare readonly locationDetail: string | undefined;
  declare readonly resourceName: string | undefined;
  declare readonly resourceID: string | undefined;
  declare readonly resourceImageURL: string;
  declare readonly groupID: string | undefined;
  /** The customer's photo. */
  declare readonly photo: string;
  declare readonly imageURL: string;
  /** None when the reply has no "custom_fields". */
  declare readonly customFields: readonly CustomField[] | undefined;
  declare readonly bookedIpAddress: string;
  /** Read for resource bookings only. */
  declare readonly allowEndTime: boolean;

  static fromJson(json: JsonMap): AppointmentDetailItem {
    const r = JsonReader.of(json);
    const bookingID = readBookingId(r);
    const bookedOn = r.text('booked_on');
    const type = r.textAs('type', ModelUtil.serviceStringToEnum);
    const status = r.textAs('status', appointmentStatusTexts.fromString);
    const notes = r.text('notes');
    const date = r.text('date');
    const startTime = r.text('start_time');
    const endTime = r.text('end_time');
    const paymentType = r.textAs('payment_status', paymentTypeTexts.fromString);
    const cost = r.text('cost');
    r.text('currency');
    const paid = r.real('paid');
    const due = r.real('due');
    const duration = r.int('duration');
    const preBuffer = r.int('pre_buffer');
    const postBuffer = r.int('post_buffer');
    const workspaceName = r.text('workspace_name');
    const workspaceID = r.text('workspace_id');
    const serviceName = r.text('service_name');
    const serviceID = r.text('service_id');
    const customerName = r.text('customer_name');
    const customerEmail = r.text('customer_email');
    const customerNumber = r.text('customer_number');
    const { host, staffs } = readStaffs(r, type);
    const meetingLink = r.optionalText('meetingStartLink');
    const location = r.optionalObject('in_person_location', (place) => {
      const l = JsonReader.of(place);
      return { name: l.optionalText('location_name'), detail: l.optionalText('location_details') };
    });
    const resourceName = r.optionalText('resource_name');
    const resourceID = r.optionalText('resource_id');
    const resourceImageURL = imageAddress(r.textOr('resource_photo', ''));
    const groupID = r.optionalText('group_id');
    const photo = r.text('customer_photo');
    return new AppointmentDetailItem({
      bookingID,
      bookedOn,
      type,
      status,
      statusString: appointmentStatusDisplayTexts.toText(status),
      notes,
      date,
      startTime,
      endTime,
      paymentType,
      paymentTypeString: paymentTypeDisplayTexts.toText(paymentType),
      cost,
      paid,
      due,
      duration,
      preBuffer,
      postBuffer,
      workspaceName,
      workspaceID,
      serviceName,
      serviceID,
      customerName,
      customerEmail,
      customerNumber,
      host,
      staffs,
      meetingLink,
      locationName: location?.name,
      locationDetail: location?.detail,
      resourceName,
      resourceID,
      resourceImageURL,
      groupID,
      photo,
      imageURL: imageAddress(photo),
      customFields: r.optionalList('custom_fields', CustomField.fromJson),
      bookedIpAddress: r.text('booked_ip_address'),
      allowEndTime: type === ServiceType.resource ? r.boolOr('allow_end_time', false) : false,
    });
  }

  override toString(): string {
    return describeModel('AppointmentDetailItem', {
      bookingID: this.bookingID,
      type: this.type,
      status: this.status,
      date: this.date,
      serviceName: this.serviceName,
    });
  }
}

/** The reply of "get_day_appointments" for one booking id: an array holding the one appointment. */
export class AppointmentDetailModel extends FieldModel<AppointmentDetailModel> {
  declare readonly data: AppointmentDetailItem;

  static fromJson(reply: JsonMap): AppointmentDetailModel {
    const returnValue = JsonReader.returnValue(reply);
    const appointments = returnValue.list('data', (json) => json);
    if (appointments.length === 0) throw returnValue.error('data', 'no appointment in the reply');
    return new AppointmentDetailModel({
      data: parseUnder(`${returnValue.path}.data[0]`, () => AppointmentDetailItem.fromJson(appointments[0])),
    });
  }

  override toString(): string {
    return describeModel('AppointmentDetailModel', { data: this.data });
  }
}
