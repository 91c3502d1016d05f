import './custom_fields.css';
import { useCallback, type ReactNode } from 'react';
import type { FieldKey } from '../create_appointment_view_keys';
import { CustomFieldsTitleWidget } from './custom_fields_title_widget';
import type { CustomFieldsBaseModel } from './custom_fields_view_model';
import { ErrorTextWidget } from './error_text_widget';

/** What every field view is handed by the section besides its view model. */
export interface CustomFieldPlacement {
  /** The field's key: the form scrolls to the element it holds. */
  fieldKey: FieldKey;
  topSpacing: number;
  scrollToField: (key: FieldKey | null) => void;
  handleCustomFieldError: () => void;
}

export const ERROR_RED = 0xffe71f43;
export const IDLE_BORDER = 0xffbcbccc;
export const FOCUSED_BORDER = 0xff807b9b;

/** Props equal but for a placement with the same members: a field view given them draws the same. */
export function sameFieldProps<P extends { placement: CustomFieldPlacement }>(a: P, b: P): boolean {
  const keys = Object.keys(a) as (keyof P)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    if (key !== 'placement') return a[key] === b[key];
    const [x, y] = [a.placement, b.placement];
    return x.fieldKey === y.fieldKey && x.topSpacing === y.topSpacing && x.scrollToField === y.scrollToField && x.handleCustomFieldError === y.handleCustomFieldError;
  });
}

/** A ref callback that keeps the key's element. */
export function useKeyRef(key: FieldKey): (element: HTMLElement | null) => void {
  return useCallback(
    (element: HTMLElement | null) => {
      key.current = element;
    },
    [key],
  );
}

/** Top spacing, title, 10 pixels, the control and, when the field has one, its error line. */
export function CustomFieldFrame({ model, placement, children, errorLine = true }: { model: CustomFieldsBaseModel; placement: CustomFieldPlacement; children: ReactNode; errorLine?: boolean }) {
  const ref = useKeyRef(placement.fieldKey);
  return (
    <div ref={ref} className="qx-custom-field" data-testid="custom-field" data-field-id={model.fieldId} data-error={model.hasError} style={{ paddingTop: placement.topSpacing }}>
      <CustomFieldsTitleWidget name={model.fieldName} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} />
      <div className="qx-custom-field__control">{children}</div>
      {errorLine && <ErrorTextWidget message={model.errorMessage ?? ''} />}
    </div>
  );
}
