import type { ImageFile } from '../../../data/local_data/image_file';
import { AppointUserType } from '../../../domain/model/enums/appoint_user_type';
import { Role } from '../../../domain/model/enums/role';
import { ServiceType } from '../../../domain/model/enums/service_type';
import type { StaffGroup } from '../../../domain/model/selection_lists/staff_group_list';
import type { StaffItem } from '../../../domain/model/selection_lists/staff_list';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import { PagerPhase } from '../../common_helper/list_pager';
import { costText, firstPageOf, searchList, type FormListViewModel } from './list_view_models/form_list_view_model';

/** A list of this many entries, both included, leads with the "any" entry. */
const ANY_ENTRY_MIN = 2;
const ANY_ENTRY_MAX = 9;

export const hasAnyEntryFor = (count: number) => count >= ANY_ENTRY_MIN && count <= ANY_ENTRY_MAX;

/**
 * A sheet's opening: its list's first page when the list is empty (a refusal keeps the list's
 * message), then, while a booking is rescheduled, its entry is marked.
 */
export async function openList(
  source: CreateAppointmentDelegateDataSourceImpl,
  list: { readonly items: readonly unknown[]; readonly errorMessage: string | null },
  fetch: () => Promise<QXUIErrorType | null>,
  markBooked: () => void,
): Promise<QXUIErrorType | null> {
  if (list.items.length === 0) {
    const result = await fetch();
    if (result !== null) {
      source.errorMessage = list.errorMessage;
      return result;
    }
  }
  if (source.appointmentDetail) markBooked();
  return null;
}

/** After every outcome of a list's pages (the first, or one its sheet asks by itself), `count` runs; a page that could not be read leaves the counts. */
export function countPages(list: FormListViewModel<unknown>, count: () => void): void {
  list.addListener(() => {
    const { phase, failure } = list.pager;
    if (phase === PagerPhase.loaded || (phase === PagerPhase.failed && !failure?.thrown)) count();
  });
}

/** What every staff, group or resource choice clears: buffers, the date and both slots. */
export function resetAfterChoice(source: CreateAppointmentDelegateDataSourceImpl): void {
  source.showPreBuffer = false;
  source.showPostBuffer = false;
  source._resetDate();
  source._resetStartSlot();
  source._resetEndSlot();
}

/**
 * The staff and group choices of the form over its data source. Indexes are shown indexes: with
 * the "any" entry, index 0 is that entry and index i is loaded item i - 1. The stored id is what
 * counts; positions are looked up guarded.
 */
export class StaffGroupSelection {
  constructor(private readonly source: CreateAppointmentDelegateDataSourceImpl) {
    countPages(source.staffViewModel, () => (source.staffCount = this.staffItems.length));
    countPages(source.staffGroupViewModel, () => (source.staffGroupCount = this.groups.length));
  }

  private get staffItems(): readonly StaffItem[] {
    return this.source.staffViewModel.items;
  }

  private get groups(): readonly StaffGroup[] {
    return this.source.staffGroupViewModel.items;
  }

  /** The loaded staff item at a shown index; none for the "any" entry or past the end. */
  staffAt(index: number | null): StaffItem | null {
    if (index === null) return null;
    const s = this.source;
    const item = s.hasRandomStaff ? index - 1 : index;
    return item < 0 ? null : (this.staffItems[item] ?? null);
  }

  groupAt(index: number | null): StaffGroup | null {
    if (index === null) return null;
    const s = this.source;
    const item = s.hasRandomStaffGroup ? index - 1 : index;
    return item < 0 ? null : (this.groups[item] ?? null);
  }

  isRandomStaffIndex(index: number): boolean {
    return this.source.hasRandomStaff && index === 0;
  }

  isRandomGroupIndex(index: number): boolean {
    return this.source.hasRandomStaffGroup && index === 0;
  }

  /** The "any" entry is the staff choice. */
  get isRandomStaffChosen(): boolean {
    return this.source.hasRandomStaff && this.source.selectedStaffIndex === 0;
  }

