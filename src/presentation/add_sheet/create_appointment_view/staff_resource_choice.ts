import { ServiceType } from '../../../domain/model/enums/service_type';
import { isNothingFound } from '../../error/qx_ui_error_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CreateAppoinmentViewPrimaryFieldViewModel } from './create_appointment_view_field_view_models';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { CreateAppointmentViewErrorType } from './create_appointment_view_types';
import { StaffResourceViewModels } from './staff_resource_view_models';

/** What loading a further page reads of a list. */
type PagedList = { readonly model: { readonly moreRecords: boolean }; readonly isLoading: boolean; readonly moreFailed: boolean };

const isSelected = (row: unknown) => (row as CreateAppoinmentViewPrimaryFieldViewModel | null)?.isSelected === true;

/**
 * The form holder's staff, group and resource choices: loading their lists, the sheets' opening,
 * search, further pages, choosing and closing, and the rebuilt rows and sheets.
 */
export class StaffResourceChoice {
  /** The staff list's last load failed (not an empty answer): the row stays open, the sheet offers a Retry. */
  staffListFailed = false;

  constructor(private readonly holder: CreateAppointmentViewProvider) {}

  private get source() {
    return this.holder.dataSource;
  }

  private get viewModels(): StaffResourceViewModels {
    return new StaffResourceViewModels(this.source, this.holder.mode, this.holder.strings);
  }

  private get serviceChosen(): boolean {
    return this.holder.formLoadState === QXWidgetState.success && isSelected(this.holder.serviceFieldViewModel);
  }

  private showBanner(type: CreateAppointmentViewErrorType): void {
    this.holder.updateErrorModel(type);
  }

  // Rows: each clears the other two of its kind.

  updateStaffFieldViewModel(): void {
    const h = this.holder;
    const models = this.viewModels;
    const row = models.staffFieldViewModel(h.primaryFieldErrorViewModel.staffFieldHasError, this.staffListFailed);
    h.staffFieldViewModel = row;
    h.resourceFieldViewModel = null;
    h.collectiveStaffFieldViewModel = null;
    if (this.serviceChosen && !this.staffListFailed && models.shownStaffCount() === 0 && this.source.serviceType === ServiceType.staff) this.showBanner(CreateAppointmentViewErrorType.noStaffError);
    if (row.hasError && h.firstErrorFieldKey === null) h.firstErrorFieldKey = h.staffFieldKey;
  }

  updateCollectiveStaffFieldViewModel(): void {
    const h = this.holder;
    const models = this.viewModels;
    const row = models.collectiveStaffFieldViewModel(h.primaryFieldErrorViewModel.collectiveFieldHasError);
    h.collectiveStaffFieldViewModel = row;
    h.staffFieldViewModel = null;
    h.resourceFieldViewModel = null;
    if (this.serviceChosen && models.shownGroupCount() === 0 && this.source.serviceType === ServiceType.collective) this.showBanner(CreateAppointmentViewErrorType.noCollectiveStaffError);
    if (row.hasError && h.firstErrorFieldKey === null) h.firstErrorFieldKey = h.collectiveStaffFieldKey;
  }

  updateResourceFieldViewModel(): void {
    const h = this.holder;
    const row = this.viewModels.resourceFieldViewModel(h.primaryFieldErrorViewModel.resourceFieldHasError);
    h.resourceFieldViewModel = row;
    h.staffFieldViewModel = null;
    h.collectiveStaffFieldViewModel = null;
    if (this.serviceChosen && this.source.resourceCount === 0 && this.source.serviceType === ServiceType.resource) this.showBanner(CreateAppointmentViewErrorType.noResourceError);
    if (row.hasError && h.firstErrorFieldKey === null) h.firstErrorFieldKey = h.resourceFieldKey;
  }

  // Sheets: the staff and resource sheets clear the other two, the group sheet only the resource one.

