import { ServiceType } from '../../../domain/model/enums/service_type';
import { logger } from '../../../logging/logger';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import {
  CreateAppointmentViewDisabledPrimaryFieldViewModel,
  CreateAppointmentViewEnabledPrimaryFieldViewModel,
  CreateAppointmentViewIconPaths as Icons,
  CreateAppointmentViewPrimaryFieldTypes as FieldTypes,
  type CreateAppoinmentViewPrimaryFieldViewModel,
  type PrimaryFieldInit,
} from './create_appointment_view_field_view_models';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { AppointmentMode, CreateAppointmentViewErrorType as ErrorType } from './create_appointment_view_types';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';
import { serviceBottomSheetViewModel, workspaceBottomSheetViewModel } from './workspace_service_sheet_view_models';

type Holder = CreateAppointmentViewProvider;

const isSelected = (row: unknown) => (row as CreateAppoinmentViewPrimaryFieldViewModel | null)?.isSelected === true;

/** The workspace row: disabled with the appointment's workspace when rescheduling, else tappable. */
export function workspaceFieldViewModel(holder: Holder, hasError: boolean): CreateAppoinmentViewPrimaryFieldViewModel {
  const s = holder.strings;
  const source = holder.dataSource;
  if (holder.mode === AppointmentMode.reschedule) {
    return new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title: s.workspace, value: source.appointmentDetail?.workspaceName ?? '', iconPath: Icons.workspace, isSelected: true });
  }
  const index = source.selectedWorkspaceIndex;
  const chosen = index === null ? undefined : source.workspaceViewModel.items[index];
  return new CreateAppointmentViewEnabledPrimaryFieldViewModel({
    title: s.workspace,
    value: chosen?.name ?? s.selectWorkspace,
    iconPath: Icons.workspace,
    isSelected: index !== null,
    isFocused: index === null,
    hasError,
    fieldType: FieldTypes.workspace,
  });
}

/** The service row: tappable once the chosen workspace has services. */
export function serviceFieldViewModel(holder: Holder, hasError: boolean): CreateAppoinmentViewPrimaryFieldViewModel {
  const s = holder.strings;
  const source = holder.dataSource;
  if (holder.mode === AppointmentMode.reschedule) {
    return new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title: s.service, value: source.appointmentDetail?.serviceName ?? '', iconPath: Icons.service, isSelected: true });
  }
  const services = source.serviceViewModel.items;
  if (source.selectedWorkspaceIndex === null || services.length === 0) {
    return new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title: s.service, value: s.qxSelectService, iconPath: Icons.service, hasError });
  }
  const index = source.selectedServiceIndex;
  const chosen = index === null ? undefined : services[index];
  const init: PrimaryFieldInit = { title: s.service, value: chosen?.name ?? s.qxSelectService, iconPath: Icons.service, isSelected: index !== null, isFocused: index === null, hasError };
  return new CreateAppointmentViewEnabledPrimaryFieldViewModel({ ...init, fieldType: FieldTypes.services });
}

/** Rebuilds the workspace row and records it as the first row in error when it is one. */
export function updateWorkspaceFieldViewModel(holder: Holder): void {
  const chosen = holder.dataSource.selectedWorkspaceIndex !== null || holder.mode === AppointmentMode.reschedule;
  const hasError = !chosen && holder.primaryFieldErrorViewModel.workspaceFieldHasError;
  holder.workspaceFieldViewModel = workspaceFieldViewModel(holder, hasError);
  if (hasError) holder.firstErrorFieldKey ??= holder.workspaceFieldKey;
}

