/*
 * Runs the appointment form over a scripted transport and exposes what it sent. A table maps each
 * action to a list of answers, and the handler looks the action up on every request, so the
 * configuration travels through the transport here as well. Only the user profile is stubbed as an
 * object. The returned helpers decode the recorded requests on demand, and the form is handed back
 * before its first load.
 */
import { bookingCall, installApiTestBed } from '../../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../../data/network/testing/fake_network';
import { Role } from '../../../../domain/model/enums/role';
import type { UserInfoModel } from '../../../../domain/model/user_info/user_info_model';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import type { ProfileDelegateDataSourceImpl } from '../../../common_helper/profile/profile_delegate_data_source_impl';
import { UserInfoProvider } from '../../../common_helper/user_info_provider';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { BuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/page_route';
import { CreateAppointmentDelegateDataSourceImpl } from '../create_appointment_delegate_data_source_impl';
import { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import { AppointmentMode } from '../create_appointment_view_types';

export type Data = Record<string, unknown>;
/** The answer to one booking call: a reply body, or an error thrown by the transport. */
export type Answer = Data | Error;

/**
 * An undefined `data` leaves the key out altogether, while null would be sent as null. `extra` is
 * spread last, so it can add fields such as `more_records` or override `data`.
 */
export const ok = (data?: unknown, extra: Data = {}): Data => ({ response: { status: 'success', returnvalue: { code: 3000, ...(data === undefined ? {} : { data }), ...extra } } });
/**
 * The status still says success; the refusal is carried by the code alone, with no data.
 */
export const refused = (code: number): Data => ({ response: { status: 'success', returnvalue: { code } } });

/**
 * The id is padded to four digits inside the phone number, so id "1" ends in 0001 and short ids
 * give distinct numbers of equal length.
 */
export const customer = (id: string, name = `Customer ${id}`, email = `c${id}@mail.example`) => ({ id, name, email, phone: `+1646555${id.padStart(4, '0')}` });
/**
 * Leaving out `more` omits `more_records` from the reply, which is a different case from sending
 * false.
 */
export const customerPage = (items: Data[], more?: boolean) => ok(items, more === undefined ? {} : { more_records: more });

interface FormOptions {
  mode?: AppointmentMode;
  bookingId?: string | null;
  role?: Role;
  /** `customer_add_permission`, `crm_contact_configured`, `include_custom_field`. */
  config?: { add?: boolean; crm?: boolean; customFields?: boolean };
  /** Answers by action, taken in turn; the last one of a list repeats. */
  answers?: Record<string, Answer[]>;
}

/**
 * A form over a recording transport: every booking call is answered from `answers` by its action,
 * and `calls()` gives the "data" maps that went out (with "encryptedFields" when sent).
 */
export function formHarness({ mode = AppointmentMode.add, bookingId = null, role = Role.admin, config = {}, answers = {} }: FormOptions = {}) {
  // The caller's answers are spread last and replace the whole list of an action: passing
  // `fetch_customers` drops the two default customers.
  const table: Record<string, Answer[]> = {
    get_add_appointment_config: [
      ok({ customer_add_permission: String(config.add ?? true), crm_contact_configured: String(config.crm ?? false), include_custom_field: String(config.customFields ?? false) }),
    ],
    fetch_workspaces: [ok([], { more_records: false })],
    fetch_customers: [customerPage([customer('1'), customer('2')])],
    ...answers,
  };
  const { sent } = installApiTestBed((request: SentRequest) => {
    const action = String((JSON.parse(bookingCall(request).data) as Data).action);
    const list = table[action];
    // An action missing from the table, or given an empty list, throws with its name instead of
    // getting a default reply.
    if (!list || list.length === 0) throw new Error(`no answer for ${action}`);
    // With answers [A, B] the requests get A, B, B, and so on. The shift changes the array the
    // caller passed in, so one list should not be shared between two harnesses.
    const answer = list.length > 1 ? list.shift()! : list[0]!;
    if (answer instanceof Error) throw answer;
    return Response.json(answer);
  });
  const user = { data: { role, id: '4000000000000000007', name: 'Ann' } } as unknown as UserInfoModel;
  const profile = () => ({ getUserInfoFromLocalStorage: async () => user }) as unknown as ProfileDelegateDataSourceImpl;
  const source = new CreateAppointmentDelegateDataSourceImpl({ profile });
  const l10n = new AppLocalizationsEn();
  source.stringConstants = new CreateAppointmentViewStringConstants(l10n);
  source.userInfoProvider = Object.assign(new UserInfoProvider(), { currency: 'USD' });
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations: l10n };
  const holder = new CreateAppointmentViewProvider(context, source, source, mode, bookingId);
  // The record is decoded afresh on each call, so the result covers requests sent up to that
  // moment and does not grow afterwards.
  const calls = () =>
    sent.map((request) => {
      const call = bookingCall(request);
      const data = JSON.parse(call.data) as Data;
      // A call has two shapes: the plain data map, or a wrapper with `data` and `encryptedFields`
      // when encrypted fields went out. `callsOf` unwraps the second to find the action.
      return call.encryptedFields === undefined ? data : { data, encryptedFields: call.encryptedFields };
    });
  /** The calls of one action. */
  const callsOf = (action: string) => calls().filter((call) => ('data' in call ? (call.data as Data) : call).action === action);
  // `table` is returned because answers are looked up per request, so a test can change them after
  // the form is built.
  return { source, holder, context, navigator, sent, calls, callsOf, table };
}
