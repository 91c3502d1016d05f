import { ServiceType } from '../../../domain/model/enums/service_type';
import type { ServiceItem } from '../../../domain/model/selection_lists/service_list';
import type { WorkspaceItem } from '../../../domain/model/selection_lists/workspace_list';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';
import { PagerPhase, type ListPager } from '../../common_helper/list_pager';
import { pageResult } from './list_view_models/form_list_view_model';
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

/** The first page of workspaces; a sole workspace chooses itself. A page that could not be read throws. */
export async function fetchWorkspaceList(source: Source): Promise<QXUIErrorType | null> {
  const pager = source.workspaceViewModel.pager;
  const result = pageResult(pager, await pager.reload());
  if (result === null && pager.items.length === 1) {
    source.selectedWorkspaceIndex = 0;
    source.selectedWorkspaceId = workspaceAt(source, 0).id;
  }
  return result;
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
 * The first page of the chosen workspace's services. Whatever its outcome, a list of exactly one
 * service chooses it, with its buffers shown at once. A page that could not be read throws.
 */
export async function fetchServiceList(source: Source): Promise<QXUIErrorType | null> {
  const pager = source.serviceViewModel.pager;
  const result = await pager.reload();
  if (pager.items.length === 1) {
    takeService(source, 0);
    source.showPreBuffer = source.preBuffer >= 1;
    source.showPostBuffer = source.postBuffer >= 1;
  }
  return pageResult(pager, result);
}

/** The id the service list is asked for. */
export function requireWorkspaceId(source: Source): string {
  if (source.selectedWorkspaceId === null) throw new Error('Services are loaded for a chosen workspace');
  return source.selectedWorkspaceId;
}

/** A workspace chosen: everything below it is cleared and all amounts are 0. */
export function selectWorkspace(source: Source, position: number): void {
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
  source.serviceViewModel.pager.reset();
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
  source.totalAmount = 0;
  source.dueAmount = 0;
  source.preBuffer = 0;
  source.postBuffer = 0;
}

/** After an appointment was added: no workspace is chosen and its list loads again. */
export function resetWorkspace(source: Source): void {
  source.selectedWorkspaceIndex = null;
  source.selectedWorkspaceId = null;
  source.workspaceViewModel.pager.reset();
  source.totalAmount = 0;
  source.dueAmount = 0;
}

/** A service chosen: whom it is booked with, the day and the slots start again; paid stays. */
export function selectService(source: Source, position: number): void {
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
  return fetchServiceList(source);
}

/** A search never chooses by itself. */
export async function filterWorkspace(source: Source, text: string): Promise<QXUIErrorType | null> {
  const pager = source.workspaceViewModel.pager;
  return pageResult(pager, await pager.search(text));
}

export async function filterService(source: Source, text: string): Promise<QXUIErrorType | null> {
  const pager = source.serviceViewModel.pager;
  return pageResult(pager, await pager.search(text));
}

/** A loaded or failed list is emptied to load anew; one still loading its first page (a choice just made) keeps its request. */
function emptyUnlessLoading(pager: ListPager<unknown>): void {
  if (pager.phase !== PagerPhase.loading) pager.reset();
}

/** The workspace sheet went: its list, the service list and the list of the service's type load anew. */
export function closeWorkspaceBottomSheet(source: Source): void {
  emptyUnlessLoading(source.workspaceViewModel.pager);
  emptyUnlessLoading(source.serviceViewModel.pager);
  if (source.serviceType === ServiceType.resource) emptyUnlessLoading(source.resourceViewModel.pager);
  else if (source.serviceType === ServiceType.collective) emptyUnlessLoading(source.staffGroupViewModel.pager);
  else emptyUnlessLoading(source.staffViewModel.pager);
}
