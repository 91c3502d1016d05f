/*
 * Shows an address as one input per line and sends edits to the form through
 * updateAddressFieldValue. Typed text is held in the input at once and also reported; the form's
 * answer comes back as a new line, which replaces the shown text only when it differs. The country
 * line is read-only: a tap opens a searchable sheet, and the picked name takes the same way to the
 * form as typed text. One flag shared by all addresses on the page keeps a second sheet from
 * opening over the first.
 */
import '../custom_fields_ui/custom_fields.css';
import { useRef, useState, type HTMLAttributes } from 'react';
import { AddressFieldType } from '../../../../domain/model/enums/address_field_type';
import { CountryUtil } from '../../../../domain/model/utils/country_util';
import { useBuildContext, type BuildContext } from '../../../navigation/build_context';
import { FieldTitleWidget } from '../../../supporting_widgets/fields/field_title_widget';
import { fieldKey, type FieldKey } from '../create_appointment_view_keys';
import { CountryBottomsheet } from '../custom_fields_ui/country_bottomsheet';
import { CustomFieldsViewRoutes } from '../custom_fields_ui/custom_fields_view_routes';
import { ErrorTextWidget } from '../custom_fields_ui/error_text_widget';
import type { AddressField } from '../custom_fields_ui/custom_fields_view_model';
import type { AddCustomerFieldModel } from './add_customer_field_model';
import { DOWN_ARROW_ICON } from './customer_choice_fields';
import { CUSTOMER_INPUT_TEXT, customerBoxCss } from './customer_field_frame';

/** Set while a country sheet opened from any add-customer address is showing. */
let isCountrySheetOpen = false;

/** Whether a country sheet of an add-customer address is showing. */
export function countrySheetIsOpen(): boolean {
  return isCountrySheetOpen;
}

/**
 * Hints for the on-screen keyboard and autofill. They do not restrict what can be entered.
 */
interface Keyboard {
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete: string;
  autoCapitalize: 'off' | 'sentences' | 'words';
}

function keyboardOf(type: AddressFieldType): Keyboard {
  switch (type) {
    case AddressFieldType.addressLine1:
      return { inputMode: 'text', autoComplete: 'address-line1', autoCapitalize: 'words' };
    case AddressFieldType.addressLine2:
      return { inputMode: 'text', autoComplete: 'address-line2', autoCapitalize: 'words' };
    case AddressFieldType.city:
    case AddressFieldType.state:
      return { inputMode: 'text', autoComplete: 'off', autoCapitalize: 'words' };
    case AddressFieldType.postalCode:
      // Asks for a number pad, but letters from another keyboard or a paste are still accepted.
      return { inputMode: 'numeric', autoComplete: 'postal-code', autoCapitalize: 'off' };
    case AddressFieldType.country:
      // Keeps the on-screen keyboard closed, since the country is picked from the sheet and the
      // input is read-only.
      return { inputMode: 'none', autoComplete: 'off', autoCapitalize: 'off' };
  }
}

interface AddressSubFieldProps {
  line: AddressField;
  keyboard: Keyboard;
  readOnly: boolean;
  showArrow: boolean;
  onChanged: (text: string) => void;
  onTap: () => void;
  onFocusLost: () => void;
  lineKey: FieldKey;
}

/** One address line; a new value from the form (a picked country) replaces what the box shows. */
function AddressSubField({ line, keyboard, readOnly, showArrow, onChanged, onTap, onFocusLost, lineKey }: AddressSubFieldProps) {
  const [text, setText] = useState(line.value);
  const [focused, setFocused] = useState(false);
  // Remembers the last value received from the form, so a render can tell a new value from the
  // form apart from text typed here.
  const given = useRef(line.value);
  if (line.value !== given.current) {
    given.current = line.value;
    // After typing "Par" the form returns "Par", which equals the shown text, so nothing is set.
    // After picking a country the text is still the old one and is replaced. Without the ref, a
    // render before the form has answered would undo the typing.
    if (line.value !== text) setText(line.value);
  }
  return (
    <div
      className="qx-address-line"
      ref={(element) => {
        // React passes null when the line is removed, so a delayed scroll to this key then finds
        // no element.
        lineKey.current = element;
      }}
    >
      <div className="qx-address-line__box">
        <input
          type="text"
          className={`qx-field-input ${showArrow ? 'qx-address-line__input qx-address-line__input--arrow' : 'qx-address-line__input'} ${CUSTOMER_INPUT_TEXT}`}
          data-testid="address-line"
          value={text}
          placeholder={line.hintText}
          aria-label={line.hintText}
          aria-invalid={line.hasError}
          readOnly={readOnly}
          inputMode={keyboard.inputMode}
          autoComplete={keyboard.autoComplete}
          autoCapitalize={keyboard.autoCapitalize}
          autoCorrect="off"
          spellCheck={false}
          style={customerBoxCss(focused, line.hasError)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onFocusLost();
          }}
          onClick={onTap}
          onChange={(event) => {
            // The local text is set first so the box follows the typing; the form gets the same
            // text to apply its limit and rebuild the address.
            setText(event.target.value);
            onChanged(event.target.value);
          }}
        />
        {showArrow && <img className="qx-field-end-icon qx-address-line__arrow" src={DOWN_ARROW_ICON} alt="" />}
      </div>
      <ErrorTextWidget message={line.errorMessage} />
    </div>
  );
}

