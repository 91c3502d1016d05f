import type { ImageFile } from '../../../data/local_data/image_file';
import type { ResourceItem } from '../../../domain/model/selection_lists/resource_list';
import { convertTimeSlotToMinutes } from './date_time_sheet/slot_time';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import { firstPageOf, searchList } from './list_view_models/form_list_view_model';
import { countPages, openList, resetAfterChoice } from './staff_group_selection';

/**
 * The price of a resource booking for the time booked (minor units): the service price scaled by
 * the booked minutes over the service's duration, to the nearest minor unit. Without an end slot,
 * without a duration, or with an end at or before the start, the service price stays.
 */
export function costForAllotedTime(startSlot: string | null, endSlot: string | null, serviceDuration: number | null, serviceCost: number): number {
  if (startSlot === null || endSlot === null || !serviceDuration || serviceDuration <= 0) return serviceCost;
  const minutes = convertTimeSlotToMinutes(endSlot) - convertTimeSlotToMinutes(startSlot);
  if (minutes <= 0) return serviceCost;
  return Math.round((minutes * serviceCost) / serviceDuration);
}

/** The resource choice of the form over its data source; positions are those of the loaded list. */
export class ResourceSelection {
  constructor(private readonly source: CreateAppointmentDelegateDataSourceImpl) {
    countPages(source.resourceViewModel, () => (source.resourceCount = this.items.length));
  }

  private get items(): readonly ResourceItem[] {
    return this.source.resourceViewModel.items;
  }

  resourceAt(index: number | null): ResourceItem | null {
    return index === null ? null : (this.items[index] ?? null);
  }

  /** The first page of the chosen service's resources; a list of one chooses it (amounts stay). */
  async fetchResourceList(): Promise<QXUIErrorType | null> {
    const s = this.source;
    const result = await firstPageOf(s.resourceViewModel);
    const only = s.resourceCount === 1 ? this.items[0] : undefined;
    if (only) {
      s.selectedResourceIndex = 0;
      s.selectedResourceId = only.id;
      s.selectedResourceName = only.name;
      s.selectedResourceImageURL = only.imageURL;
    }
    return result;
  }

  openResourceBottomSheet(): Promise<QXUIErrorType | null> {
    const s = this.source;
    return openList(
      s,
      s.resourceViewModel,
      () => this.fetchResourceList(),
      () => this.setSelectedResourceIndex(),
    );
  }

  filterResource(text: string): Promise<QXUIErrorType | null> {
    return searchList(this.source, this.source.resourceViewModel, text);
  }

  selectResource(index: number): void {
    const s = this.source;
    const item = this.resourceAt(index);
    if (!item) throw new RangeError(`No resource at ${index}`);
    s.selectedResourceIndex = index;
    s.selectedResourceId = item.id;
    s.selectedResourceName = item.name;
    s.selectedResourceImageURL = item.imageURL;
    s.totalAmount = s.serviceCost;
    resetAfterChoice(s);
    s.appointmentDetail = null;
  }

  closeResourceBottomSheet(): void {
    this.source.resourceViewModel.pager.reset();
  }

  /** The rescheduled booking's resource, by id among the loaded entries; a later match wins. */
  setSelectedResourceIndex(): void {
    const s = this.source;
    const booked = s.appointmentDetail?.resourceID ?? s.selectedResourceId;
    this.items.forEach((item, i) => {
      if (item.id === booked) s.selectedResourceIndex = i;
    });
  }

  resetResource(): void {
    const s = this.source;
    s.selectedResourceIndex = null;
    s.selectedResourceId = null;
    s.selectedResourceName = null;
    s.selectedResourceImageURL = null;
    s.totalAmount = s.serviceCost;
    s.resourceViewModel.pager.reset();
  }

  /** Shown entry `index` is the choice, by id. */
  isResourceIndexChosen(index: number): boolean {
    const id = this.source.selectedResourceId;
    return id !== null && this.resourceAt(index)?.id === id;
  }

  getResourceImageForIndex(index: number): Promise<ImageFile> {
    return this.source.photo(this.resourceAt(index)?.imageURL ?? '');
  }

  /** The booked resource's photo until the first change, then the chosen one's. */
  getSelectedResourceImage(): Promise<ImageFile> {
    const s = this.source;
    if (s.appointmentDetail) return s.photo(s.appointmentDetail.resourceImageURL);
    return s.photo(s.selectedResourceImageURL ?? '');
  }
}
