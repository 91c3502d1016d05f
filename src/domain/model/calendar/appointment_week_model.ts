import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { AppointmentDayList } from './appointment_day_list';

/** A week's appointments by day; keys are "dd-MMM-yyyy" dates in the server's order. */
export class AppointmentWeekModel extends FieldModel<AppointmentWeekModel> {
  declare readonly appointmentWeekMap: ReadonlyMap<string, AppointmentDayList>;

  static fromJson(reply: JsonMap): AppointmentWeekModel {
    const days = JsonReader.returnValue(reply).objectEntries('data', AppointmentDayList.fromWeekJson);
    return new AppointmentWeekModel({ appointmentWeekMap: days });
  }

  override toString(): string {
    return describeModel('AppointmentWeekModel', { appointmentWeekMap: this.appointmentWeekMap });
  }
}
