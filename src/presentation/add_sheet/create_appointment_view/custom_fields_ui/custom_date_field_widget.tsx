/*
 * Puts the shared date and time control, set to dates, inside the common field frame. A picked
 * date is turned into text by `storedDateText` and sent to `updateValue` under the field's id; the
 * answer is read back from the model, with no answer shown as an empty text.
 */
import { PickerType } from '../../../supporting_widgets/pickers/date_picker/picker_type';
import { CustomFieldFrame, type CustomFieldPlacement } from './custom_field_frame';
import type { UpdateValue } from './custom_text_fields';
import type { DateFieldViewModel } from './custom_fields_view_model';
import { DateTimeFieldWidget as CustomDateTimeFieldWidget, storedDateText } from './date_time_field_widget';

/** A date picked from wheels, stored as "dd MMM yyyy" in English and shown in the UI language; no error line. */
export function CustomDateFieldWidget({ model, updateValue, placement }: { model: DateFieldViewModel; updateValue: UpdateValue; placement: CustomFieldPlacement }) {
  return (
    <CustomFieldFrame model={model} placement={placement} errorLine={false}>
      <CustomDateTimeFieldWidget
        value={model.value ?? ''}
        onDateSelected={(date) => updateValue(model.fieldId, storedDateText(date))}
        pickerType={PickerType.date}
        hasError={model.hasError}
        onTap={() => {
          // `fieldKey` is the key the frame fills with its own element, so the scroll target is
          // the whole field, title included.
          placement.scrollToField(placement.fieldKey);
          placement.handleCustomFieldError();
        }}
        ariaLabel={model.fieldName}
        testId={`custom-field-date-${model.fieldId}`}
      />
    </CustomFieldFrame>
  );
}
