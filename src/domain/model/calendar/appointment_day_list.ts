import { AppointmentType, appointmentStatusTexts } from '../enums/appointment_status_type';
import { PaymentType, paymentTypeTexts } from '../enums/payment_type';
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PageItems, readPage } from '../parse/paged_list';
import { readBookingId } from './booking_id';

/** One appointment as a calendar tile shows it. */
export class AppointmentItem extends FieldModel<AppointmentItem> {
  declare readonly bookingId: string;
  declare readonly duration: number;
  declare readonly durationText: string;
  declare readonly cost: string;
  declare readonly paymentType: PaymentType;
  /** The service type text as received. */
  declare readonly type: string;
  declare readonly status: AppointmentType;
  declare readonly startTime: string;
  declare readonly endTime: string;
  declare readonly timeRange: string;
  declare readonly serviceName: string;
  declare readonly customerName: string;

  static fromJson(json: JsonMap): AppointmentItem {
    const r = JsonReader.of(json);
    const startTime = r.text('start_time');
    const endTime = r.text('end_time');
    const duration = r.int('duration');
    const cost = r.text('cost');
    const bookingId = readBookingId(r);
    const paymentType = r.textAs('payment_status', paymentTypeTexts.fromString);
    const type = r.text('type');
    const status = r.textAs('status', appointmentStatusTexts.fromString);
    return new AppointmentItem({
      bookingId,
      duration,
      durationText: `${duration} mins`,
      cost,
      paymentType,
      type,
      status,
      startTime,
      endTime,
      timeRange: `${startTime} - ${endTime}`,
      serviceName: r.text('service_name'),
      customerName: r.text('customer_name'),
    });
  }

  override toString(): string {
    return describeModel('AppointmentItem', {
      bookingId: this.bookingId,
      status: this.status,
      timeRange: this.timeRange,
    });
  }
}

/** A day's appointments in server order. */
export class AppointmentItemList extends PageItems<AppointmentItem> {
  protected get className(): string {
    return 'AppointmentItemList';
  }

  static fromJson(list: unknown): AppointmentItemList {
    return new AppointmentItemList(JsonReader.listOf(list, AppointmentItem.fromJson));
  }
}

/** One day's page of appointments: a day reply, or one day of a week reply. */
export class AppointmentDayList extends FieldModel<AppointmentDayList> {
  declare readonly items: AppointmentItemList;
  /** Only a week entry carries it. */
  declare readonly totalAppointmentsCount: number | undefined;
  declare readonly moreRecords: boolean;

  static fromJson(reply: JsonMap): AppointmentDayList {
    const page = readPage(reply, AppointmentItem.fromJson);
    return new AppointmentDayList({
      items: new AppointmentItemList(page.items),
      totalAppointmentsCount: undefined,
      moreRecords: page.moreRecords,
    });
  }

  static fromWeekJson(entry: JsonMap): AppointmentDayList {
    const r = JsonReader.of(entry);
    return new AppointmentDayList({
      items: new AppointmentItemList(r.list('appointments', AppointmentItem.fromJson)),
      totalAppointmentsCount: r.optionalInt('total_appointments_count'),
      moreRecords: r.bool('more_records'),
    });
  }

  override toString(): string {
    return describeModel('AppointmentDayList', {
      items: this.items.items,
      totalAppointmentsCount: this.totalAppointmentsCount,
      moreRecords: this.moreRecords,
    });
  }
}