  get isRandomGroupChosen(): boolean {
    return this.source.hasRandomStaffGroup && this.source.selectedStaffGroupIndex === 0;
  }

  /** The first page of the chosen service's staff, then the "any" entry and the single choice. */
  async fetchStaffList(): Promise<QXUIErrorType | null> {
    const s = this.source;
    const result = await firstPageOf(s.staffViewModel);
    const only = s.staffCount === 1 ? this.staffItems[0] : undefined;
    if (s.serviceType === ServiceType.group) {
      s.hasRandomStaff = false;
      if (only) this.chooseStaffAutomatically(only);
    } else {
      // The entry is decided on the list's first page and kept while further pages arrive.
      s.hasRandomStaff = hasAnyEntryFor(s.staffCount);
      if (s.selectedStaffIndex === null) {
        if (only && !s.hasRandomStaff) this.chooseStaffAutomatically(only);
        else if (s.hasRandomStaff) s.selectedStaffIndex = 0;
      }
    }
    return result;
  }

  /** The only staff member is chosen, at their own price as a tap would; a signed-in staff member keeps their own id. */
  private chooseStaffAutomatically(item: StaffItem): void {
    const s = this.source;
    s.selectedStaffIndex = 0;
    this.setStaffPrice(s.costInMinorUnits(costTextOf(item)));
    if (s.role === Role.staff) return;
    s.selectedStaffId = item.id;
    s.selectedStaffName = item.name;
    s.selectedStaffImageURL = item.imageURL;
  }

  /** The member's own cost (minor units) sets the total; none (0) leaves the service price. */
  private setStaffPrice(staffCost: number): void {
    const s = this.source;
    s.staffCost = staffCost;
    s.totalAmount = s.staffCost !== 0 ? s.staffCost : s.serviceCost;
    s.dueAmount = s.totalAmount;
  }

  /** The first page of the chosen service's groups, then the "any" entry and the single choice. */
  async fetchCollectiveStaffList(): Promise<QXUIErrorType | null> {
    const s = this.source;
    const result = await firstPageOf(s.staffGroupViewModel);
    // The entry is decided on the list's first page and kept while further pages arrive.
    s.hasRandomStaffGroup = hasAnyEntryFor(s.staffGroupCount);
    if (s.selectedStaffGroupIndex === null) {
      const only = s.staffGroupCount === 1 ? this.groups[0] : undefined;
      if (only && !s.hasRandomStaffGroup) {
        s.selectedStaffGroupIndex = 0;
        s.selectedStaffGroupId = only.groupId;
        s.selectedStaffGroup = only;
      } else if (s.hasRandomStaffGroup) s.selectedStaffGroupIndex = 0;
    }
    return result;
  }

  /** The sheet's first page when the list is empty; the rescheduled booking's member is marked. */
  openStaffBottomSheet(): Promise<QXUIErrorType | null> {
    const s = this.source;
    return openList(
      s,
      s.staffViewModel,
      () => this.fetchStaffList(),
      () => this.setSelectedStaffIndex(),
    );
  }

  openCollectiveStaffBottomSheet(): Promise<QXUIErrorType | null> {
    const s = this.source;
    return openList(
      s,
      s.staffGroupViewModel,
      () => this.fetchCollectiveStaffList(),
      () => this.setSelectedCollectiveStaffIndex(),
    );
  }

  /** A search from the first page; no match keeps "Couldn't find …" as the message. */
  filterStaff(text: string): Promise<QXUIErrorType | null> {
    return searchList(this.source, this.source.staffViewModel, text);
  }

  /** Records a staff choice by shown index and sets the amounts by the member's own cost. */
  selectStaff(index: number): void {
    const s = this.source;
    s.selectedStaffIndex = index;
    if (this.isRandomStaffIndex(index)) {
      if (s.role !== Role.staff) s.selectedStaffId = null;
      s.selectedStaffName = null;
      s.selectedStaffImageURL = null;
    } else {
      const item = this.staffAt(index);
      if (!item) throw new RangeError(`No staff member at ${index}`);
      s.selectedStaffId = item.id;
      s.selectedStaffName = item.name;
      s.selectedStaffImageURL = item.imageURL;
    }
    resetAfterChoice(s);
    this.setStaffPrice(this.getStaffCostForIndex(index));
    s.appointmentDetail = null;
  }

