/*
 * Holds the add-availability screen's data: the override rows, the chosen staff member and
 * resource, the two paged picker lists and the save. Picker loads pass through one helper that
 * turns a pager's result into null or an error kind. A save sends the rows in one request; when no
 * usable answer comes back, the owner's stored exceptions are read to learn whether the rows got
 * in, and an undecided save is remembered for the next attempt. The user's record has to be loaded
 * before its getters are used.
 */
import { appServices } from '../../../app_services';
import { AllStaffsAPIService } from '../../../data/api_services/all_staffs_api_service';
import { SpecialScheduleAPIService } from '../../../data/api_services/special_schedule_api_service';
import type { ImageFile } from '../../../data/local_data/image_file';
import type { LocalStorage } from '../../../data/local_data/local_storage';
import { QXResponse } from '../../../data/response/qx_response';
import { ResponseType } from '../../../data/response/response_type';
import { BreakTimeListModel } from '../../../domain/model/overrides/break_time_list';
import type { OverrideApiEntry } from '../../../domain/model/overrides/override_api_entry';
import { ModuleType, moduleTypeServerText } from '../../../domain/model/enums/module_type';
import { ServiceType } from '../../../domain/model/enums/service_type';
import type { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import type { UserInfoModel } from '../../../domain/model/user_info/user_info_model';
import { logger } from '../../../logging/logger';
import { logged } from '../../../logging/logged';
import { ProfileDelegateDataSourceImpl } from '../../common_helper/profile/profile_delegate_data_source_impl';
import { withoutCodedMessage } from '../../error/coded_refusal';
import { OverrideErrorMessageMapper } from '../../error/override_error_message_mapper';
import { catalogueOrEnglish } from '../../../l10n/app_localizations_delegate';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import type { OverrideDraft } from '../override_availability/override_draft';
import { entrySignature } from '../override_availability/override_validation';
import { AllStaffsListViewModel } from './all_staffs_list_view_model';
import type { PagerResult } from '../../common_helper/list_pager';
import type { AddBreakTimeViewStringConstants } from './add_break_time_view_string_constants';
import { findInvalidOverrideIndex } from './invalid_override_lookup';

/** How many pages of the owner's exceptions a lost save is looked for in. */
const LOOKUP_PAGES = 10;

/** Whose exceptions of which kind a save was for. */
interface StoredOwner {
  scheduleType: SpecialScheduleType;
  moduleType: ModuleType;
  id: string;
}

/** The entry's values without its id, which only the service gives. */
const signatureWithoutId = (entry: OverrideApiEntry) => entrySignature(entry).split('::').slice(1).join('::');
/**
 * Order counts here: the same two rows swapped are taken as a different save, while areStored
 * ignores order.
 */
const sameEntries = (a: readonly OverrideApiEntry[], b: readonly OverrideApiEntry[]) => a.length === b.length && a.every((entry, i) => signatureWithoutId(entry) === signatureWithoutId(b[i]));

/** What the add-availability screen reads. */
export interface AddBreakTimeViewDatasource {
  readonly overrides: OverrideDraft[];
  readonly staffList: AllStaffsListViewModel;
  readonly resourceList: AllStaffsListViewModel;
  readonly selectedStaffIndex: number;
  readonly selectedResourceIndex: number;
  readonly selectedStaffName: string;
  readonly selectedResourceName: string;
  readonly selectedStaffImage: Promise<ImageFile> | null;
  readonly selectedResourceImage: Promise<ImageFile> | null;
  /**
   * Writable, unlike the fields above, so that the holder of this interface can clear the mark.
   */
  invalidOverrideIndex: number | null;
  dataLoaded(): Promise<void>;
  getUserRecord(): UserInfoModel;
  getUserId(): string;
  getUserName(): string;
  profileImageforUser(): Promise<ImageFile | null>;
  getSelectedResourceImage(): Promise<ImageFile | null>;
  errorText(): string;
  hasMoreStaff(): boolean;
  hasMoreResource(): boolean;
  getStaffImageFor(index: number): Promise<ImageFile> | null;
  getResourceImageFor(index: number): Promise<ImageFile> | null;
}

/** What the add-availability screen does. */
export interface AddBreakTimeViewEvents {
  removeOverride(index: number): void;
  /** `onChecking` is told when a save's answer was lost and the owner's list is being read for it. */
  saveButtonClicked(scheduleType: SpecialScheduleType, moduleType: ModuleType, id: bigint | null, onChecking?: () => void): Promise<QXUIErrorType | null>;
  loadStaffsData(): Promise<QXUIErrorType | null>;
  loadResourcesData(): Promise<QXUIErrorType | null>;
  loadMoreStaff(): Promise<QXUIErrorType | null>;
  loadMoreResource(): Promise<QXUIErrorType | null>;
  /** The failed page of the list shown (its first, or a further one) again. */
  retryStaff(): Promise<QXUIErrorType | null>;
  retryResource(): Promise<QXUIErrorType | null>;
  searchStaff(text: string): Promise<QXUIErrorType | null>;
  searchResource(text: string): Promise<QXUIErrorType | null>;
  closeStaffBottomSheet(): void;
  closeResourceBottomSheet(): void;
  selectStaff(index: number): void;
  selectResource(index: number): void;
}

/** The add-availability screen's rows, owner choices, pickers' lists and save. */
export class AddBreakTimeViewDelegateDataSourceImpl extends QXErrorMixin(Object) implements AddBreakTimeViewDatasource, AddBreakTimeViewEvents {
  stringConstants: AddBreakTimeViewStringConstants | null = null;
  overrides: OverrideDraft[] = [];
  /**
   * A position in overrides as they stood at the last save. Removing a row does not shift it here,
   * so it is stale once the rows change.
   */
  invalidOverrideIndex: number | null = null;
  /** A save went without a usable answer and no look-up has settled it yet. */
  private unconfirmed: { owner: StoredOwner; entries: readonly OverrideApiEntry[] } | null = null;
  readonly resourceList: AllStaffsListViewModel;
  readonly staffList: AllStaffsListViewModel;
  /**
   * -1 stands for no choice; it equals no list position, so no tile is marked as selected.
   */
  selectedStaffIndex = -1;
  selectedResourceIndex = -1;
  selectedStaffName = '';
  selectedResourceName = '';
  selectedStaffImage: Promise<ImageFile> | null = null;
  selectedResourceImage: Promise<ImageFile> | null = null;
  private userInfoModel: UserInfoModel | null = null;
  private profileSource: ProfileDelegateDataSourceImpl | null = null;

  /**
   * The defaults are looked up when the object is created, so the app services have to be ready by
   * then. Passing undefined for an argument keeps its default.
   */
  constructor(
    private readonly specialScheduleService = appServices().api(SpecialScheduleAPIService),
    allStaffsService = appServices().api(AllStaffsAPIService),
    private readonly localStorage: LocalStorage = appServices().localStorage,
    private readonly makeProfileSource: () => ProfileDelegateDataSourceImpl = () => new ProfileDelegateDataSourceImpl(),
  ) {
    super();
    this.resourceList = new AllStaffsListViewModel(() => allStaffsService, ServiceType.resource);
    this.staffList = new AllStaffsListViewModel(() => allStaffsService, ServiceType.staff);
  }

  async dataLoaded(): Promise<void> {
    return logged('dataLoaded', async () => {
      const source = this.makeProfileSource();
      // The record is stored before the profile source, and both after the read, so a first read
      // that fails leaves both null and the getters below keep refusing.
      this.userInfoModel = await source.getUserInfoFromLocalStorage();
      this.profileSource = source;
    });
  }

  getUserRecord(): UserInfoModel {
    if (!this.userInfoModel) throw new Error('The user record has not been read yet');
    return this.userInfoModel;
  }

  getUserId(): string {
    return this.getUserRecord().data.id;
  }

  getUserName(): string {
    return this.getUserRecord().data.name;
  }

  profileImageforUser(): Promise<ImageFile | null> {
    // Rejects instead of throwing, so a caller that handles the promise also catches the case
    // where dataLoaded has not finished.
    if (!this.profileSource) return Promise.reject(new Error('The user record has not been read yet'));
    return this.profileSource.profileImageforUser();
  }

  async getSelectedResourceImage(): Promise<ImageFile | null> {
    return this.selectedResourceImage ? this.selectedResourceImage : null;
  }

  /** The last failure's text, else "Error Occurred" in the catalogue's language when it has one. */
  override errorText(): string {
    return super.errorText(this.stringConstants?.localizations ?? null);
  }

  removeOverride(index: number): void {
    // The lower bound matters because splice counts negative positions from the end: -1 would
    // remove the last row.
    if (index >= 0 && index < this.overrides.length) this.overrides.splice(index, 1);
  }

  /**
   * Ends in one of three ways: null when the rows are stored, an error kind when the service
   * answered with a refusal, and a thrown error when no usable answer came and the rows were not
   * found or could not be looked up. A caller has to handle the last two separately.
   */
  async saveButtonClicked(scheduleType: SpecialScheduleType, moduleType: ModuleType, id: bigint | null, onChecking?: () => void): Promise<QXUIErrorType | null> {
    logger.debug(`specialScheduleType ${scheduleType}`);
    logger.debug(`moduleType ${moduleType}`);
    logger.debug(`dynamic id ${id === null ? 'null' : id.toString()}`);
    return logged('saveButtonClicked', async () => {
      // The id travels as decimal text: 42n becomes '42'. A business, or a null id, is sent as ''.
      const availabilityForId = moduleType === ModuleType.business || id === null ? '' : id.toString();
      this.invalidOverrideIndex = null;
      // A new array, so adding or removing rows while the request runs does not change what a
      // later look-up compares.
      const entries = this.overrides.map((draft) => draft.entry);
      const owner: StoredOwner = { scheduleType, moduleType, id: availabilityForId };
      if (this.unconfirmed !== null && sameEntries(this.unconfirmed.entries, entries)) {
        // The last save may have stored these: nothing is sent again until the list says it did not.
        onChecking?.();
        // If this look-up throws, the next line is not reached: the save stays undecided and the
        // following attempt looks again before sending.
        const stored = await this.areStored(this.unconfirmed.owner, entries);
        this.unconfirmed = null;
        if (stored) return null;
      }
      // Edited rows come here without a look-up, since they no longer match the remembered save;
      // the new attempt takes its place.
      this.unconfirmed = null;
      let reply;
      try {
        // This call alone sits in the try block. A refusal arrives as a reply and is handled
        // further down, so it does not start a look-up.
        reply = await this.specialScheduleService.addOverrides({ availabilityFor: moduleTypeServerText(moduleType), availabilityForId, entries });
      } catch (error) {
        return await this.afterLostAnswer(owner, entries, error, onChecking);
      }
      const response = QXResponse.fromJson(reply);
      if (response.isSuccess) return null;
      // The raw reply is searched because it carries the refused override's values. With three
      // rows sent and the third one refused, the index is 2.
      this.invalidOverrideIndex = findInvalidOverrideIndex(reply, entries);
      if (response.info) {
        this.setErrorInfo(response.info);
        this.setActionError(
          OverrideErrorMessageMapper.messageFor(withoutCodedMessage(response.info), this.stringConstants?.errOccurred ?? null, scheduleType, catalogueOrEnglish(this.stringConstants?.localizations)),
        );
      }
      // The fallback keeps a refusal from returning null, which the caller would read as a
      // finished save.
      return this.uiErrorType ?? QXUIErrorType.action;
    });
  }

  /**
   * A save that timed out, lost its connection or got an unreadable reply may have stored the
   * exceptions all the same: the owner's list decides. All there, the save is done; not there, the
   * failure stands and Save sends again; the list unreadable, the next Save looks first.
   */
  private async afterLostAnswer(owner: StoredOwner, entries: readonly OverrideApiEntry[], error: unknown, onChecking?: () => void): Promise<null> {
    // Set before the look-up starts, so that a look-up that throws leaves the save marked as
    // undecided.
    this.unconfirmed = { owner, entries };
    onChecking?.();
    let stored: boolean;
    try {
      stored = await this.areStored(owner, entries);
    } catch (lookupError) {
      logger.debug(`lost save look-up Error ${String(lookupError)}`);
      // The save's own error is thrown, not the look-up's, which is just logged: the user asked
      // for a save and should learn why that failed.
      throw error;
    }
    // Cleared for both answers: rows that were found are done, and rows that were not found may be
    // sent again at once.
    this.unconfirmed = null;
    if (!stored) throw error;
    return null;
  }

  /** Whether the owner's list holds every one of the entries (a save stores all of them or none). */
  async areStored(owner: StoredOwner, entries: readonly OverrideApiEntry[]): Promise<boolean> {
    // Signatures leave out the id because unsaved rows have none that matches a stored one. Take
    // rows for 12 and 13 January: a page listing 1 and 12 January strikes off the first, and the
    // remaining 13 January leads to the next page if there is one. Rows with equal values collapse
    // into one signature.
    const wanted = new Set(entries.map(signatureWithoutId));
    // Stops as soon as nothing is left to find, so an empty list of entries gives true without a
    // request.
    for (let page = 1; page <= LOOKUP_PAGES && wanted.size > 0; page += 1) {
      const reply = await this.specialScheduleService.fetchSpecialSchedule({ id: owner.id, specialScheduleType: owner.scheduleType, moduleType: owner.moduleType, page });
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        // No content is an answer, namely that nothing more is stored. Other refusals throw, so
        // that an unreadable list is not mistaken for rows that were not saved.
        if (response.info?.type === ResponseType.noContent) break;
        throw new Error(`The exceptions could not be read: ${response.info?.type ?? 'no data'}`);
      }
      const list = BreakTimeListModel.fromJson(reply);
      for (const item of list.data.items) wanted.delete(signatureWithoutId(item.toOverrideApiEntry()));
      if (!list.moreRecords) break;
    }
    return wanted.size === 0;
  }

  /** What a load of `list` ended in: null when its pages are in (or it had nothing to ask), else the failure's kind. */
  private async loadInto(list: AllStaffsListViewModel, load: Promise<PagerResult>, takeError: boolean): Promise<QXUIErrorType | null> {
    // The request is already under way when it is passed in; this method just waits for it and
    // translates the result.
    const result = await load;
    // With takeError false the shared errorMessage stays as it was. The search relies on that,
    // because it chooses its own text afterwards.
    if (takeError && list.errorMessage !== null) this.errorMessage = list.errorMessage;
    if (result !== 'failed') return null;
    // A failed first page is looked at before a failed further page; if neither carries an error
    // kind, the failure is still reported as unknown instead of as null.
    return (list.pager.failure ?? list.pager.moreFailure)?.errorType ?? QXUIErrorType.unKnownError;
  }

  loadStaffsData(): Promise<QXUIErrorType | null> {
    return this.loadInto(this.staffList, this.staffList.pager.reload(), true);
  }

  loadResourcesData(): Promise<QXUIErrorType | null> {
    return this.loadInto(this.resourceList, this.resourceList.pager.reload(), true);
  }

  loadMoreStaff(): Promise<QXUIErrorType | null> {
    logger.debug('loadMoreStaff');
    return this.loadInto(this.staffList, this.staffList.pager.loadMore(), true);
  }

  loadMoreResource(): Promise<QXUIErrorType | null> {
    return this.loadInto(this.resourceList, this.resourceList.pager.loadMore(), false);
  }

  retryStaff(): Promise<QXUIErrorType | null> {
    return this.loadInto(this.staffList, this.staffList.pager.retry(), true);
  }

  retryResource(): Promise<QXUIErrorType | null> {
    return this.loadInto(this.resourceList, this.resourceList.pager.retry(), false);
  }

  hasMoreStaff(): boolean {
    return this.staffList.hasMoreRecords;
  }

  hasMoreResource(): boolean {
    return this.resourceList.hasMoreRecords;
  }

  /** The search's first page; "" lists everybody again (as far as they were loaded). */
  private async search(list: AllStaffsListViewModel, text: string): Promise<QXUIErrorType | null> {
    const result = await this.loadInto(list, list.pager.search(text), false);
    // A search without matches names the searched text, as in "Couldn't find zz. Try another
    // search."; other failures keep the list's own message.
    if (result === QXUIErrorType.noCriteriaContent) this.errorMessage = this.stringConstants?.noRecordsOnSearch(text) ?? '';
    else if (list.errorMessage !== null) this.errorMessage = list.errorMessage;
    return result;
  }

  searchStaff(text: string): Promise<QXUIErrorType | null> {
    return this.search(this.staffList, text);
  }

  searchResource(text: string): Promise<QXUIErrorType | null> {
    return this.search(this.resourceList, text);
  }

  closeStaffBottomSheet(): void {
    logger.debug('reset staff');
    // Resets the list but not the choice: the selected name, photo and position stay, so reopening
    // the picker marks the same position again.
    this.staffList.resetAllListViewModel();
  }

  closeResourceBottomSheet(): void {
    logger.debug('reset resource');
    // The chosen resource survives this as well; it is kept in the selected fields, not in the
    // list.
    this.resourceList.resetAllListViewModel();
  }

  /** The cached photo of an item with one; null shows the placeholder. */
  private imageFor(address: string | undefined): Promise<ImageFile> | null {
    // Covers both a position outside the list, which gives undefined, and an item whose address is
    // empty.
    if (!address) return null;
    const image = this.localStorage.downloadImageIfNotExist(address);
    // Marks a failed download as handled, so a photo that nobody waits for raises no unhandled
    // rejection. The promise returned is still the first one and rejects for whoever awaits it.
    image.catch(() => {});
    return image;
  }

  selectStaff(index: number): void {
    const item = this.staffList.items[index];
    // A position outside the list leaves the earlier choice untouched; the three fields below
    // change together or not at all.
    if (!item) return;
    this.selectedStaffName = item.name;
    this.selectedStaffImage = this.imageFor(item.imageURL);
    this.selectedStaffIndex = index;
  }

  selectResource(index: number): void {
    const item = this.resourceList.items[index];
    // Same rule as for staff: no item at this position means no change, so name, photo and
    // position stay in step.
    if (!item) return;
    this.selectedResourceName = item.name;
    this.selectedResourceImage = this.imageFor(item.imageURL);
    this.selectedResourceIndex = index;
  }

  getStaffImageFor(index: number): Promise<ImageFile> | null {
    return this.imageFor(this.staffList.items[index]?.imageURL);
  }

  getResourceImageFor(index: number): Promise<ImageFile> | null {
    return this.imageFor(this.resourceList.items[index]?.imageURL);
  }
}