/** Rebuilds the service row; a loaded form whose chosen workspace has no services shows the banner. */
export function updateServiceFieldViewModel(holder: Holder): void {
  const source = holder.dataSource;
  const chosen = source.selectedServiceIndex !== null || holder.mode === AppointmentMode.reschedule;
  const hasError = !chosen && holder.primaryFieldErrorViewModel.serviceFieldHasError;
  holder.serviceFieldViewModel = serviceFieldViewModel(holder, hasError);
  if (holder.formLoadState === QXWidgetState.success && source.serviceViewModel.items.length === 0 && isSelected(holder.workspaceFieldViewModel)) {
    holder.updateErrorModel(ErrorType.noServiceError);
  }
  if (hasError) holder.firstErrorFieldKey ??= holder.serviceFieldKey;
}

/** The first page of the list the chosen service's type books with. */
async function fetchListOfType(holder: Holder): Promise<void> {
  switch (holder.dataSource.serviceType) {
    case ServiceType.resource:
      await holder._fetchResource();
      holder._updateResourceFieldViewModel();
      return;
    case ServiceType.collective:
      await holder._fetchCollectiveStaff();
      holder._updateCollectiveStaffFieldViewModel();
      return;
    case ServiceType.staff:
    case ServiceType.group:
      await holder._fetchStaff();
      holder._updateStaffFieldViewModel();
  }
}

/** The chosen workspace's first page of services; a sole service is chosen and its list loaded. */
export async function fetchService(holder: Holder): Promise<void> {
  const source = holder.dataSource;
  try {
    await source.fetchServiceList();
    updateServiceFieldViewModel(holder);
    if (source.selectedServiceIndex === null) holder._updateStaffFieldViewModel();
    else if (source.serviceViewModel.items.length === 1) {
      await holder.fetchCustomFields();
      await fetchListOfType(holder);
    }
    updateServiceBottomSheetViewModel(holder);
    holder.notifyListeners();
  } catch (error) {
    logger.error(`_fetchService Error ${String(error)}`);
    updateServiceFieldViewModel(holder);
    holder.updateErrorModel(ErrorType.genericError);
  }
}

/** The rows below the workspace and service after either choice. */
function refreshLowerRows(holder: Holder): void {
  holder._updateDateTimeFieldViewModel();
  holder.updateCustomerFieldViewModel();
  holder._updateSubmitButtonViewModel();
  holder.updateViewAfterEachSelection();
}

/** A workspace tile chosen: everything below it starts again and its services load. */
export async function selectWorkspace(holder: Holder, position: number): Promise<void> {
  const source = holder.dataSource;
  if (position === source.selectedWorkspaceIndex) return;
  holder.isFormEdited = true;
  holder.isLoading = true;
  holder.customFieldsViewProvider?.resetCustomFields();
  holder.notifyListeners();
  try {
    source.selectWorkspace(position);
    holder.updateBufferViewModel();
    holder.updateErrorModel(ErrorType.none);
    holder.resetPrimaryFieldErrorViewModel();
    updateWorkspaceFieldViewModel(holder);
    updateWorkspaceBottomSheetViewModel(holder);
    await fetchService(holder);
    // A sole service chosen with the list shows its buffers at once.
    holder.updateBufferViewModel();
    refreshLowerRows(holder);
  } finally {
    holder.isLoading = false;
    holder.notifyListeners();
  }
}

/** The rows and the list that follow a chosen service. */
export async function updateServiceSelection(holder: Holder): Promise<void> {
  holder.updateErrorModel(ErrorType.none);
  updateServiceFieldViewModel(holder);
  updateServiceBottomSheetViewModel(holder);
  holder.updateBufferViewModel();
  // The list of the type starts as an empty sheet in the loading state.
  const lists = holder.staffResourceChoice;
  switch (holder.dataSource.serviceType) {
    case ServiceType.resource:
      lists.updateResourceBottomSheetViewModel();
      holder.notifyListeners();
      await holder._fetchResource();
      break;
    case ServiceType.collective:
      lists.updateCollectiveStaffBottomSheetViewModel();
      holder.notifyListeners();
      await holder._fetchCollectiveStaff();
      break;
    case ServiceType.staff:
    case ServiceType.group:
      lists.updateStaffBottomSheetViewModel();
      holder.notifyListeners();
      await holder._fetchStaff();
  }
  refreshLowerRows(holder);
}

