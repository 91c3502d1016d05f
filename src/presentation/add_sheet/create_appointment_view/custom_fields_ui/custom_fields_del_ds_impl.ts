/*
 * Loads the custom fields of a service, takes the user's edits, checks them and turns them into
 * the answers the form sends. The field items are shared mutable state: the list model owns their
 * map, reads by position go through a cached list of the same items, and writes find an item by
 * id, change it in place and then re-check it. Edits can clear or reword an error mark, while the
 * check methods set them. stringConstants has to be filled before a check that can fail, and
 * customerEmail before guests are compared with it. Collecting the answers checks nothing, so
 * validateAndRequire has to come first.
 */
import { AddressOptions, CustomFieldModel, type AddressItem, type CustomFieldItem } from '../../../../domain/model/custom_fields/custom_field_list';
import { AddressFieldType, addressFieldTypeTexts } from '../../../../domain/model/enums/address_field_type';
import { CustomFieldType } from '../../../../domain/model/enums/custom_field_type';
import { CountryUtil } from '../../../../domain/model/utils/country_util';
import type { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { CreateAppointmentViewErrorType } from '../create_appointment_view_types';
import { CustomFieldsErrorMessage, CustomFieldsErrorType } from './custom_fields_error_type';
import { CustomFieldsListModel } from './custom_fields_list_model';
import { LatestReply } from '../../../common_helper/latest_reply';
import type { CustomFieldsStringConstants } from './custom_fields_string_constants';
import { allowedAddressCharacters, emojiPattern, FormValidator, SINGLE_LINE_LIMIT } from './form_validator';

/** What the form sends of the section: field id to answer. */
export type CustomFieldAnswers = Record<string, unknown>;

/** A value as a new list of texts: a list copied, a text as one item, anything else empty. */
const asList = (value: CustomFieldItem['value']): string[] => (Array.isArray(value) ? [...value] : typeof value === 'string' ? [value] : []);

/**
 * The custom-field section's data and actions; made fresh for every opening of the form. The
 * answers live in the loaded field items themselves.
 */
export class CustomFieldsDelDsImpl {
  /** The 244 country names of address fields. */
  static get countries(): readonly string[] {
    return CountryUtil.countries;
  }

  /**
   * Compared with the guest addresses in validateEmailFieldConflict; while it is blank, no guest
   * can conflict with it.
   */
  customerEmail = '';
  readonly listModel: CustomFieldsListModel;
  filteredCountries: readonly string[] = CustomFieldsDelDsImpl.countries;
  /**
   * Position, in field order, of the topmost field that failed. validateAndRequire sets it back to
   * null before it checks, so null afterwards means that nothing failed.
   */
  firstErrorIndex: number | null = null;
  selectedCountry = '';
  /**
   * Needed as soon as a check fails, because errorText throws while this is null. Checks that find
   * nothing wrong never read it.
   */
  stringConstants: CustomFieldsStringConstants | null = null;
  /** Every load and reset overtakes the ones before: an older reply is dropped. */
  readonly loads = new LatestReply();
  /**
   * The map the list was built from is kept beside the list, so that a replaced model can be
   * noticed.
   */
  private itemsOf: { map: ReadonlyMap<string, CustomFieldItem>; items: CustomFieldItem[] } | null = null;

  constructor(listModel = new CustomFieldsListModel()) {
    this.listModel = listModel;
  }

  /** The fields of the chosen service by id, in the server's order; the list model's own map. */
  get fieldMap(): ReadonlyMap<string, CustomFieldItem> {
    return this.listModel.model.data.map;
  }

  /**
   * Gives the items by position without copying the map on every read. The cache is keyed on the
   * identity of the map: a load or reset puts in a new model, its map differs, and the list is
   * rebuilt. Adding entries to the same map in place would leave this list stale. The items
   * themselves are shared, so edits show in both.
   */
  private get items(): CustomFieldItem[] {
    const map = this.fieldMap;
    if (this.itemsOf?.map !== map) this.itemsOf = { map, items: [...map.values()] };
    return this.itemsOf.items;
  }

  // Loading and resetting

  /** The fields of a service; none on success, else the failure's kind. A superseded reply changes nothing and gives none. */
  async loadCustomFields(serviceId: string): Promise<QXUIErrorType | null> {
    // The ticket is taken before the request starts and asked about once the reply is in. If
    // service A is requested and then B, A's ticket is no longer the latest, so a late reply for A
    // cannot replace B's fields.
    const ticket = this.loads.next();
    return this.listModel.getCustomFieldsFromServer(serviceId, () => this.loads.isLatest(ticket));
  }

  /** No fields and no answers; any load still under way is dropped when it ends. */
  resetCustomFields(): void {
    // Without this, a reply still on its way would fill the emptied section again.
    this.loads.drop();
    this.listModel.model = CustomFieldModel.empty();
  }

  // Reading

  getCustomFieldsCount(): number {
    return this.fieldMap.size;
  }

  showCustomFields(): boolean {
    return this.fieldMap.size > 0;
  }

  /**
   * The readers by position go through here, so an index below zero or past the last field throws
   * a RangeError instead of giving undefined.
   */
  getCustomFieldModel(index: number): CustomFieldItem {
    const item = this.items[index];
    if (!item) throw new RangeError(`No custom field at ${index}`);
    return item;
  }

  getCustomFieldType(index: number): CustomFieldType {
    return this.getCustomFieldModel(index).fieldType;
  }

  getCustomFieldID(index: number): string {
    return this.getCustomFieldModel(index).id;
  }

  getCustomFieldValue(index: number): CustomFieldItem['value'] {
    return this.getCustomFieldModel(index).value;
  }

  isMandatoryFieldAt(index: number): boolean {
    return this.getCustomFieldModel(index).isMandatory;
  }

  isEncryptedField(index: number): boolean {
    return this.getCustomFieldModel(index).isEncrypted;
  }

  getErrorMessageFor(index: number): string | null {
    return this.getCustomFieldModel(index).errorMessage;
  }

  getCustomFieldTitle(index: number): string {
    return this.getCustomFieldModel(index).fieldName.toUpperCase();
  }

  /**
   * An arrow property keeps its `this`, so it can be handed over as a callback on its own.
   */
  hasError = (index: number): boolean => this.getCustomFieldModel(index).hasError;

  /**
   * Tells an unknown id (null) from a known field without an answer (false).
   */
  isFieldSelected(fieldId: string): boolean | null {
    return this.fieldMap.get(fieldId)?.isSelected ?? null;
  }

  /**
   * The options are a list of texts for choice fields and an AddressOptions for address fields;
   * any field without a list counts as having no options, so the two readers below need no type
   * check.
   */
  private optionTexts(index: number): readonly string[] {
    const options = this.getCustomFieldModel(index).fieldOptions;
    return Array.isArray(options) ? options : [];
  }

  getMultiOptionsFieldCount(index: number): number {
    return this.optionTexts(index).length;
  }

  /**
   * An option index out of range gives an empty text, whereas a field index out of range still
   * throws.
   */
  getMultiOptionsFieldValue(index: number, i: number): string {
    return this.optionTexts(index)[i] ?? '';
  }

  getSavedCheckBoxValueCount(index: number): number {
    return this.getCustomFieldModel(index).savedValues?.length ?? 0;
  }

  getSavedCheckBoxValue(index: number, i: number): string {
    return this.getCustomFieldModel(index).savedValues?.[i] ?? '';
  }

  /**
   * A check-box answer is a list and is searched for the option; the other types hold one text
   * that has to match exactly. An unknown field id gives false rather than an error.
   */
  isSelected(fieldId: string, option: string): boolean {
    const item = this.fieldMap.get(fieldId);
    if (!item) return false;
    if (item.fieldType === CustomFieldType.checkBox) return asList(item.value).includes(option);
    return item.value === option;
  }

  private addressLines(index: number): readonly AddressItem[] {
    const options = this.getCustomFieldModel(index).fieldOptions;
    return options instanceof AddressOptions ? options.addressItem : [];
  }

  /**
   * Stricter than optionTexts: a missing line throws, and since a field of another type has no
   * lines, asking it for one throws as well.
   */
  private addressLine(index: number, i: number): AddressItem {
    const line = this.addressLines(index)[i];
    if (!line) throw new RangeError(`No address line ${i} in the field at ${index}`);
    return line;
  }

  getAddressFieldsCount(index: number): number {
    return this.addressLines(index).length;
  }

  getAddressFieldValueAt(index: number, i: number): string {
    return this.addressLine(index, i).value;
  }

  getAddressFieldTypeAt(index: number, i: number): AddressFieldType {
    return this.addressLine(index, i).type;
  }

  getAddressFieldHintAt(index: number, i: number): string {
    return this.addressLine(index, i).name;
  }

  addressFieldHasErrorAt(index: number, i: number): boolean {
    return this.addressLine(index, i).hasError;
  }

  /** Address lines show no message of their own. */
  getErrorMessageForAddressFieldAt(index: number, i: number): string {
    void index;
    void i;
    return '';
  }

  // Writing

  private field(fieldId: string): CustomFieldItem {
    const item = this.fieldMap.get(fieldId);
    if (!item) throw new RangeError(`No custom field ${fieldId}`);
    return item;
  }

  /** A text answer, or one address added to (isAdd) or taken from a check-box or guest list. */
  updateValue(fieldId: string, value: string, isAdd = false): void {
    const item = this.field(fieldId);
    if (item.fieldType === CustomFieldType.checkBox || item.fieldType === CustomFieldType.inviteGuest) {
      // Works on a copy, so the list held until now is not changed under anyone still reading it.
      // Adding is idempotent: 'a' added to ['a'] leaves ['a'], and removing a text that is not
      // there changes nothing.
      const list = asList(item.value);
      const at = list.indexOf(value);
      if (isAdd && at < 0) list.push(value);
      if (!isAdd && at >= 0) list.splice(at, 1);
      if (item.fieldType === CustomFieldType.inviteGuest && list.length > 0) item.isSelected = true;
      item.value = list;
    } else {
      item.value = value;
      // An emptied text counts as unanswered, which leaves it out of the answers and makes a
      // mandatory field fail checkMandatory.
      item.isSelected = value !== '';
    }
    // Has to follow the assignment, because the check reads the new value from the item.
    this.updateError(item);
  }

  saveCheckBoxValue(fieldId: string, values: readonly string[]): void {
    const item = this.field(fieldId);
    // Two separate copies, so neither follows the caller's array or the other one. updateValue
    // later changes only `value`, and savedValues stays at what was last saved.
    item.savedValues = [...values];
    item.value = [...values];
    item.isSelected = values.length > 0;
    this.updateError(item);
  }

  removeGuestId(fieldId: string, email: string): void {
    const item = this.field(fieldId);
    if (Array.isArray(item.value)) {
      const at = item.value.indexOf(email);
      // Filters by position and not by text, so one entry goes per call: removing 'a' from ['a',
      // 'b', 'a'] leaves ['b', 'a'].
      if (at >= 0) item.value = item.value.filter((_, i) => i !== at);
      // With the last guest gone the field counts as unanswered, so it is not sent and fails the
      // check if it is mandatory.
      if (item.value.length === 0) item.isSelected = false;
    }
    this.updateError(item);
  }

  /**
   * `index` is the line within this address field, not the field's position in the section. A
   * field without such a line throws before any text is stored.
   */
  updateAddressField(fieldId: string, index: number, text: string, isCountry = false): void {
    const item = this.field(fieldId);
    this.selectedCountry = isCountry ? text : '';
    const line = item.fieldOptions instanceof AddressOptions ? item.fieldOptions.addressItem[index] : undefined;
    if (!line) throw new RangeError(`No address line ${index} in field ${fieldId}`);
    line.value = text;
    this.updateAddressFieldError(item);
  }

  /** The names containing the text, blanks around it and letter case ignored. */
  searchCountry(text: string): void {
    const wanted = text.trim().toLowerCase();
    // Filters the full list on each call and not the previous result, so deleting letters widens
    // the list again. A blank text matches every name and restores them all.
    this.filteredCountries = CustomFieldsDelDsImpl.countries.filter((name) => name.toLowerCase().includes(wanted));
  }

  // Answers for the request

  getCustomFieldDetails(): CustomFieldAnswers {
    return this.answers(false);
  }

  getEncryptedFieldDetails(): CustomFieldAnswers {
    return this.answers(true);
  }

  /**
   * Each field goes into exactly one of the two results, by its isEncrypted flag. Address fields
   * are included without asking isSelected, so one with no filled line still appears as an empty
   * object under its id; other fields appear only when answered. Lists are copied, so later edits
   * do not reach answers already collected.
   */
  private answers(encrypted: boolean): CustomFieldAnswers {
    const answers: CustomFieldAnswers = {};
    for (const item of this.fieldMap.values()) {
      if (item.isEncrypted !== encrypted) continue;
      if (item.fieldType === CustomFieldType.address) answers[item.id] = this.getAddressFieldValues(item);
      else if (item.isSelected) answers[item.id] = Array.isArray(item.value) ? [...item.value] : item.value;
    }
    return answers;
  }

  /** The non-empty lines under the key of their line kind. */
  getAddressFieldValues(item: CustomFieldItem): Record<string, string> {
    const values: Record<string, string> = {};
    if (!(item.fieldOptions instanceof AddressOptions)) return values;
    for (const line of item.fieldOptions.addressItem) {
      // The key is the kind of line, so of two filled lines of the same kind the later one wins.
      if (line.value !== '') values[addressFieldTypeTexts.toText(line.type)] = line.value;
    }
    return values;
  }

  // Checks

  private errorText(type: CustomFieldsErrorType): string {
    if (!this.stringConstants) throw new Error('The custom-field checks need their texts');
    return CustomFieldsErrorMessage.message(type, this.stringConstants);
  }

  /** Re-checks a field already marked, so its mark goes once the answer is acceptable; never marks. */
  updateError(item: CustomFieldItem): void {
    // Leaving unmarked fields alone means that typing does not bring up an error before a check
    // has run. A marked field that still fails may get another message if it now breaks a
    // different rule.
    if (!item.hasError) return;
    const error = FormValidator.validate(item.fieldType, item);
    item.hasError = error !== null;
    item.errorMessage = error === null ? '' : this.errorText(error);
  }

  /** Clears the marks of address lines whose text is now acceptable; never marks. */
  updateAddressFieldError(item: CustomFieldItem): void {
    if (!(item.fieldOptions instanceof AddressOptions)) return;
    for (const line of item.fieldOptions.addressItem) {
      // An emptied line keeps its mark, since the empty text may be the very reason why it was
      // marked as mandatory.
      if (line.value === '') continue;
      if (line.value.length <= SINGLE_LINE_LIMIT || (allowedAddressCharacters.test(line.value) && !emojiPattern.test(line.value))) {
        line.hasError = false;
        line.errorMessage = '';
      }
    }
  }

  /** The last guest field against the customer's address, both trimmed and lower-cased. */
  validateEmailFieldConflict(): CustomFieldsErrorType | null {
    // The spread makes a new array, so reverse() does not touch the order of the fields.
    const guest = [...this.fieldMap.values()].reverse().find((item) => item.fieldType === CustomFieldType.inviteGuest);
    if (!guest) return null;
    const customer = this.customerEmail.trim().toLowerCase();
    if (customer !== '' && Array.isArray(guest.value) && guest.value.some((address) => address.trim().toLowerCase() === customer)) {
      guest.hasError = true;
      guest.errorMessage = this.errorText(CustomFieldsErrorType.emailFieldConflictError);
      return CustomFieldsErrorType.emailFieldConflictError;
    }
    guest.errorMessage = '';
    return null;
  }

  /** The full re-check of every field, marked or not. */
  validate(): void {
    // Leaves firstErrorIndex as it was and returns nothing; the outcome is read from the items.
    for (const item of this.fieldMap.values()) {
      this.updateError(item);
      let error = FormValidator.validateField(item.fieldType, item);
      if (error === null && item.fieldType === CustomFieldType.inviteGuest) error = this.validateEmailFieldConflict();
      if (error !== null) {
        item.hasError = true;
        item.errorMessage = this.errorText(error);
      }
    }
  }

  /** The submit check: missing mandatory answers, then every rule; marks every failing field. */
  validateAndRequire(): CreateAppointmentViewErrorType | null {
    this.firstErrorIndex = null;
    // This has to run before validateField, because it clears each field's mark first and would
    // wipe out marks set by the other check. Both run even when the first one fails, so the user
    // sees all failing fields at once. With field 4 missing and field 1 malformed, the result is
    // fillRemaining, while firstErrorIndex is 1.
    const missing = this.checkMandatory();
    const broken = this.validateField();
    return missing ?? broken;
  }

  /**
   * Keeps the lowest index whatever the order of the calls, so the two checks can report one after
   * the other.
   */
  private noteError(index: number): void {
    if (this.firstErrorIndex === null || this.firstErrorIndex > index) this.firstErrorIndex = index;
  }

  checkMandatory(): CreateAppointmentViewErrorType | null {
    let result: CreateAppointmentViewErrorType | null = null;
    this.items.forEach((item, index) => {
      // Starts each field afresh, so a mark from an earlier submit does not outlive its cause.
      item.hasError = false;
      const missing = item.fieldType === CustomFieldType.address ? this.isMandatoryAddressField(item) : item.isMandatory && !item.isSelected;
      // An address field is not marked as a whole here; isMandatoryAddressField has already marked
      // its empty lines.
      if (item.fieldType !== CustomFieldType.address && missing) item.hasError = true;
      if (missing) {
        this.noteError(index);
        result = CreateAppointmentViewErrorType.fillRemaining;
      }
    });
    return result;
  }

  /** Marks the empty mandatory lines; true when it marked any. */
  isMandatoryAddressField(item: CustomFieldItem): boolean {
    if (!(item.fieldOptions instanceof AddressOptions)) return false;
    let marked = false;
    for (const line of item.fieldOptions.addressItem) {
      if (line.isMandatory && line.value === '') {
        line.hasError = true;
        marked = true;
      }
    }
    return marked;
  }

  validateField(): CreateAppointmentViewErrorType | null {
    let result: CreateAppointmentViewErrorType | null = null;
    this.items.forEach((item, index) => {
      let error = FormValidator.validate(item.fieldType, item);
      // The conflict is looked for only once the guest list passes its own rules, so a malformed
      // address is reported first.
      if (error === null && item.fieldType === CustomFieldType.inviteGuest) error = this.validateEmailFieldConflict();
      if (error === null) return;
      result = CreateAppointmentViewErrorType.customFieldError;
      item.hasError = true;
      this.noteError(index);
      item.errorMessage = this.errorText(error);
    });
    return result;
  }
}
