/*
 * Turns the customer data source and the current selection into the plain values that the customer
 * sheet and the form's customer row draw. `customerBottomSheetViewModel` reads both once and
 * builds the source tiles, the customer tiles and the sheet around them; later changes to the data
 * need a new build or a `copyWith`. Tiles are matched to customers and sources by position, so
 * their order must stay that of the data. The form's row is built separately and needs only the
 * selection and the customer's name.
 */
import type { ImageFile } from '../../../../data/local_data/image_file';
import { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import { lazyValue } from '../../../resources/lazy_value';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { CreateAppointmentViewEnabledPrimaryFieldViewModel, CreateAppointmentViewIconPaths, CreateAppointmentViewPrimaryFieldTypes } from '../create_appointment_view_field_view_models';
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import type { CreateAppointmentCustomerSelection, CustomerSelectionSource } from './customer_selection';

/** One customer source in the sources list. */
export class CreateAppointmentViewCustomerBottomSheetIntegrationTileViewModel {
  constructor(
    readonly name: string,
    readonly isSelected: boolean,
  ) {}
}

/** One customer row; its photo is asked for when the row is first drawn, not for every row of the list. */
export class CreateAppointementViewCustomerBottomSheetCustomerTileViewModel {
  /**
   * Null for a row that has no photo to ask for, as with CRM customers.
   */
  private readonly photo: (() => Promise<ImageFile | null>) | null;

  constructor(
    readonly name: string,
    readonly email: string,
    readonly isSelected: boolean,
    loadPhoto: (() => Promise<ImageFile | null>) | null,
  ) {
    this.photo = loadPhoto && lazyValue(loadPhoto);
  }

  /**
   * Null means that there is no photo to ask for; a promise that gives null means that it was
   * asked for and none came.
   */
  get image(): Promise<ImageFile | null> | null {
    return this.photo?.() ?? null;
  }
}

/**
 * Serves both the constructor and `copyWith`: a field left out takes its default in the first and
 * keeps its present value in the second.
 */
export interface CustomerBottomSheetInit {
  hasIntegrations?: boolean;
  showIntegrationList?: boolean;
  sheetTitle?: string;
  sheetState?: QXWidgetState;
  sheetErrorMessage?: string;
  integrationTiles?: readonly CreateAppointmentViewCustomerBottomSheetIntegrationTileViewModel[];
  customerTiles?: readonly CreateAppointementViewCustomerBottomSheetCustomerTileViewModel[];
  canAddCustomer?: boolean;
  hasMoreCustomers?: boolean;
  showCustomerImage?: boolean;
  showSearchBar?: boolean;
}

/** What the customer sheet shows; its state (and only that) may change in place. */
export class CreateAppointmentCustomerBottomSheetViewModel {
  readonly hasIntegrations: boolean;
  showIntegrationList: boolean;
  readonly sheetTitle: string;
  sheetState: QXWidgetState;
  readonly sheetErrorMessage: string;
  readonly integrationTiles: readonly CreateAppointmentViewCustomerBottomSheetIntegrationTileViewModel[];
  readonly customerTiles: readonly CreateAppointementViewCustomerBottomSheetCustomerTileViewModel[];
  readonly canAddCustomer: boolean;
  readonly hasMoreCustomers: boolean;
  readonly showCustomerImage: boolean;
  readonly showSearchBar: boolean;

  constructor(init: CustomerBottomSheetInit = {}) {
    // `??` replaces only null and undefined, so a given `false`, empty text or empty list is kept.
    // The last three flags default to true, so a sheet without more pages, photos or a search bar
    // must say so.
    this.hasIntegrations = init.hasIntegrations ?? false;
    this.showIntegrationList = init.showIntegrationList ?? false;
    this.sheetTitle = init.sheetTitle ?? '';
    this.sheetState = init.sheetState ?? QXWidgetState.loading;
    this.sheetErrorMessage = init.sheetErrorMessage ?? '';
    this.integrationTiles = init.integrationTiles ?? [];
    this.customerTiles = init.customerTiles ?? [];
    this.canAddCustomer = init.canAddCustomer ?? false;
    this.hasMoreCustomers = init.hasMoreCustomers ?? true;
    this.showCustomerImage = init.showCustomerImage ?? true;
    this.showSearchBar = init.showSearchBar ?? true;
  }

  /** The same sheet with other fields. */
  copyWith(changes: CustomerBottomSheetInit): CreateAppointmentCustomerBottomSheetViewModel {
    // Spreads the present fields first so that `changes` win. A key given as `undefined` also wins
    // and then falls to the constructor's default: on a sheet with `hasMoreCustomers` false,
    // passing it as undefined gives true. Tiles that aren't replaced are the same objects as
    // before, along with their photo loaders.
    return new CreateAppointmentCustomerBottomSheetViewModel({ ...this, ...changes });
  }
}

/** The sheet as the data source says, in the loading state (the caller sets its list's state). */
export function customerBottomSheetViewModel(
  source: CustomerSelectionSource,
  customers: CreateAppointmentCustomerSelection,
  strings: CreateAppointmentViewStringConstants,
): CreateAppointmentCustomerBottomSheetViewModel {
  const hasIntegrations = source.integrationCount !== 0;
  // May be null, in which case the title falls back to the general "customers" text even if there
  // are sources.
  const chosen = customers.selectedIntegrationName();
  // A CRM source turns off three things together below: the photo loaders, the photo column and
  // the loading of further pages.
  const crm = source.customerModuleType === CustomerModuleType.crm;
  const count = customers.getCustomerCountForIntegration();
  // The source list is cut to `integrationCount`: three names with a count of 2 give two tiles.
  // Cutting from the front keeps positions, so `i` can still be compared with the selected index.
  // The photo closure looks up index `i` when it is called, not now, so it relies on the customers
  // keeping their order. No `sheetState` is passed, which leaves the constructor's loading state.
  return new CreateAppointmentCustomerBottomSheetViewModel({
    hasIntegrations,
    sheetTitle: hasIntegrations && chosen !== null ? chosen : strings.customers,
    integrationTiles: source.integrationList
      .slice(0, source.integrationCount)
      .map((name, i) => new CreateAppointmentViewCustomerBottomSheetIntegrationTileViewModel(name, i === source.selectedIntegrationIndex)),
    customerTiles: Array.from(
      { length: count },
      (_, i) =>
        new CreateAppointementViewCustomerBottomSheetCustomerTileViewModel(
          customers.getCustomerNameForIndex(i),
          customers.getCustomerEmailForIndex(i),
          customers.isCustomerSelectedFor(i),
          crm ? null : () => customers.getCustomerImageForIndex(i),
        ),
    ),
    canAddCustomer: customers.showAddCustomerButton(),
    hasMoreCustomers: !crm && source.customerViewModel.pager.hasMore,
    showCustomerImage: !crm,
  });
}

/** The customer row: the chosen customer's name or the prompt; focused once a start time is chosen. */
export function customerFieldViewModel(
  customers: CreateAppointmentCustomerSelection,
  customerName: string,
  strings: CreateAppointmentViewStringConstants,
  { startSlotChosen, hasError }: { startSlotChosen: boolean; hasError: boolean },
): CreateAppointmentViewEnabledPrimaryFieldViewModel {
  // A chosen customer switches off both focus and error. With none chosen, a start time set and
  // `hasError` true, the row shows the prompt, focused and marked as an error; after a choice it
  // shows the name with neither.
  const chosen = customers.isCustomerSelected();
  return new CreateAppointmentViewEnabledPrimaryFieldViewModel({
    title: strings.customer,
    value: chosen ? customerName : strings.selectCustomer,
    iconPath: CreateAppointmentViewIconPaths.customer,
    isSelected: chosen,
    isFocused: !chosen && startSlotChosen,
    hasError: !chosen && hasError,
    fieldType: CreateAppointmentViewPrimaryFieldTypes.customer,
  });
}
