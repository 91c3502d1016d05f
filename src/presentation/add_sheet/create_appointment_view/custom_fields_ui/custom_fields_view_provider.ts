import { ChangeNotifier } from '../../../common_helper/change_notifier';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import type { BuildContext } from '../../../navigation/build_context';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { fieldKey, type FieldKey } from '../create_appointment_view_keys';
import { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import { CreateAppointmentViewErrorType } from '../create_appointment_view_types';
import type { CustomFieldsDelDsImpl } from './custom_fields_del_ds_impl';
import { CustomFieldsStringConstants } from './custom_fields_string_constants';
import { CustomFieldsViewModel, keepUnchanged } from './custom_fields_view_model';
import { CustomFieldsViewModelGenerator } from './custom_fields_view_model_generator';

/** Loads that may fail in a row before the message asks to try later instead of reselecting. */
const RESELECT_ATTEMPTS = 3;
let keysMade = 0;

/**
 * The state of the form's custom-field section: it loads, resets and checks the fields and takes
 * every answer; after each operation the section's view model is rebuilt from the data source.
 */
export class CustomFieldsViewProvider extends ChangeNotifier {
  private _customFieldsViewModel = new CustomFieldsViewModel();
  private _fieldKeys: readonly FieldKey[] = [];
  loadErrorCount = 0;
  loadState = QXWidgetState.loading;
  /** The chosen customer's address, for the guest fields' check; the form writes it. */
  customerEmail = '';
  /** The first field that failed the last failing submit check. */
  errorFieldKey: FieldKey | null = null;

  constructor(
    readonly context: BuildContext,
    readonly dataSource: CustomFieldsDelDsImpl,
    readonly delegate: CustomFieldsDelDsImpl,
  ) {
    super();
  }

  /** The current section view model. */
  get viewModel(): CustomFieldsViewModel {
    return this._customFieldsViewModel;
  }

  /** One key per field, in field order; each field view carries its own. */
  get fieldKeys(): readonly FieldKey[] {
    return this._fieldKeys;
  }

  /** The banner kind of the last submit check. */
  get errorType(): CreateAppointmentViewErrorType {
    return this._customFieldsViewModel.errorType;
  }

  /** The checks' texts, from the form's catalogue when the opener gave none. */
  private ensureTexts(): void {
    const l10n = this.context.localizations;
    if (!this.delegate.stringConstants && l10n) this.delegate.stringConstants = new CustomFieldsStringConstants(l10n);
    if (!this.dataSource.stringConstants) this.dataSource.stringConstants = this.delegate.stringConstants;
  }

  private updateViewModel(): void {
    const built = CustomFieldsViewModelGenerator.getCustomFieldsViewModel(this.dataSource);
    const fields = keepUnchanged(this._customFieldsViewModel.fields, built.fields);
    const viewModel = new CustomFieldsViewModel(built.showCustomFields, built.fieldsCount, fields, built.errorType, built.hasError, this.loadState, built.errorMessage);
    this._customFieldsViewModel = viewModel;
    this.setErrorMessage();
  }

  private setErrorMessage(): void {
    const l10n = this.context.localizations;
    if (!l10n) return;
    const strings = new CreateAppointmentViewStringConstants(l10n);
    this._customFieldsViewModel.errorMessage = this.loadErrorCount > RESELECT_ATTEMPTS ? strings.tryAgainMessage : strings.customFieldError;
  }

  private generateKeys(): void {
    this._fieldKeys = Array.from({ length: this._customFieldsViewModel.fieldsCount }, () => fieldKey(`custom-field-${++keysMade}`));
  }

  /** A fresh view model over the (still empty) data source; no announcement. */
  initCustomFields(): void {
    this._customFieldsViewModel = CustomFieldsViewModelGenerator.getCustomFieldsViewModel(this.dataSource);
  }

  /**
   * The fields of a service. None after a success and after a load that threw (the section then
   * shows its error); noContent when the service has none; another kind after a refusal. A load
   * overtaken by a later load or reset changes nothing and gives none.
   */
  async loadCustomFields(serviceId: string): Promise<QXUIErrorType | null> {
    this.ensureTexts();
    const pending = this.dataSource.loadCustomFields(serviceId);
    const ticket = this.dataSource.loads.current();
    let result: QXUIErrorType | null = null;
    let failed: boolean;
    try {
      result = await pending;
      failed = result !== null && result !== QXUIErrorType.noContent;
    } catch {
      failed = true;
    }
    if (!this.dataSource.loads.isLatest(ticket) || this.isDisposed) return null;
    if (failed) {
      this.loadState = QXWidgetState.error;
      this.loadErrorCount += 1;
    } else {
      this.loadState = QXWidgetState.success;
      this.loadErrorCount = 0;
    }
    this.updateViewModel();
    this.generateKeys();
    this.notifyListeners();
    return result;
  }

  /** No fields and no answers; the section shows loading until the next load. */
  resetCustomFields(): void {
    this.delegate.resetCustomFields();
    this.updateViewModel();
    this._customFieldsViewModel.loadState = QXWidgetState.loading;
    this.notifyListeners();
  }

  /** The full re-check of every field with the customer's address. */
  handleFieldError(): void {
    this.ensureTexts();
    this.delegate.customerEmail = this.customerEmail;
    this.delegate.validate();
    this.updateViewModel();
    this.notifyListeners();
  }

  /** The submit check: the banner kind goes into the view model, with the first failing field's key. */
  handleMandatoryAndFieldError(): void {
    this.ensureTexts();
    this.delegate.customerEmail = this.customerEmail;
    const result = this.delegate.validateAndRequire();
    this.updateViewModel();
    this._customFieldsViewModel.errorType = result ?? CreateAppointmentViewErrorType.none;
    if (result !== null) {
      this._customFieldsViewModel.hasError = true;
      const index = this.dataSource.firstErrorIndex;
      this.errorFieldKey = index === null ? null : (this._fieldKeys[index] ?? null);
    }
    this.notifyListeners();
  }

  updateValue = (fieldId: string, value: string, isAdd = false): void => {
    this.ensureTexts();
    this.delegate.updateValue(fieldId, value, isAdd);
    this.updateViewModel();
    this._customFieldsViewModel.showCustomFields = true;
    this.notifyListeners();
  };

  updateAddressFieldValue = (fieldId: string, index: number, text: string, isCountry = false): void => {
    this.ensureTexts();
    this.delegate.updateAddressField(fieldId, index, text, isCountry);
    this.updateViewModel();
    this.notifyListeners();
  };

  saveCheckBox = (fieldId: string, values: readonly string[]): void => {
    this.ensureTexts();
    this.delegate.saveCheckBoxValue(fieldId, values);
    this.delegate.customerEmail = this.customerEmail;
    this.delegate.validate();
    this.updateViewModel();
    this._customFieldsViewModel.showCustomFields = true;
    this.notifyListeners();
  };

  removeGuestId = (fieldId: string, email: string): void => {
    this.ensureTexts();
    this.delegate.removeGuestId(fieldId, email);
    this.updateViewModel();
    this._customFieldsViewModel.showCustomFields = true;
    this.notifyListeners();
  };

  searchCountry = (text: string): void => {
    this.delegate.searchCountry(text);
    this.updateViewModel();
    this.notifyListeners();
  };
}
