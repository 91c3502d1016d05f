/*
 * Checks how the notification list and the push-notification settings are read from server
 * replies. The first group covers single entries and the page around them, the second the order,
 * titles and rows of the settings and the request that changes one switch. Failure cases compare
 * the path in the error as well as its wording, because that path is what locates the bad member
 * in a reply. The last group hands one sound reply per model to the shared fuzz helper, together
 * with the shape its parsed fields must have.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { NotificationConfigurationType as Switch } from '../enums/notification_configuration_type';
import { NotificationType } from '../enums/notification_type';
import { JsonMap } from '../parse/json_reader';
import { expectMutantOutcomes, Shape } from '../testing/model_fuzz';
import { NotificationConfigModel, Row, Section } from './notification_configuration';
import { AllNotificationsModel, Item, ItemList } from './notification_list';

/**
 * Wraps a return value in the two outer objects the page and settings parsers expect, hence the
 * "response.returnvalue" prefix in their error paths.
 */
const reply = (returnvalue: JsonMap): JsonMap => ({ response: { returnvalue } });
/**
 * The real English catalogue, so the expected titles below are its actual texts.
 */
const catalogue = new AppLocalizationsEn();

describe('notification list', () => {
  // The numbers 1 to 16 and three named kinds are known. The neighbours "0" and "17" and the empty
  // text must give undefined instead of failing, so one unknown kind does not cost the whole page.
  it.each([
    ['1', NotificationType.appointmentBooked],
    ['2', NotificationType.appointmentRescheduled],
    ['3', NotificationType.appointmentCancelled],
    ['4', NotificationType.staffCreated],
    ['5', NotificationType.staffEdited],
    ['6', NotificationType.staffDeleted],
    ['7', NotificationType.staffAccepted],
    ['8', NotificationType.staffOnleave],
    ['9', NotificationType.serviceCreated],
    ['10', NotificationType.serviceEdited],
    ['11', NotificationType.serviceDeleted],
    ['12', NotificationType.customerAdded],
    ['13', NotificationType.customerEdited],
    ['14', NotificationType.customerDeleted],
    ['15', NotificationType.paymentSuccess],
    ['16', NotificationType.paymentFailed],
    ['google_meet_created', NotificationType.googleMeetCreated],
    ['microsoft_teams_created', NotificationType.microsoftTeamsCreated],
    ['integration_error', NotificationType.integrationError],
    ['0', undefined],
    ['17', undefined],
    ['', undefined],
  ])('kind %j reads as %s', (type, expected) => {
    expect(Item.fromJson({ type }).type).toBe(expected);
  });

  // The missing kind is undefined on the item but null in the JSON, and "booking_id" is the
  // written name of what is read from "invoice_id".
  it('defaults everything when "value_map" is absent', () => {
    const item = Item.fromJson({});
    expect(item.toJson()).toEqual({
      time: '',
      message: '',
      is_read: false,
      type: null,
      booking_id: '',
      customer_name: '',
      from_time: '',
      is_customer_page: false,
      service_name: '',
      staff_name: '',
      invoked_by_name: '',
      name: '',
      role: '',
      staff_label: '',
      service_label: '',
      customer_label: '',
    });
  });

  // The leading "#" of the booking must survive, as the item keeps the text unchanged.
  it('reads the names from "value_map" and the booking from "invoice_id", whole', () => {
    const item = Item.fromJson({
      type: '1',
      is_read: true,
      value_map: { customer_name: 'Cara', is_customer_page: true, invoice_id: '#B-9', staff_label: 'Coach' },
    });
    expect(item).toMatchObject({ customerName: 'Cara', isCustomerPage: true, bookingId: '#B-9', staffLabel: 'Coach', isRead: true });
  });

  // Defaults stand in for absent members, not for wrong types: an absent or null "value_map" reads
  // as empty, while a list there is an error.
  it.each([
    ['a "value_map" that is a list', { value_map: [] }, 'value_map: expected an object'],
    ['a name that is a number', { value_map: { staff_name: 3 } }, 'value_map.staff_name: expected a text'],
    ['a text "is_read"', { is_read: 'true' }, 'is_read: expected a boolean'],
  ])('fails on %s', (_case, json, message) => {
    // A text given to toThrow need only occur within the message, so the cases may leave out the
    // rest of it.
    expect(() => Item.fromJson(json)).toThrow(message);
  });

  // Unlike the page of availability exceptions, this one has no default for "more_records": an
  // empty page without it fails.
  it('needs "more_records"', () => {
    expect(() => AllNotificationsModel.fromJson(reply({ data: [] }))).toThrow('response.returnvalue.more_records');
    expect(AllNotificationsModel.fromJson(reply({ data: [{ type: '3' }], more_records: true })).moreRecords).toBe(true);
  });
});

