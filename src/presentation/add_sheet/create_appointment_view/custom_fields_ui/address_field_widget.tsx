/*
 * Draws an address custom field as a title over one text input per address part. Each line keeps
 * its own typed text and reports edits upward by field id and index, while values set from outside
 * flow back in through the line's model. The country line is read-only: a tap or key press opens a
 * sheet, and the choice returns as a new line value. Scrolling to a line and validation are
 * delegated to the placement given by the parent.
 */
import { useState, type CSSProperties, type HTMLAttributes } from 'react';
import { AddressFieldType } from '../../../../domain/model/enums/address_field_type';
import { useBuildContext } from '../../../navigation/build_context';
import { cssColor } from '../../../resources/hex_color';
import { textStyleClass } from '../../../resources/theme_properties';
import { fieldKey, type FieldKey } from '../create_appointment_view_keys';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { ERROR_RED, IDLE_BORDER, useKeyRef, type CustomFieldPlacement } from './custom_field_frame';
import { CustomFieldsTitleWidget } from './custom_fields_title_widget';
import { CustomFieldsUiEvents } from './custom_fields_ui_events';
import type { AddressField, AddressFieldViewModel } from './custom_fields_view_model';
import { ErrorTextWidget } from './error_text_widget';

const DOWN_ARROW = 'assets/common/down_arrow_icon.png';

interface Keyboard {
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete: string;
  autoCapitalize?: string;
}

/** The keyboard of each line; the postal code gets digits but accepts anything. */
export const ADDRESS_KEYBOARDS: Readonly<Record<AddressFieldType, Keyboard>> = {
  [AddressFieldType.addressLine1]: { inputMode: 'text', autoComplete: 'off' },
  [AddressFieldType.addressLine2]: { inputMode: 'text', autoComplete: 'address-line2' },
  [AddressFieldType.city]: { inputMode: 'text', autoComplete: 'off', autoCapitalize: 'words' },
  [AddressFieldType.state]: { inputMode: 'text', autoComplete: 'off', autoCapitalize: 'words' },
  [AddressFieldType.postalCode]: { inputMode: 'numeric', autoComplete: 'off' },
  [AddressFieldType.country]: { inputMode: 'none', autoComplete: 'off' },
};

interface AddressLineProps {
  line: AddressField;
  fieldId: string;
  onChanged: (text: string) => void;
  /**
   * Null for lines that open nothing; only the country line gets an action.
   */
  onTap: (() => void) | null;
  onScroll: () => void;
  onValidate: () => void;
}

