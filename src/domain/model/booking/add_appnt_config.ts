import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';

/** The business's booking switches; each is sent as the text "true" or "false", never as a boolean. */
export class ConfigMap extends FieldModel<ConfigMap> {
  /** A new customer may be added from the appointment form. */
  declare readonly customerAddPermission: boolean;
  /** The CRM is connected and offered as a second source of customers. */
  declare readonly crmContactConfigured: boolean;
  declare readonly includeCustomField: boolean;

  static fromJson(json: JsonMap): ConfigMap {
    const r = JsonReader.of(json);
    const flag = (key: string) => r.text(key) === 'true';
    return new ConfigMap({
      customerAddPermission: flag('customer_add_permission'),
      crmContactConfigured: flag('crm_contact_configured'),
      includeCustomField: flag('include_custom_field'),
    });
  }

  toJson(): JsonMap {
    return { customer_add_permission: this.customerAddPermission, crm_contact_configured: this.crmContactConfigured };
  }

  override toString(): string {
    return describeModel('ConfigMap', {
      customerAddPermission: this.customerAddPermission,
      crmContactConfigured: this.crmContactConfigured,
      includeCustomField: this.includeCustomField,
    });
  }
}

/** The reply of "get_add_appointment_config". */
export class AppointConfigModel extends FieldModel<AppointConfigModel> {
  declare readonly data: ConfigMap;

  static fromJson(reply: JsonMap): AppointConfigModel {
    return new AppointConfigModel({ data: JsonReader.returnValue(reply).object('data', ConfigMap.fromJson) });
  }

  override toString(): string {
    return describeModel('AppointConfigModel', { data: this.data });
  }
}
