/*
 * Defines the snapshots the custom-field section is drawn from, one class for each field type, and
 * the comparison that lets unchanged ones be reused. After a change new snapshots are made, and
 * keepUnchanged puts the earlier object back wherever sameFieldModel finds no difference. A view
 * can then tell from the object alone that it need not draw. This works only if a field snapshot
 * is never altered once made, and if everything a view shows is part of the comparison.
 */
import type { SelectableOption } from '../../../../domain/model/custom_fields/selectable_option';
import type { AddressFieldType } from '../../../../domain/model/enums/address_field_type';
import { CustomFieldType } from '../../../../domain/model/enums/custom_field_type';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { CreateAppointmentViewErrorType } from '../create_appointment_view_types';

/** One chip of a multi-value field. */
export class FieldValue {
  constructor(
    readonly value: string,
    readonly isValid: boolean,
  ) {}

  toString(): string {
    return `FieldValue(value: ${this.value}, isValid: ${this.isValid})`;
  }
}

/** One address line as its field shows it. */
export class AddressField {
  constructor(
    readonly value: string,
    readonly hintText: string,
    readonly errorMessage: string,
    readonly hasError: boolean,
    readonly type: AddressFieldType,
  ) {}

  toString(): string {
    return `AddressField(value: ${this.value}, hintText: ${this.hintText}, hasError: ${this.hasError}, type: ${this.type})`;
  }
}

/** What every field view model carries. */
export interface CustomFieldsBaseFields {
  fieldName: string;
  isMandatory: boolean;
  isEncrypted: boolean;
  fieldId: string;
  hasError: boolean;
  /**
   * May be left out; the base constructor turns undefined into null, so a missing text and a null
   * one compare as equal.
   */
  errorMessage?: string | null;
  value?: string | null;
  isSelected: boolean;
}

/** A snapshot of one field, rebuilt after every change. */
export abstract class CustomFieldsBaseModel {
  /**
   * Fixed by each concrete class, so the type and the class of a model cannot disagree.
   */
  abstract readonly fieldType: CustomFieldType;
  readonly fieldName: string;
  readonly isMandatory: boolean;
  readonly isEncrypted: boolean;
  readonly fieldId: string;
  readonly hasError: boolean;
  readonly errorMessage: string | null;
  readonly value: string | null;
  /**
   * Null for a field whose answer is not a list, which differs from an empty list: sameList treats
   * null and [] as unequal.
   */
  readonly values: readonly (FieldValue | AddressField)[] | null;
  readonly isSelected: boolean;

  constructor(fields: CustomFieldsBaseFields, values: readonly (FieldValue | AddressField)[] | null = null) {
    this.fieldName = fields.fieldName;
    this.isMandatory = fields.isMandatory;
    this.isEncrypted = fields.isEncrypted;
    this.fieldId = fields.fieldId;
    this.hasError = fields.hasError;
    // Only undefined and null become null here; an empty text stays an empty text.
    this.errorMessage = fields.errorMessage ?? null;
    this.value = fields.value ?? null;
    this.values = values;
    this.isSelected = fields.isSelected;
  }

  toString(): string {
    const values = this.values === null ? 'null' : `[${this.values.join(', ')}]`;
    return `CustomFields(fieldName: ${this.fieldName}, isMandatory: ${this.isMandatory}, fieldId: ${this.fieldId}, hasError: ${this.hasError}, value: ${this.value}, values: ${values})`;
  }
}

/**
 * This and the next four classes add nothing but their type. They are separate classes so that the
 * view builder can choose a view by instanceof.
 */
export class SingleLineFieldViewModel extends CustomFieldsBaseModel {
  readonly fieldType = CustomFieldType.singleLine;
}

export class MultiLineFieldViewModel extends CustomFieldsBaseModel {
  readonly fieldType = CustomFieldType.multiLine;
}

export class EmailFieldViewModel extends CustomFieldsBaseModel {
  readonly fieldType = CustomFieldType.email;
}

export class NumberFieldViewModel extends CustomFieldsBaseModel {
  readonly fieldType = CustomFieldType.number;
}

export class DateFieldViewModel extends CustomFieldsBaseModel {
  readonly fieldType = CustomFieldType.date;
}

/** A field answered with one of its options. */
abstract class SingleChoiceFieldViewModel extends CustomFieldsBaseModel {
  constructor(
    fields: CustomFieldsBaseFields,
    readonly options: readonly SelectableOption[],
  ) {
    // Passes no values, so `values` is null and the one chosen text is in `value`.
    super(fields);
  }
}

export class RadioButtonFieldViewModel extends SingleChoiceFieldViewModel {
  readonly fieldType = CustomFieldType.radioButton;
}

export class DropdownFieldViewModel extends SingleChoiceFieldViewModel {
  readonly fieldType = CustomFieldType.dropDown;
}

export class CheckBoxFieldViewModel extends CustomFieldsBaseModel {
  readonly fieldType = CustomFieldType.checkBox;
  /**
   * `declare` narrows the inherited type without creating a field. A plain redeclaration could,
   * with standard class fields, set `values` to undefined after super() has filled it.
   */
  declare readonly values: readonly FieldValue[] | null;

  constructor(
    fields: CustomFieldsBaseFields,
    readonly options: readonly SelectableOption[],
    readonly savedValues: readonly string[],
    values: readonly FieldValue[] | null = null,
  ) {
    super(fields, values);
  }
}