function AddressLine({ line, fieldId, onChanged, onTap, onScroll, onValidate }: AddressLineProps) {
  const [text, setText] = useState(line.value);
  // The model value last seen, kept apart from the shown text so that an outside change can be
  // told from the user's typing.
  const [lastValue, setLastValue] = useState(line.value);
  // A value set from outside (the country sheet) replaces what the line shows.
  if (line.value !== lastValue) {
    // Setting state while rendering is allowed in React only under a condition that then turns
    // false; recording the new value here does that, and without it the render would loop.
    setLastValue(line.value);
    // Say the user types "Par": text is already "Par" when the model catches up, so nothing is
    // set. If a sheet sets "France" while text is "", the line takes "France".
    if (line.value !== text) setText(line.value);
  }
  const isCountry = line.type === AddressFieldType.country;
  const keyboard = ADDRESS_KEYBOARDS[line.type];
  // The border colour goes through a CSS custom property, so the stylesheet decides where it is
  // applied.
  const style = { '--qx-cf-border': cssColor(line.hasError ? ERROR_RED : IDLE_BORDER) } as CSSProperties;
  return (
    <div>
      <div className={isCountry ? 'qx-custom-input-box qx-custom-input-box--arrow' : 'qx-custom-input-box'}>
        <input
          type="text"
          className={`${isCountry ? 'qx-custom-input qx-custom-input--no-caret' : 'qx-custom-input'} ${textStyleClass('customFieldStyles', 'value')}`}
          data-testid={`custom-field-address-${fieldId}-${line.type}`}
          aria-label={line.hintText}
          aria-invalid={line.hasError}
          placeholder={line.hintText}
          value={text}
          readOnly={isCountry}
          inputMode={keyboard.inputMode}
          autoComplete={keyboard.autoComplete}
          autoCapitalize={keyboard.autoCapitalize}
          style={style}
          onChange={(event) => {
            // The local text is set first so the controlled input shows the keystroke even if the
            // model isn't updated or doesn't notify.
            setText(event.target.value);
            onChanged(event.target.value);
          }}
          onClick={() => {
            // Scrolling and validation come before the tap action, so they have been started by
            // the time the country sheet opens over the form.
            onScroll();
            onValidate();
            onTap?.();
          }}
          onKeyDown={(event) => {
            // A text input doesn't turn Enter or Space into a click as a button does, so keyboard
            // users need this to reach the country sheet. It skips the scroll and validation of a
            // tap.
            if (isCountry && (event.key === 'Enter' || event.key === ' ')) {
              // Stops the key's default action in the browser, such as an implicit form submit on
              // Enter.
              event.preventDefault();
              onTap?.();
            }
          }}
          onBlur={onValidate}
        />
        {isCountry && <img className="qx-field-end-icon" src={DOWN_ARROW} alt="" />}
      </div>
      <ErrorTextWidget message={line.errorMessage} />
    </div>
  );
}

interface AddressFieldWidgetProps {
  model: AddressFieldViewModel;
  placement: CustomFieldPlacement;
  updateAddressFieldValue: (fieldId: string, index: number, text: string, isCountry?: boolean) => void;
  holder: CreateAppointmentViewProvider;
}

/**
 * A component of its own because useKeyRef is a hook and can't be called inside the map over the
 * lines.
 */
function AddressRow({ lineKey, first, children }: { lineKey: FieldKey; first: boolean; children: React.ReactNode }) {
  const ref = useKeyRef(lineKey);
  return (
    <div ref={ref} className={first ? 'qx-custom-address-line qx-custom-address-line--first' : 'qx-custom-address-line'}>
      {children}
    </div>
  );
}

/** One title and one line per address part; the country line opens the country sheet. */
export function AddressFieldWidget({ model, placement, updateAddressFieldValue, holder }: AddressFieldWidgetProps) {
  const context = useBuildContext();
  // The whole field registers under the placement's key, and each line under its own, so a scroll
  // can target either.
  const frame = useKeyRef(placement.fieldKey);
  // The initializer runs once per mount, which keeps the keys stable across renders. Three lines
  // get names ending in -line-0, -line-1 and -line-2.
  const [lineKeys] = useState(() => model.values.map((_, i) => fieldKey(`${placement.fieldKey.name}-line-${i}`)));
  return (
    <div ref={frame} className="qx-custom-field" data-testid="custom-field" data-field-id={model.fieldId} style={{ paddingTop: placement.topSpacing }}>
      <CustomFieldsTitleWidget name={model.fieldName} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} />
      {model.values.map((line, i) => {
        // A line added after mount has no key of its own and falls back to the field's key.
        const lineKey = lineKeys[i] ?? placement.fieldKey;
        return (
          <AddressRow key={lineKey.name} lineKey={lineKey} first={i === 0}>
            <AddressLine
              line={line}
              fieldId={model.fieldId}
              onChanged={(text) => updateAddressFieldValue(model.fieldId, i, text)}
              onTap={line.type === AddressFieldType.country ? () => CustomFieldsUiEvents.onTapCountryField(context, holder, model.fieldId, i) : null}
              onScroll={() => placement.scrollToField(lineKey)}
              onValidate={placement.handleCustomFieldError}
            />
          </AddressRow>
        );
      })}
    </div>
  );
}
