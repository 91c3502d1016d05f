// The push-notification settings ("get_notification_configuration"): one section per module, one switch
// per operation, titled from the message catalogue.
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { notificationSectionTitle, notificationStringForEnum } from './notification_texts';
import { NotificationConfigurationType, notificationConfigurationTexts, notificationModuleTexts, notificationOperationTexts } from '../enums/notification_configuration_type';
import { JsonMap, JsonReader, parseUnder } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';

/** One push-notification setting to change. */
export interface NotificationApiInfo {
  module: string;
  operation: string;
  /** The switch's new state. */
  enable: boolean;
}

/** The modules in the order their sections are shown; others come after them. */
const MODULE_ORDER = ['appointment', 'staff', 'service', 'customer', 'payment'];

/** The operations of each module, in the order their switches are shown. */
const ORDERED_OPERATIONS: Readonly<Record<string, readonly string[]>> = {
  appointment: ['scheduled', 'canceled', 'rescheduled'],
  staff: ['created', 'edited', 'deleted', 'on_leave'],
  service: ['created', 'edited', 'deleted'],
  customer: ['created', 'edited', 'deleted'],
  payment: ['success', 'failure'],
};

/** One switch. */
export class Row extends FieldModel<Row> {
  declare readonly title: string;
  declare readonly type: NotificationConfigurationType;
  declare readonly isEnabled: boolean;

  static fromJson(isEnabled: boolean, title: string, type: NotificationConfigurationType): Row {
    return new Row({ title, type, isEnabled });
  }

  toJson(): JsonMap {
    return { title: this.title, type: this.type, isEnabled: this.isEnabled };
  }

  override toString(): string {
    return describeModel('Row', { type: this.type, isEnabled: this.isEnabled });
  }
}

/** One module's switches. */
export class Section extends FieldModel<Section> {
  declare readonly title: string;
  declare readonly rows: readonly Row[];

  /**
   * `switches` maps operation names (any letter case) to booleans. A known module's rows come in its
   * fixed order and skip what it lacks; another module's members all become rows, which fails, since
   * no switch is named by them.
   */
  static fromJson(switches: JsonMap, category: string, catalogue: AppLocalizations): Section {
    const r = JsonReader.of(switches);
    const module = category.toLowerCase();
    const names = Object.keys(r.json);
    const ordered = Object.hasOwn(ORDERED_OPERATIONS, module) ? ORDERED_OPERATIONS[module] : undefined;
    const pairs = ordered
      ? ordered.flatMap((operation) => {
          const name = names.find((candidate) => candidate.toLowerCase() === operation);
          return name === undefined ? [] : [[name, operation] as const];
        })
      : names.map((name) => [name, name.toLowerCase()] as const);
    const rows = pairs.map(([name, operation]) => {
      const type = notificationConfigurationTexts.fromString(`${module}_${operation}`);
      return Row.fromJson(r.bool(name), notificationStringForEnum(type, catalogue), type);
    });
    return new Section({ title: notificationSectionTitle(category, catalogue), rows });
  }

  override toString(): string {
    return describeModel('Section', { title: this.title, rows: this.rows });
  }
}

/** The rank of a module in the shown order; -1 for one outside it. */
function moduleRank(category: string): number {
  return MODULE_ORDER.indexOf(category.toLowerCase());
}

/** One element of the settings list: its first member's name and value. */
function readModuleEntry(json: JsonMap): { category: string; switches: JsonMap } {
  const element = JsonReader.of(json);
  const category = Object.keys(element.json)[0];
  if (category === undefined) throw element.error('', 'expected a module, found an empty object');
  return { category, switches: element.reader(category).json };
}

/** Known modules in their order, then the others as the server listed them. */
function byModule(a: { category: string }, b: { category: string }): number {
  const rankA = moduleRank(a.category);
  const rankB = moduleRank(b.category);
  if (rankA < 0) return rankB < 0 ? 0 : 1;
  if (rankB < 0) return -1;
  return rankA - rankB;
}

/** The push-notification settings. */
export class NotificationConfigModel extends FieldModel<NotificationConfigModel> {
  declare readonly data: readonly Section[];

  /** Each element of "data" is an object whose first member is a module and its switches. */
  static fromJson(reply: JsonMap, catalogue: AppLocalizations): NotificationConfigModel {
    const entries = JsonReader.returnValue(reply)
      .list('data', readModuleEntry)
      .map((entry, index) => ({ ...entry, index }));
    const data = entries.sort(byModule).map(({ category, switches, index }) => parseUnder(`response.returnvalue.data[${index}].${category}`, () => Section.fromJson(switches, category, catalogue)));
    return new NotificationConfigModel({ data });
  }

  /** The request that turns one switch on or off: "staffOnLeave" gives module "staff", operation "on_leave". */
  static configParamsForType(type: NotificationConfigurationType, enable: boolean): NotificationApiInfo {
    return { module: notificationModuleTexts.toText(type), operation: notificationOperationTexts.toText(type), enable };
  }

  override toString(): string {
    return describeModel('NotificationConfigModel', { data: this.data });
  }
}