  /** Records a group choice by shown index; the amounts stay. */
  selectCollectiveStaff(index: number): void {
    const s = this.source;
    const group = this.isRandomGroupIndex(index) ? null : this.groupAt(index);
    if (!this.isRandomGroupIndex(index) && !group) throw new RangeError(`No group at ${index}`);
    s.selectedStaffGroupIndex = index;
    s.selectedStaffGroupId = group?.groupId ?? null;
    s.selectedStaffGroup = group;
    resetAfterChoice(s);
    s.appointmentDetail = null;
  }

  closeStaffBottomSheet(): void {
    this.source.staffViewModel.pager.reset();
  }

  closeCollectiveStaffBottomSheet(): void {
    this.source.staffGroupViewModel.pager.reset();
  }

  /** The rescheduled booking's staff member, by id among the loaded entries; a later match wins. */
  setSelectedStaffIndex(): void {
    const s = this.source;
    const booked = s.appointmentDetail?.staffs[0]?.id;
    if (booked === undefined) return;
    this.staffItems.forEach((item, i) => {
      if (item.id === booked) s.selectedStaffIndex = s.hasRandomStaff ? i + 1 : i;
    });
  }

  setSelectedCollectiveStaffIndex(): void {
    const s = this.source;
    const booked = s.appointmentDetail?.groupID;
    if (booked === undefined) return;
    this.groups.forEach((group, i) => {
      if (group.groupId === booked) s.selectedStaffGroupIndex = s.hasRandomStaffGroup ? i + 1 : i;
    });
  }

  /** Clears the staff choice (a signed-in staff member keeps their own id) and empties the list. */
  resetStaff(): void {
    const s = this.source;
    if (s.role !== Role.staff) s.selectedStaffId = null;
    s.selectedStaffIndex = null;
    s.selectedStaffName = null;
    s.selectedStaffImageURL = null;
    s.staffCost = 0;
    s.totalAmount = s.serviceCost;
    s.staffViewModel.pager.reset();
  }

  resetCollectiveStaff(): void {
    const s = this.source;
    s.selectedStaffGroupIndex = null;
    s.selectedStaffGroupId = null;
    s.selectedStaffGroup = null;
    s.staffGroupViewModel.pager.reset();
  }

  /** Random when the "any" entry is the choice; a signed-in staff member books normally unless the service is collective. */
  getUserType(): AppointUserType {
    const s = this.source;
    if (s.role === Role.staff && s.serviceType !== ServiceType.collective) return AppointUserType.normal;
    return this.isRandomStaffChosen || this.isRandomGroupChosen ? AppointUserType.random : AppointUserType.normal;
  }

  getStaffCount(): number {
    return this.staffItems.length + (this.source.hasRandomStaff ? 1 : 0);
  }

  getCollectiveStaffsCount(): number {
    return this.groups.length + (this.source.hasRandomStaffGroup ? 1 : 0);
  }

  /** A signed-in staff member books for themselves; otherwise a choice (the "any" entry counts). */
  isStaffSelected(): boolean {
    const s = this.source;
    if (s.role === Role.staff && (s.serviceType === ServiceType.staff || s.serviceType === ServiceType.group)) return true;
    return s.selectedStaffIndex !== null && (this.isRandomStaffChosen || s.selectedStaffId !== null);
  }

  isCollectiveStaffSelected(): boolean {
    const s = this.source;
    return s.selectedStaffGroupIndex !== null && (this.isRandomGroupChosen || s.selectedStaffGroupId !== null);
  }

  getStaffForIndex(index: number): string {
    if (this.isRandomStaffIndex(index)) return this.source.stringConstants?.randomStaff ?? '';
    return this.staffAt(index)?.name ?? '';
  }

  getStaffCostForIndex(index: number): number {
    if (this.isRandomStaffIndex(index)) return 0;
    return this.source.costInMinorUnits(costTextOf(this.staffAt(index)));
  }