  updateStaffBottomSheetViewModel(state = QXWidgetState.loading, errorMessage = '') {
    const h = this.holder;
    const sheet = this.viewModels.staffBottomSheetViewModel();
    Object.assign(sheet, { state, errorMessage });
    h.staffBottomSheetViewModel = sheet;
    h.resourceBottomSheetViewModel = null;
    h.collectiveStaffBottomSheetViewModel = null;
    return sheet;
  }

  updateResourceBottomSheetViewModel(state = QXWidgetState.loading, errorMessage = '') {
    const h = this.holder;
    const sheet = this.viewModels.resourceBottomSheetViewModel();
    Object.assign(sheet, { state, errorMessage });
    h.resourceBottomSheetViewModel = sheet;
    h.staffBottomSheetViewModel = null;
    h.collectiveStaffBottomSheetViewModel = null;
    return sheet;
  }

  updateCollectiveStaffBottomSheetViewModel(state = QXWidgetState.loading, errorMessage = '') {
    const h = this.holder;
    const sheet = this.viewModels.collectiveStaffBottomSheetViewModel();
    Object.assign(sheet, { state, errorMessage });
    h.collectiveStaffBottomSheetViewModel = sheet;
    h.resourceBottomSheetViewModel = null;
    return sheet;
  }

  // Loads after a service choice, and the sheets' openings.

  /**
   * The staff list's first page (when empty) and the rows after it. After a service choice the row
   * follows whatever came back; an opening of the sheet keeps the row when the page failed.
   */
  async fetchStaff({ fromSheet = false } = {}): Promise<void> {
    const s = this.source;
    try {
      const result = await s.staffSelection.openStaffBottomSheet();
      this.staffListFailed = result !== null && !isNothingFound(result) && s.staffCount === 0;
      if (result === null) {
        this.updateStaffFieldViewModel();
        this.updateStaffBottomSheetViewModel(QXWidgetState.success);
        if (isSelected(this.holder.staffFieldViewModel)) void this.holder._fetchDate();
      } else {
        if (!fromSheet) this.updateStaffFieldViewModel();
        if (!fromSheet && this.staffListFailed) this.showBanner(CreateAppointmentViewErrorType.genericError);
        this.updateStaffBottomSheetViewModel(QXWidgetState.error, s.errorMessageText());
      }
    } catch {
      this.staffListFailed = s.staffCount === 0;
      this.updateStaffBottomSheetViewModel(QXWidgetState.error, this.staffListFailed ? this.holder.strings.qxErrorOccurred : this.holder.strings.noStaff);
      this.updateStaffFieldViewModel();
      this.showBanner(CreateAppointmentViewErrorType.genericError);
    }
    this.holder.notifyListeners();
  }

  openStaffBottomSheet(): Promise<void> {
    if (!this.holder.staffBottomSheetViewModel) this.updateStaffBottomSheetViewModel();
    return this.fetchStaff({ fromSheet: true });
  }

  /** The sheet's Retry after its list failed: the loading rows, then the first page again. */
  reloadStaff(): Promise<void> {
    this.updateStaffBottomSheetViewModel();
    this.holder.notifyListeners();
    return this.fetchStaff({ fromSheet: true });
  }

  /** The group list's first page after a service choice; the row follows whatever came back. */
  fetchCollectiveStaff(): Promise<void> {
    return this.loadAfterServiceChoice(
      () => this.source.staffSelection.fetchCollectiveStaffList(),
      () => this.updateCollectiveStaffFieldViewModel(),
      () => this.updateCollectiveStaffBottomSheetViewModel(),
      () => this.holder.collectiveStaffFieldViewModel,
    );
  }

