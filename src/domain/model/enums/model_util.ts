import { AppointmentType, appointmentStatusDisplayTexts, appointmentStatusTexts } from './appointment_status_type';
import { ServiceType, serviceTypeTexts } from './service_type';

/** Server text to enumeration, for the calendar, detail and service models; unknown texts fail. */
export class ModelUtil {
  static serviceStringToEnum(text: string): ServiceType {
    return serviceTypeTexts.fromString(text);
  }

  static appointStatusStringToEnum(text: string): AppointmentType {
    return appointmentStatusTexts.fromString(text);
  }

  /** The status's English label: "no_show" gives "No Show". */
  static appointStatusDisplayStringToEnum(text: string): string {
    return appointmentStatusDisplayTexts.toText(appointmentStatusTexts.fromString(text));
  }
}
