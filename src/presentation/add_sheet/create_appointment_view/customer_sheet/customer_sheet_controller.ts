import { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import type { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { logger } from '../../../../logging/logger';
import type { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { AppointmentMode, CreateAppointmentViewErrorType } from '../create_appointment_view_types';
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

  /** The sheet after a load: its rows, or the error view with the data source's message. */
  private afterLoad(result: QXUIErrorType | null): CreateAppointmentCustomerBottomSheetViewModel {
    return result === null ? this.rebuilt({ sheetState: QXWidgetState.success }) : this.rebuilt({ sheetState: QXWidgetState.error, sheetErrorMessage: this.source.errorMessageText() });
  }

  /** An exception while loading: "No customers" and no search field until the next rebuild. */
  private afterException(operation: string, error: unknown): CreateAppointmentCustomerBottomSheetViewModel {
    logger.debug(`${operation} Error ${String(error)}`);
    return this.rebuilt({ sheetState: QXWidgetState.error, sheetErrorMessage: this.holder.strings.noCustomers, showSearchBar: false });
  }

  /** Add mode only: a fresh sheet view model, loading. */
  updateCustomerBottomSheetViewModel(): void {
    if (this.holder.mode !== AppointmentMode.add) return;
    this.customerBottomSheetViewModel = customerBottomSheetViewModel(this.source, this.customers, this.holder.strings);
  }

  async openCustomerBottomSheet(): Promise<void> {
    this.customerBottomSheetViewModel.sheetState = QXWidgetState.loading;
    this.holder.notifyListeners();
    try {
      this.customerBottomSheetViewModel = this.afterLoad(await this.customers.openCustomerBottomSheet());
    } catch (error) {
      this.customerBottomSheetViewModel = this.afterException('openCustomerBottomSheet', error);
    }
    this.holder.notifyListeners();
  }

  closeCustomerBottomSheet(): void {
    this.customers.closeCustomerBottomSheet();
    this.updateCustomerBottomSheetViewModel();
    this.holder.notifyListeners();
  }

  async filterCustomer(text: string): Promise<void> {
    try {
      this.customerBottomSheetViewModel = this.afterLoad(await this.customers.filterCustomer(text));
    } catch (error) {
      this.customerBottomSheetViewModel = this.afterException('filterCustomer', error);
    }
    this.holder.notifyListeners();
  }

  /** The next page, only while there is one, none is on its way and none has failed; a failed page keeps the rows with a retry row. */
  async loadMoreCustomer(): Promise<void> {
    if (!this.customers.hasMoreCustomer() || !this.customers.isCustomerListLoaded() || this.customers.moreFailed) return;
    try {
      await this.customers.fetchCustomerList();
    } catch (error) {
      logger.debug(`loadMoreCustomer Error ${String(error)}`);
    }
    this.customerBottomSheetViewModel = this.rebuilt({ sheetState: QXWidgetState.success });
    this.holder.notifyListeners();
  }

  /** The failed further page again. */
  retryMoreCustomer(): Promise<void> {
    this.customers.moreFailed = false;
    return this.loadMoreCustomer();
  }

  /** Whether the list ends with a retry row. */
  get moreFailed(): boolean {
    return this.customers.moreFailed;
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
    this.customerBottomSheetViewModel = new CreateAppointmentCustomerBottomSheetViewModel({
      hasIntegrations: this.customerBottomSheetViewModel.hasIntegrations,
      sheetTitle: this.customers.selectedIntegrationName() ?? '',
      showCustomerImage: this.source.customerModuleType !== CustomerModuleType.crm,
    });
    this.holder.notifyListeners();
    try {
      this.customerBottomSheetViewModel = this.afterLoad(await this.customers.fetchCustomerList());
    } catch (error) {
      logger.debug(`selectIntegration Error ${String(error)}`);
      this.customerBottomSheetViewModel = this.rebuilt({ sheetState: QXWidgetState.error, sheetErrorMessage: this.source.errorMessageText() });
    }
    this.holder.notifyListeners();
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
