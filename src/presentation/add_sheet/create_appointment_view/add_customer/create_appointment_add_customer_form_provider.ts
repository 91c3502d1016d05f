/*
 * Keeps the answers of the add-customer form between its widgets and the server. A successful load
 * turns the data source's fields into models; the text, choice and address updates then change
 * those models, recompute isMandatoryFilled and notify the listeners. On Add a caller first awaits
 * isValidFields, which writes e-mail and phone errors into the same models, and can use
 * firstErrorFieldId and the key maps to scroll to the first bad row. clickAddButton then builds
 * the request from the models, hands it to the delegate and passes the new customer on.
 */
import { addressFieldTypeTexts, AddressFieldType } from '../../../../domain/model/enums/address_field_type';
import { CustomerFieldType } from '../../../../domain/model/enums/customer_field_type';
import type { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { logger } from '../../../../logging/logger';
import { ChangeNotifier } from '../../../common_helper/change_notifier';
import { WriteGuard } from '../../../common_helper/write_guard';
import { deviceLocaleName, localeNameRegion } from '../../../locale/device_locale_name';
import { ValidationUtil } from '../../../presentation_utils/validation_util';
import type { SheetScrollController } from '../../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { fieldKey, type FieldKey } from '../create_appointment_view_keys';
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import type { AddCustomerViewDatasource, AddCustomerViewEvents } from './add_customer_del_ds_impl';
import { AddressField } from '../custom_fields_ui/custom_fields_view_model';
import { AddCustomerFieldModel, AddCustomerViewModelGenerator } from './add_customer_field_model';
import { CreateAppointmentViewAddCustomerModel, CustomerPhoneField } from './create_appointment_view_add_customer_model';

/** Longest name, single-line answer and address line, in UTF-16 units. */
export const NAME_LIMIT = 50;
/**
 * Longest multi-line answer, counted like NAME_LIMIT; a text of exactly 2000 units still passes.
 */
export const MULTI_LINE_LIMIT = 2000;
const SCROLL_DELAY_MS = 300;

const EMAIL_KINDS: ReadonlySet<CustomerFieldType> = new Set([CustomerFieldType.email, CustomerFieldType.customEmail]);
/**
 * Kinds whose answer lives in the selected marks of their options; the model's value is just the
 * joined text.
 */
const CHOICE_KINDS: ReadonlySet<CustomerFieldType> = new Set([CustomerFieldType.checkbox, CustomerFieldType.radioButton, CustomerFieldType.dropDown]);

/**
 * An address keeps its errors on its lines, so the lines have to be searched as well as the two
 * error texts of the field.
 */
function hasAnyError(model: AddCustomerFieldModel): boolean {
  return model.errorMessage !== '' || model.lastNameErrorMessage !== '' || model.addressFields.some((line) => line.hasError);
}

/**
 * Decides whether a mandatory field counts as answered. Blanks alone do not count: "Ann" with " "
 * as last name is unfilled. A name needs both parts, while an address is content with one
 * non-blank line, for example just the city.
 */
function isFilled(model: AddCustomerFieldModel): boolean {
  if (model.fieldType === CustomerFieldType.firstLast) return model.value.trim() !== '' && model.lastNameValue.trim() !== '';
  if (CHOICE_KINDS.has(model.fieldType)) return model.options.some((option) => option.isSelected);
  if (model.fieldType === CustomerFieldType.address) return model.addressFields.some((line) => line.value.trim() !== '');
  return model.value.trim() !== '';
}

/** The state of the add-customer form: its fields and answers, the live limits, the checks and the add. */
export class CreateAppointmentAddCustomerFormProvider extends ChangeNotifier {
  /**
   * Needs to be set before the form is edited or checked. Without it the error texts fall back to
   * an empty string, which hasAnyError reads as no error, so a too long name would not be
   * reported.
   */
  stringConstants: CreateAppointmentViewStringConstants | null = null;
  /** Enables the Add button; set only by an edit. */
  isMandatoryFilled = false;
  /**
   * fieldKeys finds a row by field id, indexKeys by its position; both hold the same key objects
   * and are rebuilt on each successful load.
   */
  fieldKeys = new Map<string, FieldKey>();
  indexKeys = new Map<number, FieldKey>();
  /** The phone check's region: the locale's at first, then the phone field's country. */
  regionCode = localeNameRegion(deviceLocaleName());
  /**
   * Stays empty until the phone field first reports a country, and is put in front of the number
   * when the request is built.
   */
  dialCode = '';
  /**
   * Starts as loading, so this value alone does not tell that an add is running.
   */
  addState = QXWidgetState.loading;
  /** The add's answer was lost and the customer list is being read for it. */
  checkingUnconfirmed = false;
  loadState = QXWidgetState.loading;
  /**
   * Shared by the load and the add. It is not cleared on success, so read it only while loadState
   * or addState is error.
   */
  errorMessage = '';
  /** The add: one at a time, from the tap on. */
  readonly writes = new WriteGuard();
  private models: AddCustomerFieldModel[] | undefined;

  constructor(
    readonly dataSource: AddCustomerViewDatasource,
    readonly delegate: AddCustomerViewEvents,
    readonly onCustomerAdded: (customer: CustomerItem) => void | Promise<void>,
    readonly onClose: () => void,
    readonly onFieldTapped: () => void,
    readonly scrollController: SheetScrollController | null,
  ) {
    super();
  }

  /** The field models in server order; empty until the first successful load. */
  get addCustomerViewModel(): readonly AddCustomerFieldModel[] {
    return this.models ?? [];
  }

  async load(): Promise<void> {
    this.loadState = QXWidgetState.loading;
    this.notifyListeners();
    try {
      // Failure comes in two forms: a returned error and a thrown one. Both end in the same state
      // and text, so a listener need not tell them apart.
      const error = await this.dataSource.loadAddCustomerForm();
      if (error === null) {
        // Kept inside the try so that a field the generator cannot turn into a model becomes a
        // load error. The success state is set afterwards, so listeners do not see success without
        // models.
        this.generateViewModel();
        this.loadState = QXWidgetState.success;
        logger.debug('load add customer --- success');
      } else {
        this.loadState = QXWidgetState.error;
        this.errorMessage = this.stringConstants?.tryAgainMessage ?? '';
      }
    } catch {
      this.loadState = QXWidgetState.error;
      this.errorMessage = this.stringConstants?.tryAgainMessage ?? '';
      logger.debug('load add customer --- error');
    }
    this.notifyListeners();
  }

  private generateViewModel(): void {
    // Replaces the models as a whole, so a reload drops the answers typed so far. When the
    // generator throws, the assignment does not happen and the earlier models and keys stay.
    this.models = AddCustomerViewModelGenerator.addCustomerViewModel(this.dataSource);
    this.fieldKeys = new Map();
    this.indexKeys = new Map();
    this.models.forEach((model, index) => {
      const key = fieldKey(`add-customer-${index}`);
      this.indexKeys.set(index, key);
      // With a repeated field id the first row keeps the id's key; later rows can still be reached
      // through indexKeys.
      if (!this.fieldKeys.has(model.fieldId)) this.fieldKeys.set(model.fieldId, key);
    });
  }

  private modelWithId(fieldId: string): AddCustomerFieldModel | undefined {
    return AddCustomerFieldModel.findById(this.addCustomerViewModel, fieldId);
  }

  /** A typed or picked text; the live limit applies to a non-empty one, an empty one clears the errors. */
  updateValue(fieldId: string, text: string | null | undefined, isLastName = false): void {
    const model = this.modelWithId(fieldId);
    // An unknown id is treated as a programming error here, whereas the choice and address updates
    // leave the models alone for one and still notify.
    if (!model) throw new Error(`No add-customer field ${fieldId}`);
    const value = text ?? '';
    // The last-name flag matters just for a first-and-last-name field; for other kinds the text
    // goes to the main value.
    if (model.fieldType === CustomerFieldType.firstLast && isLastName) model.lastNameValue = value;
    else model.value = value;
    if (value !== '') this.updateErrorMessage(model, value, isLastName);
    else this.resetErrorMessage(model, isLastName);
    this.validateMandatoryFields();
    this.notifyListeners();
  }

  private limitText(text: string, limit: number, message: string | undefined): string {
    // The limit itself is allowed: 50 units against NAME_LIMIT give no error, 51 give the message.
    // Length is in UTF-16 units, so many emoji count as two or more.
    return text.length > limit ? (message ?? '') : '';
  }

  private updateErrorMessage(model: AddCustomerFieldModel, text: string, isLastName: boolean): void {
    const nameLimit = this.stringConstants?.nameLimitError;
    switch (model.fieldType) {
      case CustomerFieldType.firstLast:
        if (isLastName) model.lastNameErrorMessage = this.limitText(text, NAME_LIMIT, nameLimit);
        else model.errorMessage = this.limitText(text, NAME_LIMIT, nameLimit);
        break;
      case CustomerFieldType.name:
      case CustomerFieldType.singleLine:
        model.errorMessage = this.limitText(text, NAME_LIMIT, nameLimit);
        break;
      case CustomerFieldType.multiLine:
        model.errorMessage = this.limitText(text, MULTI_LINE_LIMIT, this.stringConstants?.multiLineLimitError);
        break;
      // E-mails and phone numbers have no live rule. An error set by isValidFields therefore stays
      // visible while the user types, until the next check or until the field is emptied.
      default:
        break;
    }
  }

  private resetErrorMessage(model: AddCustomerFieldModel, isLastName: boolean): void {
    model.errorMessage = '';
    if (isLastName) model.lastNameErrorMessage = '';
  }

  updateSingleSelectValue(fieldId: string, name: string): void {
    const model = this.modelWithId(fieldId);
    if (model) {
      // Sets the mark on every option, so the earlier choice is taken back in the same pass. A
      // name that matches no option leaves nothing selected, and the field then counts as
      // unfilled.
      for (const option of model.options) option.isSelected = option.name === name;
      model.value = name;
      model.errorMessage = '';
    }
    this.validateMandatoryFields();
    this.notifyListeners();
  }

  updateCheckboxValue(fieldId: string, names: readonly string[]): void {
    const model = this.modelWithId(fieldId);
    if (model) {
      for (const option of model.options) option.isSelected = names.includes(option.name);
      // The text follows the order of the given names, but the request reads the selected marks.
      // Names C, A show as "C, A" and are sent in option order as A, C.
      model.value = names.join(', ');
      model.errorMessage = '';
    }
    this.validateMandatoryFields();
    this.notifyListeners();
  }

  /** One address line; every line but the country has the name limit. The field's own error stays. */
  updateAddressFieldValue(fieldId: string, index: number, text: string): void {
    const model = this.modelWithId(fieldId);
    // An index outside the address lines is ignored rather than added as a new line.
    if (model && index >= 0 && index < model.addressFields.length) {
      const old = model.addressFields[index];
      const tooLong = old.type !== AddressFieldType.country && text.length > NAME_LIMIT;
      // Builds a new line and a new list instead of changing the old ones. The hint and type must
      // be carried over, since the type decides the limit here and the key in the request.
      const line = new AddressField(text, old.hintText, tooLong ? (this.stringConstants?.nameLimitError ?? '') : '', tooLong, old.type);
      model.addressFields = model.addressFields.map((current, i) => (i === index ? line : current));
      // Empty lines are skipped to avoid stray commas: "1 Main St", "", "Paris" become "1 Main St,
      // Paris". This text is for the form; the request sends the lines one by one.
      model.value = model.addressFields
        .map((current) => current.value)
        .filter((value) => value !== '')
        .join(', ');
    }
    this.validateMandatoryFields();
    this.notifyListeners();
  }

  /** The phone field's country; a report without a code keeps the region the check uses. */
  updateCode(region: string, dialCode: string): void {
    // A lone "+" counts as no code. Region and dial code change together or not at all, so the
    // number is checked for the same country whose code is sent.
    if (region === '' || dialCode === '' || dialCode === '+') return;
    this.regionCode = region;
    this.dialCode = dialCode;
  }

  private validateMandatoryFields(): void {
    // Looks at all models again after each edit, because one answer cannot tell whether the others
    // are filled. A form without mandatory fields gives true, which is why the first edit enables
    // Add there.
    this.isMandatoryFilled = this.addCustomerViewModel.every((model) => !model.isMandatory || isFilled(model));
  }

  /** The phone's error text: null when valid, a try-again text when the check itself failed. */
  private async phoneError(number: string): Promise<string | null> {
    let outcome: 'valid' | 'invalid' | 'unchecked';
    try {
      outcome = await ValidationUtil.checkPhoneNumber(this.regionCode, number);
    } catch (error) {
      logger.warn('add customer phone check failed', error);
      outcome = 'unchecked';
    }
    if (outcome === 'valid') return null;
    return (outcome === 'unchecked' ? this.stringConstants?.tryAgainMessage : this.stringConstants?.invalidPhoneNumber) ?? '';
  }

  /** Checks the e-mails and the phone; true only when nothing fails and no field shows an error. */
  async isValidFields(): Promise<boolean> {
    let valid = true;
    // Does not stop at the first error, so a bad e-mail and a bad phone are both marked in one
    // pass. Phones are awaited in turn, so the result is known only after the host has answered.
    for (const model of this.addCustomerViewModel) {
      if (EMAIL_KINDS.has(model.fieldType)) {
        const bad = model.value !== '' && !ValidationUtil.isValidEmail(model.value);
        model.errorMessage = bad ? (this.stringConstants?.invalidEmail ?? '') : '';
        if (bad) valid = false;
      } else if (model.fieldType === CustomerFieldType.contactNumber) {
        // An empty number is not sent to the check and clears the error. Missing mandatory answers
        // are not reported here; isMandatoryFilled covers them.
        const error = model.value === '' ? null : await this.phoneError(model.value);
        model.errorMessage = error ?? '';
        if (error !== null) valid = false;
      }
    }
    // The flag covers the checks just made; the search adds live limit errors still showing, such
    // as a name of 51 characters, which the loop does not touch.
    const result = valid && !this.addCustomerViewModel.some(hasAnyError);
    this.notifyListeners();
    return result;
  }

  firstErrorFieldId(): string | undefined {
    // Reads the errors already in the models, so after a tap on Add it has to be called once
    // isValidFields has finished. Gives undefined when no field shows an error.
    return this.addCustomerViewModel.find(hasAnyError)?.fieldId;
  }

  /** Brings a row into view 300 ms later, when it is still shown. */
  scrollToField(key: FieldKey | undefined): void {
    setTimeout(() => {
      // The element is looked up when the timer fires, not when it is set, so a row rendered again
      // meanwhile is still found and one that has gone is skipped.
      const element = key?.current;
      if (element?.isConnected) element.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
    }, SCROLL_DELAY_MS);
  }

  /** The add request: name, e-mail and phone in their own fields, the other answers plain or encrypted. */
  getCreateAppointmentViewAddCustomerModel(): CreateAppointmentViewAddCustomerModel {
    const request = new CreateAppointmentViewAddCustomerModel();
    const plain: Record<string, unknown> = {};
    const encrypted: Record<string, unknown> = {};
    // Stores an answer under its field id in exactly one of the two maps, so an encrypted answer
    // does not also appear among the plain ones.
    const put = (model: AddCustomerFieldModel, answer: unknown) => {
      if (model.isEncrypted) encrypted[model.fieldId] = answer;
      else plain[model.fieldId] = answer;
    };
    for (const model of this.addCustomerViewModel) {
      switch (model.fieldType) {
        case CustomerFieldType.name:
          // The plain field is filled even when the answer is encrypted; the encrypted map gets a
          // second copy under a fixed key. Whoever sends the request must use that map to leave
          // the plain copy out.
          request.name = model.value;
          if (model.isEncrypted) encrypted.name = model.value;
          break;
        case CustomerFieldType.firstLast:
          request.name = model.value;
          request.lastName = model.lastNameValue;
          request.nameFieldType = CustomerFieldType.firstLast;
          // An empty first or last name is left out of the encrypted map, unlike a single name or
          // an e-mail, which are added even when empty.
          if (model.isEncrypted && model.value !== '') encrypted.first_name = model.value;
          if (model.isEncrypted && model.lastNameValue !== '') encrypted.last_name = model.lastNameValue;
          break;
        case CustomerFieldType.email:
          request.email = model.value;
          if (model.isEncrypted) encrypted.email = model.value;
          break;
        case CustomerFieldType.contactNumber:
          if (model.value !== '') request.phone = new CustomerPhoneField(this.dialCode, model.value);
          // The encrypted number is one text, "+1" and "2015550123" becoming "+12015550123", while
          // the plain one keeps its parts apart. Without a number the dial code is left out too.
          if (model.isEncrypted) encrypted.contact_number = model.value === '' ? '' : `${this.dialCode}${model.value}`;
          break;
        case CustomerFieldType.checkbox:
          put(model, model.chosenNames);
          break;
        case CustomerFieldType.radioButton:
        case CustomerFieldType.dropDown: {
          const name = model.chosenNames[0] ?? '';
          // A plain choice is wrapped in a list, ["Gold"], and no choice is an empty string; the
          // encrypted form is the bare name in both cases. A check box differs by sending a list
          // even when empty.
          if (model.isEncrypted) encrypted[model.fieldId] = name;
          else plain[model.fieldId] = name === '' ? '' : [name];
          break;
        }
        case CustomerFieldType.address:
          // Sends each line under the text of its type, empty lines included, so the answer has
          // the same keys however much was typed.
          put(model, Object.fromEntries(model.addressFields.map((line) => [addressFieldTypeTexts.toText(line.type), line.value])));
          break;
        // Covers the remaining kinds, among them single-line and multi-line texts, dates and
        // further e-mails, which go by field id and not in the request's own e-mail field.
        default:
          if (model.isEncrypted) encrypted[model.fieldId] = model.value;
          else plain[model.fieldId] = model.value === '' ? '' : [model.value];
      }
    }
    request.additionalInfo = plain;
    request.encryptedInfo = encrypted;
    return request;
  }

  /** Gives the new customer to the appointment form without waiting; its failure is not the add's. */
  private handOver(customer: CustomerItem): void {
    const failed = (failure: unknown) => logger.error('onCustomerAdded failed', failure);
    try {
      // Catches a rejected promise, while the surrounding try catches a callback that throws at
      // once. Both are just logged, because the customer already exists and the add must still end
      // as a success.
      void Promise.resolve(this.onCustomerAdded(customer)).catch(failed);
    } catch (failure) {
      failed(failure);
    }
  }

  async clickAddButton(): Promise<void> {
    this.addState = QXWidgetState.loading;
    // Reset at the start of each attempt, so a notice from an earlier add does not show during
    // this one.
    this.checkingUnconfirmed = false;
    this.notifyListeners();
    // Handed to the delegate, which calls it while the add is still awaited; the extra
    // notification lets the form change its text before the outcome is known.
    const checking = () => {
      this.checkingUnconfirmed = true;
      this.notifyListeners();
    };
    try {
      // The checks are not repeated here, so isValidFields has to be awaited beforehand. The
      // request is built inside the try, so an error while building it also ends in the error
      // state; the models are not changed and the answers survive for another attempt.
      const error = await this.delegate.addCustomer(this.getCreateAppointmentViewAddCustomerModel(), checking);
      if (error !== null) {
        this.addState = QXWidgetState.error;
        this.errorMessage = this.stringConstants?.addCustomerError ?? '';
      } else {
        this.addState = QXWidgetState.success;
        const customer = this.dataSource.getCustomerDetail();
        logger.debug('clickAddButton ---', `CustomerItem(id: ${customer.id})`);
        this.handOver(customer);
      }
    } catch {
      this.addState = QXWidgetState.error;
      this.errorMessage = this.stringConstants?.addCustomerError ?? '';
    }
    this.notifyListeners();
  }
}
