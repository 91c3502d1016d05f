import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AddAppointmentAPIService } from '../../../data/api_services/add_appointment_api_service';
import type { AppointmentAPIService } from '../../../data/api_services/appointment_api_service';
import { Role } from '../../../domain/model/enums/role';
import type { UserInfoModel } from '../../../domain/model/user_info/user_info_model';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import type { ProfileDelegateDataSourceImpl } from '../../accounts/profile/profile_delegate_data_source_impl';
import { AppointmentDetailService } from '../../calendar/appointment_detail_view/appointment_detail_service';
import { codeReply, detailJson, successReply } from '../../calendar/appointment_detail_view/testing/detail_fixture';
import { UserInfoProvider } from '../../common_helper/user_info_provider';
import { AppNavigator } from '../../navigation/app_navigator';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { AppointmentMode, CreateAppointmentViewErrorType } from './create_appointment_view_types';
import { createAppointmentSheets } from './create_appointment_view_sheets';
import { CreateAppointmentViewUIEvents } from './create_appointment_view_ui_events';
import { CreateAppointmentViewPrimaryFieldTypes } from './create_appointment_view_field_view_models';
import { CreateAppoinmentViewPrimaryFieldViewModel, CreateAppointmentViewEnabledPrimaryFieldViewModel } from './create_appointment_view_field_view_models';

/** The rows of the form as shown, in order. */
const rowsOf = (holder: CreateAppointmentViewProvider) =>
  holder.formRows.map((row) => row.viewModel).filter((vm): vm is CreateAppoinmentViewPrimaryFieldViewModel => vm instanceof CreateAppoinmentViewPrimaryFieldViewModel);

const config = (crm: boolean) => successReply({ customer_add_permission: 'true', crm_contact_configured: String(crm), include_custom_field: 'true' });
const user = (role: Role) => ({ data: { role, id: '4000000000000000007', name: 'Ann' } }) as unknown as UserInfoModel;

function formOver({ mode = AppointmentMode.add, bookingId = null as string | null, configReply = config(false), detail = successReply([detailJson()]), role = Role.staff, currency = 'USD' as string | null } = {}) {
  const addAppointmentAPIService = { fetchAppointmentConfig: async () => configReply } as unknown as AddAppointmentAPIService;
  const profile = () => ({ getUserInfoFromLocalStorage: async () => user(role) }) as unknown as ProfileDelegateDataSourceImpl;
  const detailService = () => new AppointmentDetailService({ fetchDetailAppointment: async () => detail } as unknown as AppointmentAPIService);
  const source = new CreateAppointmentDelegateDataSourceImpl({ addAppointmentAPIService, profile, detailService });
  source.userInfoProvider = Object.assign(new UserInfoProvider(), { currency });
  // The first pages of the lists: nothing here, so the form shows its rows' first states.
  source.workspaceViewModel.getWorkspaceFromServer = async () => null;
  source.customerViewModel.getCustomerFromServer = async () => null;
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations: new AppLocalizationsEn() };
  return { source, holder: new CreateAppointmentViewProvider(context, source, source, mode, bookingId) };
}

describe('the appointment form\'s first load', () => {
  it('add mode: the sources, the configuration and the staff member\'s own id; rows in their first state', async () => {
    const { source, holder } = formOver();
    await holder.dataLoaded();
    expect(holder.formLoadState).toBe(QXWidgetState.success);
    expect([source.integrationList, source.selectedIntegrationIndex, source.integrationCount, source.includeCustomField, source.selectedStaffId]).toEqual([
      ['Quarn Xalvo', 'Quarn CRM'],
      0,
      0,
      true,
      '4000000000000000007',
    ]);
    expect(rowsOf(holder).map((r) => [r.title, r.value, r.isFocused])).toEqual([
      ['WORKSPACE', 'Select a Workspace', true],
      ['EVENT TYPE', 'Select an event type', false],
      ['DATE AND TIME', 'Pick a date and time', false],
      ['CUSTOMER', 'Select a Customer', false],
    ]);
    expect(holder.submitButtonViewModel).toEqual({ buttonText: 'Add Appointment', showPayment: false });
  });

  it('an admin gets no own staff id, and CRM contacts count two sources', async () => {
    const { source, holder } = formOver({ role: Role.admin, configReply: config(true) });
    await holder.dataLoaded();
    expect([source.selectedStaffId, source.integrationCount]).toEqual([null, 2]);
  });

  it.each([
    ['a refused configuration', { configReply: codeReply(3200) }],
    ['no currency', { currency: null }],
    ['a refused reschedule load', { mode: AppointmentMode.reschedule, bookingId: '5001', detail: codeReply(3110) }],
  ])('%s ends in the error state with the try-again text', async (_name, options) => {
    const { holder } = formOver(options);
    await holder.dataLoaded();
    expect([holder.formLoadState, holder.errorMessage]).toEqual([QXWidgetState.error, 'Something went wrong. Please try again later.']);
  });

  it('reschedule mode: the appointment\'s rows, disabled, with its day and start', async () => {
    const { source, holder } = formOver({ mode: AppointmentMode.reschedule, bookingId: '5001' });
    await holder.dataLoaded();
    expect(rowsOf(holder).map((r) => [r.title, r.value, !(r instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel)])).toEqual([
      ['WORKSPACE', 'Main Clinic', true],
      ['EVENT TYPE', 'Deep Tissue Massage', true],
      ['USER', 'Kai Moreau', true],
      ['RESCHEDULE FROM', '14 Mar 2025 | 10:00 AM', true],
      ['RESCHEDULE TO', 'Pick a date and time', false],
    ]);
    expect([source.appointmentID, source.selectedStaffId, source.selectedServiceId, source.selectedDate?.toISODate()]).toEqual(['5001', 'st1', 's1', '2025-03-14']);
    expect(holder.submitButtonViewModel?.buttonText).toBe('Confirm Reschedule');
    holder.updateFormStatus();
    expect(holder.isFormEdited).toBe(true);
  });

  it('a resource appointment is rescheduled from two lines', async () => {
    const { source, holder } = formOver({ mode: AppointmentMode.reschedule, bookingId: '5001', detail: successReply([detailJson({ type: 'RESOURCE', resource_name: 'Room 4', resource_id: 'r4' })]) });
    await holder.dataLoaded();
    expect(source.rescheduleFromDateString('en')).toBe('14 Mar 2025\n10:00 AM - 10:30 AM');
    expect([source.selectedResourceId, source.selectedResourceName]).toEqual(['r4', 'Room 4']);
  });

  it('reschedule mode without a booking id loads nothing and an unedited add form closes at once', async () => {
    const empty = formOver({ mode: AppointmentMode.reschedule });
    await empty.holder.dataLoaded();
    expect([empty.holder.formLoadState, empty.holder.formRows]).toEqual([QXWidgetState.success, []]);
    const add = formOver();
    await add.holder.dataLoaded();
    add.holder.updateFormStatus();
    expect(add.holder.isFormEdited).toBe(false);
  });
});

