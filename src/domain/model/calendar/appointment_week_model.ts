import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, ModelFields } from '../parse/model_fields';
import { AppointmentDayList } from './appointment_day_list';

/** A week's appointments by day; keys are "dd-MMM-yyyy" dates in the server's order. */
export class AppointmentWeekModel {
  declare readonly appointmentWeekMap: ReadonlyMap<string, AppointmentDayList>;

  constructor(fields: ModelFields<AppointmentWeekModel>) {
    Object.assign(this, fields);
  }

  static fromJson(reply: JsonMap): AppointmentWeekModel {
    const days = JsonReader.returnValue(reply).objectEntries('data', AppointmentDayList.fromWeekJson);
    return new AppointmentWeekModel({ appointmentWeekMap: days });
  }

  toString(): string {
    return describeModel('AppointmentWeekModel', { appointmentWeekMap: this.appointmentWeekMap });
  }
}