  /** The tile's price: the currency symbol, a blank and the member's own cost; "" without one. */
  getStaffCostStringForIndex(index: number): string {
    if (this.isRandomStaffIndex(index)) return '';
    const text = costTextOf(this.staffAt(index));
    return text === '' ? '' : `${this.source.getCurrencySymbol()} ${this.source.shownCost(text)}`;
  }

  getHostNameForIndex(index: number): string {
    if (this.isRandomGroupIndex(index)) return this.source.stringConstants?.randomCollectiveStaff ?? '';
    return this.groupAt(index)?.organizer.name ?? '';
  }

  getCollectiveStaffCountForIndex(index: number): number {
    if (this.isRandomGroupIndex(index)) return 0;
    return this.groupAt(index)?.staffs.length ?? 0;
  }

  getIndividualStaffNameForIndex(index: number, member: number): string {
    if (this.isRandomGroupIndex(index)) return '';
    return this.groupAt(index)?.staffs[member]?.name ?? '';
  }

  /** Is this shown entry the chosen one: the "any" entry by index, a member by id. */
  isStaffIndexChosen(index: number): boolean {
    if (this.isRandomStaffIndex(index)) return this.isRandomStaffChosen;
    const id = this.source.selectedStaffId;
    return !this.isRandomStaffChosen && this.source.selectedStaffIndex !== null && id !== null && this.staffAt(index)?.id === id;
  }

  isGroupIndexChosen(index: number): boolean {
    if (this.isRandomGroupIndex(index)) return this.isRandomGroupChosen;
    const id = this.source.selectedStaffGroupId;
    return !this.isRandomGroupChosen && id !== null && this.groupAt(index)?.groupId === id;
  }

  // Photos, by the photo rule (the cached file, or the placeholder copy).

  getStaffImageForIndex(index: number): Promise<ImageFile> {
    return this.source.photo(this.isRandomStaffIndex(index) ? '' : (this.staffAt(index)?.imageURL ?? ''));
  }

  getHostImageForIndex(index: number): Promise<ImageFile> {
    return this.source.photo(this.isRandomGroupIndex(index) ? '' : (this.groupAt(index)?.organizer.imageURL ?? ''));
  }

  getIndividualStaffImageForIndex(index: number, member: number): Promise<ImageFile> {
    return this.source.photo(this.isRandomGroupIndex(index) ? '' : (this.groupAt(index)?.staffs[member]?.imageURL ?? ''));
  }

  /** The booked member's photo until the first change; then the chosen member's; none without a choice. */
  getSelectedStaffImage(): Promise<ImageFile> | null {
    const s = this.source;
    const booked = s.appointmentDetail?.staffs[0];
    if (s.appointmentDetail) return s.photo(booked?.imageURL ?? '');
    if (s.selectedStaffIndex === null || this.isRandomStaffChosen) return null;
    return s.photo(s.selectedStaffImageURL ?? '');
  }

  getSelectedHostImage(): Promise<ImageFile> {
    const s = this.source;
    if (s.appointmentDetail) return s.photo(s.selectedHostImageURL ?? '');
    return s.photo(this.isRandomGroupChosen ? '' : (s.selectedStaffGroup?.organizer.imageURL ?? ''));
  }

  getSelectedCollectiveStaffLength(): number {
    const s = this.source;
    if (s.appointmentDetail) return s.appointmentDetail.staffs.length;
    return this.isRandomGroupChosen ? 0 : (s.selectedStaffGroup?.staffs.length ?? 0);
  }

  getSelectedStaffsImageList(): Promise<ImageFile>[] {
    const s = this.source;
    if (s.selectedStaffGroupIndex === null || s.appointmentDetail) return (s.appointmentDetail?.staffs ?? []).map((staff) => s.photo(staff.imageURL));
    if (this.isRandomGroupChosen) return [];
    return (s.selectedStaffGroup?.staffs ?? []).map((member) => s.photo(member.imageURL));
  }
}

/** The member's own cost text, "" for none. */
function costTextOf(item: StaffItem | null): string {
  return costText(item?.customCost ?? '');
}
