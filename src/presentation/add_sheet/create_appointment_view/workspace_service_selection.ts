import { ServiceType } from '../../../domain/model/enums/service_type';
import type { ServiceItem } from '../../../domain/model/selection_lists/service_list';
import type { WorkspaceItem } from '../../../domain/model/selection_lists/workspace_list';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';

type Source = CreateAppointmentDelegateDataSourceImpl;

function workspaceAt(source: Source, position: number): WorkspaceItem {
  const item = source.workspaceViewModel.items[position];
  if (!item) throw new RangeError(`No workspace at ${position}`);
  return item;
}

export function serviceAt(source: Source, position: number): ServiceItem {
  const item = source.serviceViewModel.items[position];
  if (!item) throw new RangeError(`No service at ${position}`);
  return item;
}

/** The next page of workspaces; a sole workspace chooses itself. */
export async function fetchWorkspaceList(source: Source): Promise<QXUIErrorType | null> {
  const list = source.workspaceViewModel;
  const result = await list.getWorkspaceFromServer();
  if (result !== null) {
    source.errorMessage = list.errorMessage;
    return result;
  }
  if (list.items.length === 1) {
    source.selectedWorkspaceIndex = 0;
    source.selectedWorkspaceId = workspaceAt(source, 0).id;
  }
  return null;
}

/** Copies what the form keeps of the service at `position`; amounts follow its price. */
function takeService(source: Source, position: number): void {
  const item = serviceAt(source, position);
  source.selectedServiceIndex = position;
  source.selectedServiceId = item.id;
  source.serviceType = item.type;
  source.serviceDuration = item.duration;
  source.serviceCost = source.costInMinorUnits(source.serviceViewModel.getServiceCostStringForIndex(position));
  source.preBuffer = item.preBuffer;
  source.postBuffer = item.postBuffer;
  source.allowEndTime = item.allowEndTime;
  source.totalAmount = source.serviceCost;
  source.dueAmount = source.serviceCost;
}

/**
 * The next page of the chosen workspace's services. Whatever its outcome, a list of exactly one
 * service chooses it, with its buffers shown at once.
 */
export async function fetchServiceList(source: Source): Promise<QXUIErrorType | null> {
  const workspaceId = source.selectedWorkspaceId;
  if (workspaceId === null) throw new Error('Services are loaded for a chosen workspace');
  const result = await source.serviceViewModel.getServiceFromServer(workspaceId);
  if (source.serviceViewModel.items.length === 1) {
    takeService(source, 0);
    source.showPreBuffer = source.preBuffer >= 1;
    source.showPostBuffer = source.postBuffer >= 1;
  }
  return result;
}

/** A workspace chosen: everything below it is cleared and all amounts are 0. */
export function selectWorkspace(source: Source, position: number): void {
  source.workspaceViewModel.notifyListeners();
  source.selectedWorkspaceIndex = position;
  source.selectedWorkspaceId = workspaceAt(source, position).id;
  source.totalAmount = 0;
  source.resetBuffer();
  source._resetDate();
  source._resetStartSlot();
  source._resetEndSlot();
  source.paidAmount = 0;
  if (source.serviceType === ServiceType.resource) source._resetResource();
  else if (source.serviceType === ServiceType.collective) source._resetCollectiveStaff();
  else source._resetStaff();
  resetServiceForWorkspace(source);
}

/** The service choice and the service list start again (a new workspace). */
export function resetServiceForWorkspace(source: Source): void {
  clearServiceChoice(source);
  source.serviceType = ServiceType.staff;
  source.serviceViewModel.resetServiceViewModel();
}

/** The service choice undone; its type and the loaded list stay (custom fields that failed to load). */
export function resetService(source: Source): void {
  clearServiceChoice(source);
}

function clearServiceChoice(source: Source): void {
  source.selectedServiceIndex = null;
  source.selectedServiceId = null;
  source.serviceDuration = null;
  source.serviceCost = 0;
  source.serviceViewModel.notifyListeners();
  source.totalAmount = 0;
  source.dueAmount = 0;
  source.preBuffer = 0;
  source.postBuffer = 0;
}

/** After an appointment was added: no workspace is chosen and its list loads again. */
export function resetWorkspace(source: Source): void {
  source.selectedWorkspaceIndex = null;
  source.selectedWorkspaceId = null;
  source.workspaceViewModel.notifyListeners();
  source.workspaceViewModel.resetWorkspaceViewModel();
  source.totalAmount = 0;
  source.dueAmount = 0;
}

/** A service chosen: whom it is booked with, the day and the slots start again; paid stays. */
export function selectService(source: Source, position: number): void {
  source.serviceViewModel.notifyListeners();
  takeService(source, position);
  source.resetBuffer();
  source._resetDate();
  source._resetStartSlot();
  source._resetEndSlot();
  source._resetStaff();
  source._resetCollectiveStaff();
  source._resetResource();
}

/** Opening the workspace sheet: an empty list loads its first page. */
export async function openWorkspaceBottomSheet(source: Source): Promise<QXUIErrorType | null> {
  if (source.workspaceViewModel.items.length > 0) return null;
  return fetchWorkspaceList(source);
}

/** Opening the service sheet: an empty list loads its first page (which may choose a sole service). */
export async function openServiceBottomSheet(source: Source): Promise<QXUIErrorType | null> {
  if (source.serviceViewModel.items.length > 0) return null;
  const result = await fetchServiceList(source);
  if (result !== null) source.errorMessage = source.serviceViewModel.errorMessage;
  return result;
}

function keepSearchError(source: Source, result: QXUIErrorType | null, text: string): QXUIErrorType | null {
  if (result === QXUIErrorType.noCriteriaContent) source.errorMessage = source.stringConstants?.noRecordsOnSearch(text) ?? '';
  return result;
}

/** A search never chooses by itself; no match gives "Couldn't find …". */
export async function filterWorkspace(source: Source, text: string): Promise<QXUIErrorType | null> {
  return keepSearchError(source, await source.workspaceViewModel.searchWorkspace(text), text);
}

export async function filterService(source: Source, text: string): Promise<QXUIErrorType | null> {
  const workspaceId = source.selectedWorkspaceId;
  if (workspaceId === null) throw new Error('Services are searched in a chosen workspace');
  return keepSearchError(source, await source.serviceViewModel.searchService(text, workspaceId), text);
}

/** The workspace sheet went: its list, the service list and the list of the service's type load anew. */
export function closeWorkspaceBottomSheet(source: Source): void {
  source.workspaceViewModel.resetWorkspaceViewModel();
  source.serviceViewModel.resetServiceViewModel();
  if (source.serviceType === ServiceType.resource) source.resourceViewModel.resetResourceViewModel();
  else if (source.serviceType === ServiceType.collective) source.staffGroupViewModel.resetStaffGroupViewModel();
  else source.staffViewModel.resetStaffViewModel();
}
