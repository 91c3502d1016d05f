/*
 * Answers the booking API from memory so that the appointment form can run its real request path
 * in tests. Queue or replace replies on the fake first, then call `install`, then build a form
 * with `formOverFake` and start its load. Each outgoing request is decoded, matched by its action
 * to a reply and recorded, and the readers at the end of the class decode that record again for
 * assertions. The configuration and the signed-in user bypass this path: they come from stub
 * objects handed to the data source.
 */
import { bookingCall, installApiTestBed } from '../../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../../data/network/testing/fake_network';
import type { AddAppointmentAPIService } from '../../../../data/api_services/add_appointment_api_service';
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

export type Json = Record<string, unknown>;

export const page = (data: unknown[], more = false) => ({ response: { status: 'success', returnvalue: { code: 3000, data, more_records: more } } });
export const code = (value: number) => ({ response: { status: 'success', returnvalue: { code: value } } });

export const workspace = (id: number, name: string, colour = 'E6EEFF') => ({ id: String(id), name, colour_code: colour });
export const service = (id: number, name: string, type: string, fields: Json = {}) => ({
  id: String(id),
  name,
  type,
  price: '0',
  duration: 30,
  pre_buffer: 0,
  post_buffer: 0,
  colour_code: 'E6EEFF',
  ...fields,
});

/**
 * A small stand-in of the booking service: each action answers with its queued replies, then with
 * its standing reply; a function reply throws or answers by the request's data.
 */
export class FakeBooking {
  readonly standing: Record<string, Json | ((data: Json) => Json)> = {
    fetch_workspaces: page([workspace(2001, 'Downtown Studio'), workspace(2002, 'Riverside Clinic', 'E8FFE6')]),
    // The comparison is strict and against a number: an id sent as the string "2001" would get the
    // second catalogue, as does every workspace other than 2001.
    fetch_services: (data) =>
      data.workspace_id === 2001
        ? page([service(3001, 'Initial Consultation', 'APPOINTMENT'), service(3002, 'Deep Tissue Massage', 'APPOINTMENT', { price: '80', pre_buffer: 10, post_buffer: 10 })])
        : page([service(3004, 'Treatment Room Hire', 'RESOURCE', { price: '40' }), service(3006, 'Care Plan Review', 'COLLECTIVE', { price: '120' })]),
    fetch_staffs: page([]),
    fetch_resources: page([]),
    fetch_staff_groups: page([]),
    fetch_customers: page([]),
  };
  /**
   * Replies here are used up once each, in order, before the standing reply of the same action
   * applies again.
   */
  readonly queued: Record<string, Array<Json | Error | string>> = {};
  /**
   * `install` replaces this array with the test bed's own record, so a reference taken before
   * `install` stays empty.
   */
  sent: SentRequest[] = [];

  install(): this {
    ({ sent: this.sent } = installApiTestBed((request) => {
      const data = JSON.parse(bookingCall(request).data) as Json;
      const action = String(data.action);
      // An action that was never queued and one whose queue has run out both give undefined here,
      // which leads to the standing reply.
      const next = this.queued[action]?.shift();
      if (next instanceof Error) throw next;
      // A string goes out as a raw HTML body instead of JSON, which lets a test play a malformed
      // reply.
      if (typeof next === 'string') return new Response(next, { headers: { 'content-type': 'text/html' } });
      const reply = next ?? this.standing[action];
      // An action with neither kind of reply fails by name, so a test cannot pass on an invented
      // answer.
      if (!reply) throw new Error(`no reply for ${action}`);
      return Response.json(typeof reply === 'function' ? reply(data) : reply);
    }));
    return this;
  }

  queue(action: string, ...replies: Array<Json | Error | string>): void {
    // A second call for the same action adds behind the replies still waiting; it does not replace
    // them.
    (this.queued[action] ??= []).push(...replies);
  }

  /** The "data" of every request sent so far. */
  datas(): Json[] {
    return this.sent.map((request) => JSON.parse(bookingCall(request).data) as Json);
  }

  actions(): string[] {
    return this.datas().map((data) => String(data.action));
  }
}

/**
 * The flags are the strings 'true' and 'false', not booleans. Custom fields are off, so a test
 * that needs them sets `includeCustomField` on the source after the load.
 */
const config = { response: { status: 'success', returnvalue: { code: 3000, data: { customer_add_permission: 'true', crm_contact_configured: 'false', include_custom_field: 'false' } } } };

/** An add-mode form over the fake service, before its first load. */
export function formOverFake({ role = Role.admin, mode = AppointmentMode.add } = {}) {
  // The configuration is answered here, so loading it adds nothing to `sent`.
  const addAppointmentAPIService = { fetchAppointmentConfig: async () => config } as unknown as AddAppointmentAPIService;
  const user = { data: { role, id: '4004', name: 'Elena Ortiz' } } as unknown as UserInfoModel;
  const profile = () => ({ getUserInfoFromLocalStorage: async () => user }) as unknown as ProfileDelegateDataSourceImpl;
  const source = new CreateAppointmentDelegateDataSourceImpl({ addAppointmentAPIService, profile });
  const l10n = new AppLocalizationsEn();
  source.stringConstants = new CreateAppointmentViewStringConstants(l10n);
  source.userInfoProvider = Object.assign(new UserInfoProvider(), { currency: 'USD' });
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations: l10n };
  // One source fills both constructor arguments, so state a test sets on the returned source is
  // the state the holder works with.
  return { source, holder: new CreateAppointmentViewProvider(context, source, source, mode) };
}
