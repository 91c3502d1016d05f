import { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import type { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { logger } from '../../../../logging/logger';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { AppointmentMode, CreateAppointmentViewErrorType } from '../create_appointment_view_types';
import { sheetOutcome } from '../list_view_models/form_list_view_model';
import { CreateAppointmentCustomerBottomSheetViewModel, customerBottomSheetViewModel, type CustomerBottomSheetInit } from './customer_bottom_sheet_view_model';

/** The form holder's customer sheet: its view model and the actions of its rows, header and search. */
export class CreateAppointmentCustomerSheetController {
  customerBottomSheetViewModel = new CreateAppointmentCustomerBottomSheetViewModel();

  constructor(private readonly holder: CreateAppointmentViewProvider) {}

  private get source() {
    return this.holder.dataSource;
  }

  private get customers() {
    return this.holder.dataSource.customers;
  }

  private rebuilt(changes: CustomerBottomSheetInit): CreateAppointmentCustomerBottomSheetViewModel {
    return customerBottomSheetViewModel(this.source, this.customers, this.holder.strings).copyWith(changes);
  }

  /**
   * The sheet in its list's state (`sheetOutcome`: a page that could not be read shows "No customers"
   * without the search field); a rebuild while the sources list is shown keeps it.
   */
  private inListState({ keepSourcesList = false } = {}): CreateAppointmentCustomerBottomSheetViewModel {
    const strings = this.holder.strings;
    const outcome = sheetOutcome(this.source.customerViewModel.pager, strings, strings.noCustomers);
    const showIntegrationList = keepSourcesList && this.customerBottomSheetViewModel.showIntegrationList;
    return this.rebuilt({ sheetState: outcome.state, sheetErrorMessage: outcome.errorMessage, showSearchBar: outcome.showSearchBar, showIntegrationList });
  }

  /** A page the sheet asks by itself (scroll, fill, retry), or any other change of the list's pages, rebuilds the sheet (add mode, once configured). */
  followPages(): void {
    this.source.customerViewModel.addListener(() => {
      if (this.holder.mode !== AppointmentMode.add || !this.source.addAppointRespModel) return;
      this.customerBottomSheetViewModel = this.inListState({ keepSourcesList: true });
      this.holder.notifyListeners();
    });
  }

  /** A load of the sheet's own (opening, search, source switch), then the sheet in its list's state. */
  private async load(operation: string, work: Promise<unknown>): Promise<void> {
    try {
      await work;
    } catch (error) {
      logger.debug(`${operation} Error ${String(error)}`);
    }
    this.customerBottomSheetViewModel = this.inListState();
    this.holder.notifyListeners();
  }

  /** Add mode only: a fresh sheet view model, loading. */
  updateCustomerBottomSheetViewModel(): void {
    if (this.holder.mode !== AppointmentMode.add) return;
    this.customerBottomSheetViewModel = customerBottomSheetViewModel(this.source, this.customers, this.holder.strings);
  }

  async openCustomerBottomSheet(): Promise<void> {
    this.customerBottomSheetViewModel.sheetState = QXWidgetState.loading;
    this.holder.notifyListeners();
    await this.load('openCustomerBottomSheet', this.customers.openCustomerBottomSheet());
  }

  closeCustomerBottomSheet(): void {
    this.customers.closeCustomerBottomSheet();
    this.updateCustomerBottomSheetViewModel();
    this.holder.notifyListeners();
  }

  filterCustomer(text: string): Promise<void> {
    return this.load('filterCustomer', this.customers.filterCustomer(text));
  }

  /** A tap on the header: the sources list replaces the customers. */
  showIntegrationList(): void {
    if (!this.customerBottomSheetViewModel.hasIntegrations || this.customerBottomSheetViewModel.showIntegrationList) return;
    this.customerBottomSheetViewModel.showIntegrationList = true;
    this.holder.notifyListeners();
  }

  /** The customer sets the row (and the custom fields' guest check); the sheet is closed by the row. */
  selectCustomer(index: number): void {
    if (!this.customers.isCustomerSelectedFor(index)) {
      this.customers.selectCustomer(index);
      this.customerChosen(this.source.selectedCustomer);
    }
    this.holder.primaryFieldErrorViewModel.customerFieldHasError = false;
    this.holder.notifyListeners();
    this.holder.updateCustomerFieldViewModel();
    this.updateCustomerBottomSheetViewModel();
    this.holder.updateErrorModel(CreateAppointmentViewErrorType.none);
  }

  private customerChosen(customer: CustomerItem): void {
    const section = this.holder.customFieldsViewProvider;
    if (section) {
      section.customerEmail = customer.email;
      if (section.viewModel.showCustomFields) this.holder.handleCustomFieldError();
    }
    this.holder.isFormEdited = true;
  }

  /** Another source: the list starts again from its first page, the sheet stays open. */
  async selectIntegration(index: number): Promise<void> {
    this.customers.selectIntegration(index);
    this.closeCustomerBottomSheet();
    const firstPage = this.customers.fetchCustomerList();
    this.customerBottomSheetViewModel = new CreateAppointmentCustomerBottomSheetViewModel({
      hasIntegrations: this.customerBottomSheetViewModel.hasIntegrations,
      sheetTitle: this.customers.selectedIntegrationName() ?? '',
      showCustomerImage: this.source.customerModuleType !== CustomerModuleType.crm,
    });
    this.holder.notifyListeners();
    await this.load('selectIntegration', firstPage);
  }

  /** The add-customer form's new customer: chosen, and the list loaded again from page 1. */
  fetchCustomerId = async (customer: CustomerItem): Promise<void> => {
    this.customers.chooseAddedCustomer(customer);
    this.customerChosen(customer);
    this.closeCustomerBottomSheet();
    await this.openCustomerBottomSheet();
    this.holder.updateCustomerFieldViewModel();
    this.holder.notifyListeners();
  };
}