/** A service tile chosen: whom it is booked with starts again, its list and its custom fields load. */
export async function selectService(holder: Holder, position: number): Promise<void> {
  if (position !== holder.dataSource.selectedServiceIndex) {
    try {
      holder.isLoading = true;
      holder.customFieldsViewProvider?.resetCustomFields();
      holder.notifyListeners();
      holder.dataSource.selectService(position);
      await updateServiceSelection(holder);
      await holder.fetchCustomFields();
    } catch (error) {
      logger.error(`selectService Error ${String(error)}`);
      holder.updateErrorModel(ErrorType.genericError);
    }
  }
  holder.isLoading = false;
  holder.notifyListeners();
}

/** The custom fields could not be loaded: the service choice is undone and its rows rebuilt. */
export function undoServiceChoice(holder: Holder): void {
  const source = holder.dataSource;
  source.resetService();
  updateServiceFieldViewModel(holder);
  holder._updateDateTimeFieldViewModel();
  if (source.serviceType === ServiceType.resource) holder._updateResourceFieldViewModel();
  if (source.serviceType === ServiceType.collective) holder._updateCollectiveStaffFieldViewModel();
  else holder._updateStaffFieldViewModel();
  holder._updateSubmitButtonViewModel();
  holder.notifyListeners();
}

export function updateWorkspaceBottomSheetViewModel(holder: Holder): void {
  holder.workspaceBottomSheetViewModel = workspaceBottomSheetViewModel(holder.dataSource, holder.strings);
}

export function updateServiceBottomSheetViewModel(holder: Holder): void {
  holder.serviceBottomSheetViewModel = serviceBottomSheetViewModel(holder.dataSource, holder.strings);
}

/**
 * A sheet's load (opening or search): the sheet follows its list's pager (the rows, or the failure's
 * text; a page that could not be read shows the list's "No …" text without the search bar).
 */
async function loadSheet(holder: Holder, rebuild: (holder: Holder) => void, load: () => Promise<QXUIErrorType | null>): Promise<void> {
  try {
    await load();
  } catch {
    // A page that could not be read was logged by its list; the sheet shows it from the pager.
  }
  rebuild(holder);
  holder.notifyListeners();
}

export const openWorkspaceBottomSheet = (holder: Holder) => loadSheet(holder, updateWorkspaceBottomSheetViewModel, () => holder.dataSource.openWorkspaceBottomSheet());
export const filterWorkspace = (holder: Holder, text: string) => loadSheet(holder, updateWorkspaceBottomSheetViewModel, () => holder.dataSource.filterWorkspace(text));
export const openServiceBottomSheet = (holder: Holder) => loadSheet(holder, updateServiceBottomSheetViewModel, () => holder.dataSource.openServiceBottomSheet());
export const filterService = (holder: Holder, text: string) => loadSheet(holder, updateServiceBottomSheetViewModel, () => holder.dataSource.filterService(text));

/** A page the sheets ask themselves (scroll, fill, retry) or any other change of a list's pages rebuilds its sheet. */
export function followWorkspaceServicePages(holder: Holder): void {
  const source = holder.dataSource;
  source.workspaceViewModel.addListener(() => {
    updateWorkspaceBottomSheetViewModel(holder);
    holder.notifyListeners();
  });
  source.serviceViewModel.addListener(() => {
    updateServiceBottomSheetViewModel(holder);
    holder.notifyListeners();
  });
}

/** The workspace sheet went: its lists load anew at the next opening. */
export function closeWorkspaceBottomSheet(holder: Holder): void {
  holder.dataSource.closeWorkspaceBottomSheet();
  updateWorkspaceBottomSheetViewModel(holder);
}

/** The service sheet went: its pages and search stay; the next opening starts with an empty search bar. */
export function closeServiceBottomSheet(holder: Holder): void {
  updateServiceBottomSheetViewModel(holder);
  holder.notifyListeners();
}
