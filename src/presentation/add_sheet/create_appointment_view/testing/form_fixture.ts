/*
 * Builds an appointment form whose first load needs no transport: the configuration, user, booking
 * detail and first list pages are all answered by stubs. The caller's options flow into those
 * stubs, the data source is built over them, and the provider is built over the data source. Both
 * are returned before any load has started, so a test can still adjust the source first.
 */
import type { AddAppointmentAPIService } from '../../../../data/api_services/add_appointment_api_service';
import type { AppointmentAPIService } from '../../../../data/api_services/appointment_api_service';
import { Role } from '../../../../domain/model/enums/role';
import type { UserInfoModel } from '../../../../domain/model/user_info/user_info_model';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import type { ProfileDelegateDataSourceImpl } from '../../../common_helper/profile/profile_delegate_data_source_impl';
import { AppointmentDetailService } from '../appointment_detail_service';
import { detailJson, successReply } from '../../../../data/api_services/testing/appointment_detail_reply';
import { UserInfoProvider } from '../../../common_helper/user_info_provider';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { BuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/page_route';
import { CreateAppointmentDelegateDataSourceImpl } from '../create_appointment_delegate_data_source_impl';
import { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { AppointmentMode } from '../create_appointment_view_types';

/** A form over stubbed services: the user, the configuration and the detail replies as given; empty first pages. */
export const config = (crm: boolean) => successReply({ customer_add_permission: 'true', crm_contact_configured: String(crm), include_custom_field: 'true' });
/**
 * The id is fixed, and only the role varies between tests.
 */
const user = (role: Role) => ({ data: { role, id: '4000000000000000007', name: 'Ann' } }) as unknown as UserInfoModel;

/**
 * Defaults replace only options left out or undefined. An explicit null is kept, so `currency:
 * null` gives a user without a currency.
 */
export function formOver({
  mode = AppointmentMode.add,
  bookingId = null as string | null,
  configReply = config(false),
  detail = successReply([detailJson()]),
  role = Role.staff,
  currency = 'USD' as string | null,
} = {}) {
  // The same reply object is returned on every call, so a repeated load sees the same
  // configuration.
  const addAppointmentAPIService = { fetchAppointmentConfig: async () => configReply } as unknown as AddAppointmentAPIService;
  const profile = () => ({ getUserInfoFromLocalStorage: async () => user(role) }) as unknown as ProfileDelegateDataSourceImpl;
  const detailService = () => new AppointmentDetailService({ fetchDetailAppointment: async () => detail } as unknown as AppointmentAPIService);
  const source = new CreateAppointmentDelegateDataSourceImpl({ addAppointmentAPIService, profile, detailService });
  source.userInfoProvider = Object.assign(new UserInfoProvider(), { currency });
  // The first pages of the lists: nothing here, so the form shows its rows' first states.
  source.workspaceViewModel.fetchPage = async () => ({ value: { items: [], moreRecords: false } });
  // Only the workspace and customer lists are replaced; the other lists keep the `fetchPage` they
  // were constructed with.
  source.customerViewModel.fetchPage = async () => ({ value: { items: [], moreRecords: false } });
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations: new AppLocalizationsEn() };
  // The booking id goes to the provider alone. The detail stub ignores its arguments and answers
  // with `detail` whatever id is asked for.
  return { source, holder: new CreateAppointmentViewProvider(context, source, source, mode, bookingId) };
}