describe('the form\'s banner, submit bar and sheets', () => {
  afterEach(() => {
    vi.useRealTimers();
    delete createAppointmentSheets[CreateAppointmentViewPrimaryFieldTypes.customer];
  });

  it.each([
    [CreateAppointmentViewErrorType.none, false, ''],
    [CreateAppointmentViewErrorType.customFieldError, false, ''],
    [CreateAppointmentViewErrorType.noServiceError, true, 'No event types added for the selected workspace.'],
    [CreateAppointmentViewErrorType.fillRemaining, true, 'The highlighted fields are required.'],
    [CreateAppointmentViewErrorType.invalidAmountError, true, 'Please enter a valid amount'],
  ])('banner %s: shown %s, "%s"', (type, shown, text) => {
    const { holder } = formOver();
    holder.updateErrorModel(type);
    expect([holder.errorViewModel.showError, holder.errorViewModel.errorMessage]).toEqual([shown, text]);
  });

  it('scrolling hides the banner only while the keyboard is closed', () => {
    const { holder } = formOver();
    holder.updateErrorModel(CreateAppointmentViewErrorType.genericError);
    const keyboard = vi.spyOn(holder, 'isKeyboardOpen').mockReturnValue(true);
    holder.onScroll();
    expect(holder.errorViewModel.showError).toBe(true);
    keyboard.mockReturnValue(false);
    holder.onScroll();
    expect(holder.errorViewModel.showError).toBe(false);
  });

  it('a row tap opens its sheet over the hidden bar; closing runs the close action once and the bar returns 500 ms later', async () => {
    vi.useFakeTimers();
    const { holder } = formOver();
    const calls: string[] = [];
    createAppointmentSheets[CreateAppointmentViewPrimaryFieldTypes.customer] = {
      initialHeight: 0.5,
      label: () => 'Customers',
      open: () => calls.push('open'),
      close: () => calls.push('close'),
      content: () => null,
    };
    CreateAppointmentViewUIEvents.onTapCreateAppointmentPrimaryField(holder.context, CreateAppointmentViewPrimaryFieldTypes.customer, holder);
    const sheet = holder.context.navigator.dialogs.at(-1);
    expect([calls, holder.showBar, sheet?.layout]).toEqual([['open'], false, 'none']);
    if (sheet) holder.context.navigator.removeRoute(sheet);
    await vi.advanceTimersByTimeAsync(499);
    expect([calls, holder.showBar]).toEqual([['open', 'close'], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.showBar).toBe(true);
  });

  it('rows without a sheet, and the workspace row when rescheduling, open nothing', () => {
    const { holder } = formOver({ mode: AppointmentMode.reschedule, bookingId: '5001' });
    CreateAppointmentViewUIEvents.onTapCreateAppointmentPrimaryField(holder.context, CreateAppointmentViewPrimaryFieldTypes.workspace, holder);
    CreateAppointmentViewUIEvents.onTapCreateAppointmentPrimaryField(holder.context, CreateAppointmentViewPrimaryFieldTypes.staff, holder);
    expect([holder.context.navigator.dialogs.length, holder.showBar]).toEqual([0, true]);
  });
});