describe('NotificationConfigModel', () => {
  // The modules here may have no switches at all; such a section has a title and no rows.
  const parse = (data: unknown) => NotificationConfigModel.fromJson(reply({ data }), catalogue).data;

  // Ranks are payment 4, Extra -1, staff 1 and APPOINTMENT 0, matched in lower case; -1 sorts
  // last. "Extra" passes because it has no switches, and keeps its own spelling as title.
  it('orders the known modules and puts the others after them', () => {
    const sections = parse([{ payment: {} }, { Extra: {} }, { staff: {} }, { APPOINTMENT: {} }]);
    expect(sections.map((s) => s.title)).toEqual(['Appointment', 'User', 'Payment', 'Extra']);
  });

  // "constructor" is inherited by plain objects, so looking up its operations without the
  // own-member check would find a function instead of undefined and break the row building. Both
  // modules are unknown, so they also keep the server's order.
  it('titles a module named like an object member by its own name', () => {
    expect(parse([{ constructor: {} }, { toString: {} }]).map((s) => s.title)).toEqual(['constructor', 'toString']);
  });

  // Rows follow the fixed operation list, not the reply: "canceled" is missing and skipped, and
  // "vacation" is never looked up, so it cannot fail the way an unknown module's switch does.
  it('gives the rows of a known module in its own order, names in any case, unknown members left out', () => {
    const [appointment, staff] = parse([{ appointment: { Rescheduled: false, SCHEDULED: true } }, { staff: { on_leave: true, created: false, vacation: true } }]);
    expect(appointment.rows.map((r) => [r.type, r.isEnabled, r.title])).toEqual([
      [Switch.appointScheduled, true, 'Scheduled'],
      [Switch.appointRescheduled, false, 'Rescheduled'],
    ]);
    expect(staff.rows.map((r) => [r.type, r.title])).toEqual([
      [Switch.staffCreated, 'Created'],
      [Switch.staffOnLeave, 'On Leave'],
    ]);
  });

  // In the fourth case staff sorts ahead of payment, yet the path says data[1]: the index is
  // attached before sorting and so points into the reply. In the last, "billing" and "sent" join
  // to "billing_sent", which names no known switch.
  it.each([
    ['data that is not an array', {}, 'response.returnvalue.data: expected an array'],
    ['an element without a module', [{}], 'response.returnvalue.data[0]: expected a module'],
    ['a module whose value is not an object', [{ staff: true }], 'data[0].staff: expected an object'],
    ['a switch that is not a boolean', [{ payment: {} }, { staff: { edited: 'true' } }], 'data[1].staff.edited: expected a boolean'],
    ['an unknown module with a switch', [{ billing: { sent: true } }], 'data[0].billing: Invalid Value: billing_sent'],
  ])('fails on %s', (_case, data, message) => {
    expect(() => parse(data)).toThrow(message);
  });

  // Module and operation come from two separate text tables, so "on_leave" must come back with its
  // underscore and without the module in front.
  it.each([
    [Switch.staffOnLeave, true, { module: 'staff', operation: 'on_leave', enable: true }],
    [Switch.paymentFailure, false, { module: 'payment', operation: 'failure', enable: false }],
    [Switch.appointCanceled, true, { module: 'appointment', operation: 'canceled', enable: true }],
  ])('configParamsForType(%s, %s)', (type, enable, expected) => {
    expect(NotificationConfigModel.configParamsForType(type, enable)).toEqual(expected);
  });
});

describe('notification models under random damage', () => {
  const texts = (...names: string[]) => Object.fromEntries(names.map((name) => [name, 'text' as const]));
  // The kind is optional because an unknown one parses to undefined; the other fields have
  // defaults and must hold a value.
  const notification: Shape = {
    model: Item,
    fields: {
      ...texts('customerName', 'fromTime', 'serviceName', 'staffName', 'invokedByName', 'name', 'role'),
      ...texts('staffLabel', 'serviceLabel', 'customerLabel', 'time', 'message', 'bookingId'),
      isCustomerPage: 'boolean',
      isRead: 'boolean',
      type: { optional: { enum: NotificationType } },
    },
  };
  const row: Shape = { model: Row, fields: { title: 'text', type: { enum: Switch }, isEnabled: 'boolean' } };

  // Each row gives a name, a sound reply, its parser and the expected shape. The second
  // notification has no "value_map", so that path is covered too, and the settings list its
  // modules out of their shown order.
  it.each<[string, JsonMap, (json: JsonMap) => unknown, Shape]>([
    [
      'the notification list',
      reply({
        data: [
          { time: '2026-01-05T09:00:00Z', message: 'Booked', is_read: false, type: '1', value_map: { customer_name: 'Cara', is_customer_page: true, invoice_id: '#B-1' } },
          { time: '2026-01-04T09:00:00Z', message: 'Meet', is_read: true, type: 'google_meet_created' },
        ],
        more_records: false,
      }),
      AllNotificationsModel.fromJson,
      {
        model: AllNotificationsModel,
        fields: { data: { model: ItemList, fields: { items: { list: notification } } }, moreRecords: 'boolean' },
      },
    ],
    [
      'the settings',
      reply({
        data: [{ payment: { success: true, failure: false } }, { appointment: { scheduled: true, canceled: false, rescheduled: true } }, { staff: { created: true, on_leave: false } }],
      }),
      (json) => NotificationConfigModel.fromJson(json, catalogue),
      {
        model: NotificationConfigModel,
        fields: { data: { list: { model: Section, fields: { title: 'text', rows: { list: row } } } } },
      },
    ],
  ])('%s parse to typed fields or fail with a parse error', (_reply, fixture, parse, shape) => {
    expectMutantOutcomes(fixture, parse, shape);
  });
});