/** The country sheet's list: all countries, then those whose name holds the search text. */
function AddressCountrySheet({ selectedCountry, onPick }: { selectedCountry: string; onPick: (name: string) => void }) {
  const [countries, setCountries] = useState(() => CountryUtil.countries);
  return (
    <CountryBottomsheet
      countries={countries}
      selectedCountry={selectedCountry}
      onPick={onPick}
      onSearch={(text) => {
        const wanted = text.toLowerCase();
        // Filters the full list each time and not the previous result, so deleting letters brings
        // countries back. An empty search matches every name.
        setCountries(CountryUtil.countries.filter((name) => name.toLowerCase().includes(wanted)));
      }}
    />
  );
}

function openCountryBottomSheet(context: BuildContext, value: string, onPick: (name: string) => void): void {
  // A further tap while the sheet is showing is ignored, whichever address it comes from.
  if (isCountrySheetOpen) return;
  isCountrySheetOpen = true;
  // Takes the focus from the tapped input before the sheet appears, which also runs its blur
  // handler and so onFocusLost.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // The flag is reset whether the sheet's promise resolves or rejects; otherwise no country sheet
  // could be opened again until the page is reloaded.
  void CustomFieldsViewRoutes.openDropDownBottomSheet(<AddressCountrySheet selectedCountry={value} onPick={onPick} />, context).finally(() => {
    isCountrySheetOpen = false;
  });
}

interface CustomerAddressFieldWidgetProps {
  model: AddCustomerFieldModel;
  onFieldTap: () => void;
  onFocusLost: () => void;
  scrollToField: (key: FieldKey) => void;
  updateAddressFieldValue: (fieldId: string, index: number, text: string) => void;
}

/** An address: one box per line, the country picked from a sheet. */
export function CustomerAddressFieldWidget({ model, onFieldTap, onFocusLost, scrollToField, updateAddressFieldValue }: CustomerAddressFieldWidgetProps) {
  const context = useBuildContext();
  const lines = model.addressFields;
  // Keys are kept in state so that each line has the same key object across renders; a scroll that
  // is still waiting then finds the element.
  const [addressFieldKeys, setKeys] = useState(() => lines.map((_, i) => fieldKey(`${model.fieldId}-line-${i}`)));
  // Runs during render when the number of lines has changed. React renders again at once with the
  // new keys, and as the lengths then match, it does not repeat.
  if (addressFieldKeys.length !== lines.length) setKeys(lines.map((_, i) => fieldKey(`${model.fieldId}-line-${i}`)));
  return (
    <div className="qx-add-customer-field">
      <FieldTitleWidget title={model.fieldName} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} />
      <div>
        {lines.map((line, index) => {
          const isCountry = line.type === AddressFieldType.country;
          // Covers the one render in which there are more lines than keys, before the new keys
          // take effect.
          const key = addressFieldKeys[index] ?? fieldKey(`${model.fieldId}-line-${index}`);
          return (
            <AddressSubField
              key={index}
              line={line}
              keyboard={keyboardOf(line.type)}
              readOnly={isCountry}
              showArrow={isCountry}
              lineKey={key}
              onChanged={(text) => updateAddressFieldValue(model.fieldId, index, text)}
              onFocusLost={onFocusLost}
              onTap={() => {
                // The form hears of the tap first, then the line is scrolled to, and for a country
                // the sheet opens last. The scroll uses the line's own key, so the tapped line is
                // brought into view and not just the top of the address.
                onFieldTap();
                scrollToField(key);
                if (isCountry) openCountryBottomSheet(context, line.value, (name) => updateAddressFieldValue(model.fieldId, index, name));
              }}
            />
          );
        })}
      </div>
      <ErrorTextWidget message={model.errorMessage} />
    </div>
  );
}
