/*
 * Turns the loaded field list into the mutable models that the add-customer form draws and edits.
 * The generator reads the data source index by index, so the models keep the source's order, and
 * each answer starts empty with no option chosen. What the constructor takes is readonly apart
 * from the address lines, while answers and error messages are plain public fields for other code
 * to write.
 */
import { getAddressFieldTypes } from '../../../../domain/model/custom_fields/custom_field_list';
import { SelectableOption } from '../../../../domain/model/custom_fields/selectable_option';
import { CustomerFieldType } from '../../../../domain/model/enums/customer_field_type';
import { AddressField } from '../custom_fields_ui/custom_fields_view_model';
import type { AddCustomerViewDatasource } from './add_customer_del_ds_impl';

const CHOICE_KINDS: ReadonlySet<CustomerFieldType> = new Set([CustomerFieldType.checkbox, CustomerFieldType.radioButton, CustomerFieldType.dropDown]);

/** One field of the add-customer form and its answer. */
export class AddCustomerFieldModel {
  value = '';
  lastNameValue = '';
  errorMessage = '';
  lastNameErrorMessage = '';

  constructor(
    /** The label; the first-name label of a first-and-last-name field. */
    readonly fieldName: string,
    readonly fieldId: string,
    /** The last-name label of a first-and-last-name field, else "". */
    readonly lastNameLabel: string,
    readonly isMandatory: boolean,
    readonly isEncrypted: boolean,
    readonly fieldType: CustomerFieldType,
    readonly options: readonly SelectableOption[] = [],
    public addressFields: readonly AddressField[] = [],
  ) {}

  static findById(models: readonly AddCustomerFieldModel[], id: string): AddCustomerFieldModel | undefined {
    return models.find((model) => model.fieldId === id);
  }

  /** The names of the chosen options, in option order. */
  get chosenNames(): string[] {
    // With options A, B and C, ticking C and then A still gives ["A", "C"], because the filter
    // walks the options.
    return this.options.filter((option) => option.isSelected).map((option) => option.name);
  }
}

/** Makes the form's field models from the loaded data source. */
export class AddCustomerViewModelGenerator {
  static addCustomerViewModel(dataSource: AddCustomerViewDatasource): AddCustomerFieldModel[] {
    // The getters take the same index, so the count and the getters must refer to one loaded list;
    // a count of 0 gives no models.
    return Array.from({ length: dataSource.getFieldsCount() }, (_, i) => {
      const type = dataSource.getFieldTypeAt(i);
      const isFirstLast = type === CustomerFieldType.firstLast;
      // Options are asked for only on the choice kinds. Any other kind gets an empty list without
      // a call to the getter.
      const options = CHOICE_KINDS.has(type) ? dataSource.getFieldOptionsAt(i).map((name) => new SelectableOption({ name, isSelected: false })) : [];
      // The label goes into the line itself, while the key serves only to look up the line's field
      // types.
      const lines = type === CustomerFieldType.address ? [...dataSource.getAddressOptionsAt(i)].map(([key, label]) => new AddressField('', label, '', false, getAddressFieldTypes(key))) : [];
      return new AddCustomerFieldModel(
        isFirstLast ? dataSource.getFieldFirstNameAt(i) : dataSource.getFieldNameAt(i),
        dataSource.getFieldIdAt(i),
        isFirstLast ? dataSource.getFieldLastNameAt(i) : '',
        dataSource.isFieldMandatoryAt(i),
        dataSource.isFieldEncryptedAt(i),
        type,
        options,
        lines,
      );
    });
  }
}