  async openCollectiveStaffBottomSheet(): Promise<void> {
    const s = this.source;
    if (!this.holder.collectiveStaffBottomSheetViewModel) this.updateCollectiveStaffBottomSheetViewModel();
    try {
      const result = await s.staffSelection.openCollectiveStaffBottomSheet();
      if (result === null) this.updateCollectiveStaffBottomSheetViewModel(QXWidgetState.success);
      else this.markSheet(this.holder.collectiveStaffBottomSheetViewModel, s.errorMessageText());
    } catch {
      this.markSheet(this.holder.collectiveStaffBottomSheetViewModel, this.holder.strings.noCollectiveStaff);
    }
    this.holder.notifyListeners();
  }

  /** The resource list's first page after a service choice; the row follows whatever came back. */
  fetchResource(): Promise<void> {
    return this.loadAfterServiceChoice(
      () => this.source.resourceSelection.fetchResourceList(),
      () => this.updateResourceFieldViewModel(),
      () => this.updateResourceBottomSheetViewModel(),
      () => this.holder.resourceFieldViewModel,
    );
  }

  /** A list's page, its row and sheet (loading until opened), and the date once the row has a value; a failure shows the banner. */
  private async loadAfterServiceChoice(load: () => Promise<unknown>, updateRow: () => void, updateSheet: () => void, row: () => unknown): Promise<void> {
    try {
      await load();
      updateRow();
      updateSheet();
      this.holder.notifyListeners();
      if (isSelected(row())) void this.holder._fetchDate();
    } catch {
      updateRow();
      this.showBanner(CreateAppointmentViewErrorType.genericError);
    }
  }

  async openResourceBottomSheet(): Promise<void> {
    const s = this.source;
    if (!this.holder.resourceBottomSheetViewModel) this.updateResourceBottomSheetViewModel();
    try {
      const result = await s.resourceSelection.openResourceBottomSheet();
      if (result === null) this.updateResourceBottomSheetViewModel(QXWidgetState.success);
      else this.updateResourceBottomSheetViewModel(QXWidgetState.error, s.errorMessageText());
    } catch {
      this.updateResourceBottomSheetViewModel(QXWidgetState.error, this.holder.strings.noResource);
    }
    this.holder.notifyListeners();
  }

  /** A sheet view model turned to its error view in place; none when there is no sheet. */
  private markSheet(sheet: { state: QXWidgetState; errorMessage: string } | null, errorMessage?: string): void {
    if (!sheet) return;
    sheet.state = QXWidgetState.error;
    if (errorMessage !== undefined) sheet.errorMessage = errorMessage;
  }

  // Search and further pages.

  async filterStaff(text: string): Promise<void> {
    const s = this.source;
    try {
      const result = await s.staffSelection.filterStaff(text);
      if (result === null) this.updateStaffBottomSheetViewModel(QXWidgetState.success);
      else this.updateStaffBottomSheetViewModel(QXWidgetState.error, s.errorMessageText());
    } catch {
      this.updateStaffBottomSheetViewModel(QXWidgetState.error, this.holder.strings.noStaff);
    }
    this.holder.notifyListeners();
  }

  async filterResource(text: string): Promise<void> {
    const s = this.source;
    try {
      const result = await s.resourceSelection.filterResource(text);
      if (result === null) this.updateResourceBottomSheetViewModel(QXWidgetState.success);
      else this.updateResourceBottomSheetViewModel(QXWidgetState.error, s.errorMessageText());
    } catch {
      this.updateResourceBottomSheetViewModel(QXWidgetState.error, this.holder.strings.noResource);
    }
    this.holder.notifyListeners();
  }

  /** The next page while more exist and none is on its way; a failure turns the sheet to its error view. */
  loadMoreStaff(): Promise<void> {
    const s = this.source;
    return this.loadMore(
      s.staffViewModel,
      () => s.staffSelection.fetchStaffList(),
      () => this.updateStaffBottomSheetViewModel(QXWidgetState.success),
    );
  }

  /** The group sheet scrolls; its next page comes at the end of the list. */
  loadMoreCollectiveStaff(): Promise<void> {
    const s = this.source;
    return this.loadMore(
      s.staffGroupViewModel,
      () => s.staffSelection.fetchCollectiveStaffList(),
      () => this.updateCollectiveStaffBottomSheetViewModel(QXWidgetState.success),
    );
  }