export class GuestFieldViewModel extends CustomFieldsBaseModel {
  readonly fieldType = CustomFieldType.inviteGuest;
  declare readonly values: readonly FieldValue[];

  /**
   * Here the list is required, so a field without guests passes an empty list and readers need no
   * null check.
   */
  constructor(fields: CustomFieldsBaseFields, values: readonly FieldValue[]) {
    super(fields, values);
  }
}

export class AddressFieldViewModel extends CustomFieldsBaseModel {
  readonly fieldType = CustomFieldType.address;
  declare readonly values: readonly AddressField[];

  /**
   * The countries are the names to offer at the moment and may be a filtered part of the full
   * list, so they belong to the snapshot and take part in the comparison.
   */
  constructor(
    fields: CustomFieldsBaseFields,
    values: readonly AddressField[],
    readonly countries: readonly string[],
    readonly selectedCountry: string,
  ) {
    super(fields, values);
  }
}

/** The section as the form shows it. */
export class CustomFieldsViewModel {
  /**
   * Without arguments this is the section before anything has loaded: hidden, without fields or
   * error, and in the loading state. The flags and the message can be changed later, but the field
   * list and its count are readonly.
   */
  constructor(
    public showCustomFields: boolean = false,
    readonly fieldsCount: number = 0,
    readonly fields: readonly CustomFieldsBaseModel[] = [],
    public errorType: CreateAppointmentViewErrorType = CreateAppointmentViewErrorType.none,
    public hasError: boolean = false,
    public loadState: QXWidgetState = QXWidgetState.loading,
    public errorMessage: string = '',
  ) {}

  /** The load state, by the name the form reads. */
  get state(): QXWidgetState {
    return this.loadState;
  }

  toString(): string {
    return `CustomFieldsViewModel(showCustomFields: ${this.showCustomFields}, fieldsCount: ${this.fieldsCount}, fields: [${this.fields.join(', ')}])`;
  }
}

/**
 * The identity test comes first, so two nulls or the same array pass without a walk through the
 * items. Lengths are compared before the items, which is what makes reading b[i] valid. ['a'] and
 * ['a', 'b'] differ by length, and null against [] is unequal.
 */
const sameList = <T>(a: readonly T[] | null, b: readonly T[] | null, same: (x: T, y: T) => boolean): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((x, i) => same(x, b[i] as T)));
const sameText = (x: string, y: string) => x === y;
/**
 * Compares by content, since the entries are made anew with each snapshot. Two entries of
 * different classes are never equal. A property added to FieldValue or AddressField has to be
 * added here too, or a change in it would not be drawn.
 */
const sameValue = (x: FieldValue | AddressField, y: FieldValue | AddressField): boolean => {
  if (x instanceof FieldValue && y instanceof FieldValue) return x.value === y.value && x.isValid === y.isValid;
  if (x instanceof AddressField && y instanceof AddressField)
    return x.value === y.value && x.hintText === y.hintText && x.errorMessage === y.errorMessage && x.hasError === y.hasError && x.type === y.type;
  return false;
};
/**
 * Asks for the property and not for a class, because the single-choice and check-box models both
 * have options without sharing a base class that declares them.
 */
const optionsOf = (m: CustomFieldsBaseModel): readonly SelectableOption[] | null => ('options' in m ? (m.options as readonly SelectableOption[]) : null);

/** Whether two snapshots of a field show the same thing. */
export function sameFieldModel(a: CustomFieldsBaseModel, b: CustomFieldsBaseModel): boolean {
  // Different classes are unequal at once, so the later tests compare models of one kind. Each
  // property a view shows has to be compared somewhere in this function: one left out would make
  // keepUnchanged return the old snapshot, and the screen would keep showing the old state.
  if (a.constructor !== b.constructor || a.fieldId !== b.fieldId || a.fieldName !== b.fieldName) return false;
  if (a.isMandatory !== b.isMandatory || a.isEncrypted !== b.isEncrypted || a.hasError !== b.hasError || a.isSelected !== b.isSelected) return false;
  if (a.errorMessage !== b.errorMessage || a.value !== b.value || !sameList(a.values, b.values, sameValue)) return false;
  // Of an option only its name and its selection count. For models without options both sides are
  // null, which sameList takes as equal.
  if (!sameList(optionsOf(a), optionsOf(b), (x, y) => x.name === y.name && x.isSelected === y.isSelected)) return false;
  if (a instanceof CheckBoxFieldViewModel && b instanceof CheckBoxFieldViewModel) return sameList(a.savedValues, b.savedValues, sameText);
  // Can walk through the whole list of countries, but an unchanged array is settled by the
  // identity test in sameList.
  if (a instanceof AddressFieldViewModel && b instanceof AddressFieldViewModel) return a.selectedCountry === b.selectedCountry && sameList(a.countries, b.countries, sameText);
  return true;
}

/** The new fields, each replaced by its earlier snapshot when that shows the same, so unchanged views can skip drawing. */
export function keepUnchanged(previous: readonly CustomFieldsBaseModel[], next: readonly CustomFieldsBaseModel[]): CustomFieldsBaseModel[] {
  // Pairs the fields by position, not by id. If [A, B] becomes [B], B is compared with A, differs
  // and stays the new object: the result is right, but that field's view cannot skip drawing.
  // Positions past the end of the previous list have no earlier snapshot and take the new one.
  return next.map((field, i) => {
    const earlier = previous[i];
    return earlier !== undefined && sameFieldModel(earlier, field) ? earlier : field;
  });
}
