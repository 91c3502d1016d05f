import { appServices } from '../../../../app_services';
import type { ImageFile } from '../../../../data/local_data/image_file';
import type { LocalStorage } from '../../../../data/local_data/local_storage';
import { staffPhotoFile } from '../../../../data/local_data/staff_photo';
import type { AppointConfigModel } from '../../../../domain/model/booking/add_appnt_config';
import { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import { firstPageOf, searchList } from '../list_view_models/form_list_view_model';
import type { CustomerViewModel } from '../list_view_models/selection_list_view_models';

/** No customer: every text empty. */
export function emptyCustomerItem(): CustomerItem {
  return new CustomerItem({ name: '', id: '', phone: '', email: '', photo: undefined, imageURL: '' });
}

/** What the customer choice reads and writes of the form's data source. */
export interface CustomerSelectionSource {
  readonly customerViewModel: CustomerViewModel;
  selectedCustomer: CustomerItem;
  customerModuleType: CustomerModuleType;
  selectedIntegrationIndex: number | null;
  readonly integrationList: readonly string[];
  readonly integrationCount: number;
  readonly addAppointRespModel: AppointConfigModel | undefined;
  readonly stringConstants: CreateAppointmentViewStringConstants | null;
  errorMessage: string | null;
}

/** The source of each entry of the sources list, by position. */
const MODULE_BY_INDEX = [CustomerModuleType.xalvo, CustomerModuleType.crm] as const;

/** The form data source's customer choice: the list, the source, the chosen customer and the photos. */
export class CreateAppointmentCustomerSelection {
  /** One pending photo per address, so a rebuilt row does not fetch again. */
  private readonly photos = new Map<string, Promise<ImageFile | null>>();
  /** Where the chosen customer came from: a CRM contact is turned into a booking customer first. */
  chosenModuleType = CustomerModuleType.xalvo;

  constructor(
    private readonly source: CustomerSelectionSource,
    private readonly localStorage: () => LocalStorage = () => appServices().localStorage,
  ) {}

  private get list(): CustomerViewModel {
    return this.source.customerViewModel;
  }

  /** Loads the first page when nothing is loaded; a failure's message becomes the data source's. */
  async openCustomerBottomSheet(): Promise<QXUIErrorType | null> {
    if (this.getCustomerCountForIntegration() > 0) return null;
    const result = await this.fetchCustomerList();
    if (result !== null) this.source.errorMessage = this.list.errorMessage;
    return result;
  }

  /** The list starts again: no search, page 1, no rows. */
  closeCustomerBottomSheet(): void {
    this.list.pager.reset();
  }

  /** The first page of the current source; a page that could not be read throws. */
  fetchCustomerList(): Promise<QXUIErrorType | null> {
    return firstPageOf(this.list);
  }

  /** Page 1 filtered by the text; no match gives "Couldn't find …" as the message. */
  filterCustomer(text: string): Promise<QXUIErrorType | null> {
    return searchList(this.source, this.list, text);
  }

  selectCustomer(index: number): void {
    const item = this.list.items[index];
    if (!item) return;
    this.source.selectedCustomer = item;
    this.chosenModuleType = this.source.customerModuleType;
  }

  /** A customer just made by the add-customer form: one of the business's own. */
  chooseAddedCustomer(customer: CustomerItem): void {
    this.source.selectedCustomer = customer;
    this.chosenModuleType = CustomerModuleType.xalvo;
  }

  /** The chosen CRM contact now has its booking customer's id. */
  markChosenAsOwn(): void {
    this.chosenModuleType = CustomerModuleType.xalvo;
  }

  selectIntegration(index: number): void {
    this.source.selectedIntegrationIndex = index;
    this.selectCustomerModel(index);
  }

  private selectCustomerModel(index: number): void {
    this.source.customerModuleType = MODULE_BY_INDEX[index] ?? CustomerModuleType.xalvo;
  }

  /** No customer chosen, and the list starts again. */
  resetCustomer(): void {
    this.source.selectedCustomer = emptyCustomerItem();
    this.chosenModuleType = CustomerModuleType.xalvo;
    this.list.pager.reset();
  }

  isCustomerSelected(): boolean {
    return this.source.selectedCustomer.id !== '';
  }

  isCustomerSelectedFor(index: number): boolean {
    const item = this.list.items[index];
    return item !== undefined && this.isCustomerSelected() && item.id === this.source.selectedCustomer.id;
  }

  /** Fails without the configuration: the sheet cannot be built without it. */
  showAddCustomerButton(): boolean {
    const config = this.source.addAppointRespModel;
    if (!config) throw new Error('The add-appointment configuration is missing');
    return config.data.customerAddPermission;
  }

  getCustomerCountForIntegration(): number {
    return this.list.items.length;
  }

  getCustomerNameForIndex(index: number): string {
    return this.list.items[index]?.name ?? '';
  }

  getCustomerEmailForIndex(index: number): string {
    return this.list.items[index]?.email ?? '';
  }

  /** The cached photo, or the placeholder copied into the documents folder. */
  getCustomerImageForIndex(index: number): Promise<ImageFile | null> {
    const address = this.list.items[index]?.imageURL ?? '';
    let photo = this.photos.get(address);
    if (!photo) {
      photo = staffPhotoFile(address, this.localStorage()).catch(() => null);
      // The placeholder is copied again at each use; only downloads are kept.
      if (address !== '') this.photos.set(address, photo);
    }
    return photo;
  }

  /** The chosen source's name, or none. */
  selectedIntegrationName(): string | null {
    const index = this.source.selectedIntegrationIndex;
    return index === null ? null : (this.source.integrationList[index] ?? null);
  }
}