  loadMoreResource(): Promise<void> {
    const s = this.source;
    return this.loadMore(
      s.resourceViewModel,
      () => s.resourceSelection.fetchResourceList(),
      () => this.updateResourceBottomSheetViewModel(QXWidgetState.success),
    );
  }

  /** The failed further page of a sheet's list again. */
  retryStaff(): Promise<void> {
    this.source.staffViewModel.moreFailed = false;
    return this.loadMoreStaff();
  }

  retryCollectiveStaff(): Promise<void> {
    this.source.staffGroupViewModel.moreFailed = false;
    return this.loadMoreCollectiveStaff();
  }

  retryResource(): Promise<void> {
    this.source.resourceViewModel.moreFailed = false;
    return this.loadMoreResource();
  }

  /** A failed further page keeps the rows: the sheet ends with a retry row (the list's `moreFailed`). */
  private async loadMore(list: PagedList, fetch: () => Promise<unknown>, showLonger: () => void): Promise<void> {
    if (!list.model.moreRecords || list.isLoading || list.moreFailed) return;
    try {
      await fetch();
    } catch {
      // Recorded as the list's failed further page.
    }
    showLonger();
    this.holder.notifyListeners();
  }

  // Choosing: the entry already chosen (by id, or the "any" entry) changes nothing.

  async selectStaff(index: number): Promise<void> {
    if (this.source.staffSelection.isStaffIndexChosen(index)) return;
    await this.choose(() => {
      this.source.staffSelection.selectStaff(index);
      this.holder.notifyListeners();
      this.updateStaffFieldViewModel();
      this.updateStaffBottomSheetViewModel();
    });
  }

  async selectCollectiveStaff(index: number): Promise<void> {
    if (this.source.staffSelection.isGroupIndexChosen(index)) return;
    await this.choose(() => {
      this.source.staffSelection.selectCollectiveStaff(index);
      this.holder.notifyListeners();
      this.updateCollectiveStaffFieldViewModel();
      this.updateCollectiveStaffBottomSheetViewModel();
    });
  }

  async selectResource(index: number): Promise<void> {
    if (this.source.resourceSelection.isResourceIndexChosen(index)) return;
    await this.choose(() => {
      this.source.resourceSelection.selectResource(index);
      this.holder.notifyListeners();
      this.updateResourceFieldViewModel();
      this.updateResourceBottomSheetViewModel();
    });
  }

  /** A choice's frame: the header's spinner, the choice's own steps, the buffer row, then the date, the customer row and the submit bar. */
  private async choose(steps: () => void): Promise<void> {
    const h = this.holder;
    h.isLoading = true;
    h.notifyListeners();
    try {
      steps();
      h.updateBufferViewModel();
      await h._fetchDate();
      h.updateCustomerFieldViewModel();
      h._updateSubmitButtonViewModel();
      h.updateViewAfterEachSelection();
    } catch {
      this.showBanner(CreateAppointmentViewErrorType.genericError);
    } finally {
      h.isLoading = false;
      h.notifyListeners();
    }
  }

  // Closing: the list is emptied, the choice stays; the next opening loads the first page again.

  closeStaffBottomSheet(): void {
    this.source.staffSelection.closeStaffBottomSheet();
    this.updateStaffBottomSheetViewModel();
    this.holder.notifyListeners();
  }

  closeCollectiveStaffBottomSheet(): void {
    this.source.staffSelection.closeCollectiveStaffBottomSheet();
    this.updateCollectiveStaffBottomSheetViewModel();
    this.holder.notifyListeners();
  }

  closeResouceBottomSheet(): void {
    this.source.resourceSelection.closeResourceBottomSheet();
    this.updateResourceBottomSheetViewModel();
    this.holder.notifyListeners();
  }
}
