import { ServiceType } from '../../../domain/model/enums/service_type';
import { isNothingFound } from '../../error/qx_ui_error_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { sheetOutcome } from './list_view_models/form_list_view_model';
import type { CreateAppoinmentViewPrimaryFieldViewModel } from './create_appointment_view_field_view_models';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { CreateAppointmentViewErrorType } from './create_appointment_view_types';
import { StaffResourceViewModels } from './staff_resource_view_models';

const isSelected = (row: unknown) => (row as CreateAppoinmentViewPrimaryFieldViewModel | null)?.isSelected === true;

/**
 * The form holder's staff, group and resource choices: loading their lists, the sheets' opening,
 * search, further pages, choosing and closing, and the rebuilt rows and sheets.
 */
export class StaffResourceChoice {
  /** The staff list's last load failed (not an empty answer): the row stays open, the sheet offers a Retry. */
  staffListFailed = false;

  constructor(private readonly holder: CreateAppointmentViewProvider) {}

  /** A page a sheet asks by itself (scroll, fill, retry), or any other change of a list's pages, rebuilds its sheet while it has one. */
  followPages(): void {
    const h = this.holder;
    const s = this.source;
    s.staffViewModel.addListener(() => {
      if (h.staffBottomSheetViewModel) h.staffBottomSheetViewModel = this.staffSheet();
      h.notifyListeners();
    });
    s.resourceViewModel.addListener(() => {
      if (h.resourceBottomSheetViewModel) h.resourceBottomSheetViewModel = this.resourceSheet();
      h.notifyListeners();
    });
    s.staffGroupViewModel.addListener(() => {
      if (h.collectiveStaffBottomSheetViewModel) h.collectiveStaffBottomSheetViewModel = this.groupSheet();
      h.notifyListeners();
    });
  }

  // Sheets in their list's state (`sheetOutcome`); a staff list that could not be read says it failed while it is empty.

  private staffSheet() {
    const sheet = this.viewModels.staffBottomSheetViewModel();
    const strings = this.holder.strings;
    return Object.assign(sheet, sheetOutcome(this.source.staffViewModel.pager, strings, this.staffListFailed ? strings.qxErrorOccurred : strings.noStaff));
  }

  private resourceSheet() {
    const sheet = this.viewModels.resourceBottomSheetViewModel();
    return Object.assign(sheet, sheetOutcome(this.source.resourceViewModel.pager, this.holder.strings, this.holder.strings.noResource));
  }

  private groupSheet() {
    const sheet = this.viewModels.collectiveStaffBottomSheetViewModel();
    return Object.assign(sheet, sheetOutcome(this.source.staffGroupViewModel.pager, this.holder.strings, this.holder.strings.noCollectiveStaff));
  }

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

  updateStaffBottomSheetViewModel() {
    const h = this.holder;
    const sheet = this.staffSheet();
    h.staffBottomSheetViewModel = sheet;
    h.resourceBottomSheetViewModel = null;
    h.collectiveStaffBottomSheetViewModel = null;
    return sheet;
  }

  updateResourceBottomSheetViewModel() {
    const h = this.holder;
    const sheet = this.resourceSheet();
    h.resourceBottomSheetViewModel = sheet;
    h.staffBottomSheetViewModel = null;
    h.collectiveStaffBottomSheetViewModel = null;
    return sheet;
  }

  updateCollectiveStaffBottomSheetViewModel() {
    const h = this.holder;
    const sheet = this.groupSheet();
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
      this.updateStaffBottomSheetViewModel();
      if (result === null) {
        this.updateStaffFieldViewModel();
        if (isSelected(this.holder.staffFieldViewModel)) void this.holder._fetchDate();
      } else {
        if (!fromSheet) this.updateStaffFieldViewModel();
        if (!fromSheet && this.staffListFailed) this.showBanner(CreateAppointmentViewErrorType.genericError);
      }
    } catch {
      this.staffListFailed = s.staffCount === 0;
      this.updateStaffBottomSheetViewModel();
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
    if (!this.holder.collectiveStaffBottomSheetViewModel) this.updateCollectiveStaffBottomSheetViewModel();
    await this.sheetLoad(
      () => this.source.staffSelection.openCollectiveStaffBottomSheet(),
      () => this.updateCollectiveStaffBottomSheetViewModel(),
    );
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
    if (!this.holder.resourceBottomSheetViewModel) this.updateResourceBottomSheetViewModel();
    await this.sheetLoad(
      () => this.source.resourceSelection.openResourceBottomSheet(),
      () => this.updateResourceBottomSheetViewModel(),
    );
  }

  /** A sheet's own load (opening or search), then the sheet in its list's state. */
  private async sheetLoad(load: () => Promise<unknown>, rebuild: () => void): Promise<void> {
    try {
      await load();
    } catch {
      // A page that could not be read was logged by its list; the sheet shows it from the pager.
    }
    rebuild();
    this.holder.notifyListeners();
  }

  // Search and further pages.

  filterStaff(text: string): Promise<void> {
    return this.sheetLoad(
      () => this.source.staffSelection.filterStaff(text),
      () => this.updateStaffBottomSheetViewModel(),
    );
  }

  filterResource(text: string): Promise<void> {
    return this.sheetLoad(
      () => this.source.resourceSelection.filterResource(text),
      () => this.updateResourceBottomSheetViewModel(),
    );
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
