/*
 * Builds the detail screen's provider for tests on the real data source, navigator and
 * localizations, with only the services and the local storage faked. Answers are queued per kind
 * of request, and the requests for saves and status changes are recorded for the test to inspect.
 * detailHarness leaves the holder unloaded; loadedHolder also runs the first load and waits for
 * it.
 */
import type { AppointmentAPIService } from '../../../../data/api_services/appointment_api_service';
import type { AppointmentStatusAPIInfo, AppointmentStatusAPIService } from '../../../../data/api_services/appointment_status_api_service';
import type { EditPaymentAPIService, EditPaymentAPIInfo } from '../../../../data/api_services/edit_payment_api_service';
import { ImageFile } from '../../../../data/local_data/image_file';
import type { LocalStorage } from '../../../../data/local_data/local_storage';
import type { JsonMap } from '../../../../data/network/network_service';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { UserInfoProvider } from '../../../common_helper/user_info_provider';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { BuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/page_route';
import { AppointmentDetailDelegateDataSourceImpl } from '../appointment_detail_delegate_data_source_impl';
import { AppointmentDetailViewProvider } from '../appointment_detail_view_provider';
import { detailJson, successReply } from '../../../../data/api_services/testing/appointment_detail_reply';

type Answer = JsonMap | Error;

/** A detail screen's holder over fake services: each load, save or status change takes the next answer of its list. */
export function detailHarness({ details = [], saves = [], statuses = [], user = {} }: { details?: Answer[]; saves?: Answer[]; statuses?: Answer[]; user?: Partial<UserInfoProvider> } = {}) {
  const saved: EditPaymentAPIInfo[] = [];
  const statusChanges: AppointmentStatusAPIInfo[] = [];
  // shift uses up the caller's own array. Being async, it turns an Error answer, or an exhausted
  // list, into a rejected promise, as a failing request would give.
  const next = async (answers: Answer[]) => {
    const answer = answers.shift() ?? new Error('no answer left');
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const appointmentAPIService = { fetchDetailAppointment: () => next(details) } as unknown as AppointmentAPIService;
  const editPaymentAPIService = {
    editPaymentFor: (info: EditPaymentAPIInfo) => {
      // Recorded before the answer is taken, so a save that fails is in the list too; status
      // changes work the same way.
      saved.push(info);
      return next(saves);
    },
  } as unknown as EditPaymentAPIService;
  const appointmentStatusAPIService = {
    changeStatus: (info: AppointmentStatusAPIInfo) => {
      statusChanges.push(info);
      return next(statuses);
    },
  } as unknown as AppointmentStatusAPIService;
  // The address serves as both arguments of the file, and nothing is downloaded.
  const localStorage = { downloadImageIfNotExist: async (address: string) => new ImageFile(address, address) } as unknown as LocalStorage;
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations: new AppLocalizationsEn() };
  const dataSource = new AppointmentDetailDelegateDataSourceImpl(context, { appointmentAPIService, editPaymentAPIService, appointmentStatusAPIService, localStorage });
  // The overrides are spread after the currency, so a user with currency "EUR" replaces "USD".
  // Assigning onto a real UserInfoProvider keeps its methods.
  dataSource.userInfoProvider = Object.assign(new UserInfoProvider(), { currency: 'USD', ...user });
  // The one data source fills both roles the provider asks for.
  const holder = new AppointmentDetailViewProvider('5001', dataSource, dataSource);
  // Result dialogs would otherwise hold up each test for their display time.
  holder.resultDelay = async () => undefined;
  return { holder, dataSource, context, navigator, saved, statusChanges };
}

/** A holder loaded with one appointment. */
export async function loadedHolder(changes: JsonMap = {}, user: Partial<UserInfoProvider> = {}) {
  // Only one details answer is queued, so a second load through this harness meets the "no answer
  // left" error.
  const harness = detailHarness({ details: [successReply([detailJson(changes)])], user });
  await harness.holder.loadData(harness.context);
  return harness;
}
