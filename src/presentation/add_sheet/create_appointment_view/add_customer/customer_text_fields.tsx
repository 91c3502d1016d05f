/*
 * Draws the typed fields of the add-customer form: names, e-mails, the phone number, short and
 * long texts and a date. Each widget shows the model's label and error in the shared frame and
 * passes changes, with the field's id, to an updater from its parent. The name, primary e-mail and
 * phone fields ask the form provider to check the fields on a tap, while the other text boxes
 * report the loss of focus instead. The long text and the phone field also hold state of their
 * own, which does not follow the model on each render.
 */
import { CustomerFieldType } from '../../../../domain/model/enums/customer_field_type';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ColorManager } from '../../../resources/color_manager';
import { Styles } from '../../../resources/styles';
import { FieldTextInput } from '../../../supporting_widgets/fields/field_text_input';
import { PhoneFieldDataSourceDummy } from '../../../supporting_widgets/fields/phone_field/phone_field_data_source';
import { PhoneFieldProvider } from '../../../supporting_widgets/fields/phone_field/phone_field_provider';
import { PhoneFieldProviderContext } from '../../../supporting_widgets/fields/phone_field/phone_field_provider_context';
import { XalvoPhoneFieldWidget } from '../../../supporting_widgets/fields/phone_field/xalvo_phone_field_widget';
import { XalvoEmailFieldWidget } from '../../../supporting_widgets/fields/xalvo_email_field_widget';
import { XalvoNameFieldWidget } from '../../../supporting_widgets/fields/xalvo_name_field_widget';
import { PickerType } from '../../../supporting_widgets/pickers/date_picker/picker_type';
import { DateTimeFieldWidget as CustomDateTimeFieldWidget, storedDateText } from '../custom_fields_ui/date_time_field_widget';
import { useAddCustomerFormProvider } from './add_customer_form_provider_context';
import type { AddCustomerFieldModel } from './add_customer_field_model';
import { CUSTOMER_INPUT_TEXT, CustomerFieldFrame, customerBoxCss } from './customer_field_frame';
import type { CreateAppointmentAddCustomerFormProvider } from './create_appointment_add_customer_form_provider';

type ValueUpdater = (fieldId: string, text: string) => void;

function blurActive(): void {
  // The active element can be null or something other than an HTML element, so the test comes
  // before the call to `blur`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The name, e-mail and phone groups: a tap anywhere in the group checks the fields; outside the
 * box it also takes the keyboard away.
 */
function CheckedGroup({ children }: { children: ReactNode }) {
  const holder = useAddCustomerFormProvider();
  return (
    <div
      onClick={(event) => {
        // Keeps the tap from click handlers further out, which would otherwise run as well for a
        // tap inside the group.
        event.stopPropagation();
        // Not awaited, and its result is not used here: the boxes show errors through the messages
        // in their models, so the tap need not wait for the check.
        void holder.isValidFields();
        // The tapped element itself decides: an input, a text area or a button keeps the focus,
        // while a tap on the label or the gap between two boxes ends it.
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement || event.target instanceof HTMLButtonElement)) blurActive();
      }}
    >
      {children}
    </div>
  );
}

interface NameProps {
  model: AddCustomerFieldModel;
  onFieldTap: () => void;
  updateValue: ValueUpdater;
  /**
   * Both names belong to one model and are sent with the same field id, so it is the updater
   * called, not the id, that tells the two texts apart.
   */
  updateLastName: ValueUpdater;
}

/** The name, or the first and last names. */
export function CustomerNameWidget({ model, onFieldTap, updateValue, updateLastName }: NameProps) {
  // The second frame appears only for the `firstLast` type. Each frame has its own error text, so
  // one can be red while the other is not, but the mandatory and encrypted marks are shared by
  // both.
  return (
    <CheckedGroup>
      <CustomerFieldFrame title={model.fieldName} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} errorMessage={model.errorMessage}>
        <XalvoNameFieldWidget
          initialText={model.value}
          onChanged={(text) => updateValue(model.fieldId, text)}
          enabled
          onTap={onFieldTap}
          isBusinessName={false}
          hasError={model.errorMessage !== ''}
          ariaLabel={model.fieldName}
        />
      </CustomerFieldFrame>
      {model.fieldType === CustomerFieldType.firstLast ? (
        <>
          <div className="qx-add-customer-field__gap" />
          <CustomerFieldFrame title={model.lastNameLabel} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} errorMessage={model.lastNameErrorMessage}>
            <XalvoNameFieldWidget
              initialText={model.lastNameValue}
              onChanged={(text) => updateLastName(model.fieldId, text)}
              enabled
              onTap={onFieldTap}
              isBusinessName={false}
              hasError={model.lastNameErrorMessage !== ''}
              ariaLabel={model.lastNameLabel}
            />
          </CustomerFieldFrame>
        </>
      ) : null}
    </CheckedGroup>
  );
}

/** The customer's primary e-mail. */
export function CustomerEmailWidget({ model, onFieldTap, updateValue }: { model: AddCustomerFieldModel; onFieldTap: () => void; updateValue: ValueUpdater }) {
  // Being in the checked group, this field has its check started by a tap and takes no
  // `onFocusLost`, unlike the further e-mail fields below.
  return (
    <CheckedGroup>
      <CustomerFieldFrame title={model.fieldName} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} errorMessage={model.errorMessage}>
        <XalvoEmailFieldWidget
          initialValue={model.value}
          onChanged={(text) => updateValue(model.fieldId, text)}
          enabled
          onTap={onFieldTap}
          hasError={model.errorMessage !== ''}
          ariaLabel={model.fieldName}
        />
      </CustomerFieldFrame>
    </CheckedGroup>
  );
}

interface PhoneProps {
  model: AddCustomerFieldModel;
  onFieldTap: () => void;
  updateValue: ValueUpdater;
  /**
   * Gives the starting country and takes later changes of it. The group around the field reads its
   * provider from the context instead, so the two arrive by separate ways.
   */
  holder: CreateAppointmentAddCustomerFormProvider;
}

/** The contact number over the kit's phone field; made anew, on the form's country, whenever its error changes. */
export function CustomerPhoneNumberWidget({ model, onFieldTap, updateValue, holder }: PhoneProps) {
  const hasError = model.errorMessage !== '';
  // Without the memo each render would make a new provider and lose the state the phone field
  // keeps in it. A rebuild reads `model.value` again, so the number typed so far survives a new
  // error only if the updater has put it into the model.
  const phone = useMemo(
    () => {
      // One object fills both roles the provider asks for, data source and event delegate.
      const dataSource = new PhoneFieldDataSourceDummy();
      return new PhoneFieldProvider({
        dataSource,
        eventDelegate: dataSource,
        hasError,
        initialCountryCode: holder.regionCode,
        // The callbacks are those of the render that built the provider. Until the error text
        // changes, newer `updateValue`, `onFieldTap` or `holder` props are not picked up, so the
        // old ones have to stay usable across renders.
        onChanged: (text) => updateValue(model.fieldId, text),
        onTap: onFieldTap,
        // The country reaches the form apart from the number's text, which goes through
        // `updateValue`.
        onCountryChanged: (isoCode, dialCode) => holder.updateCode(isoCode, dialCode),
        value: model.value,
      });
    },
    // The phone field keeps its own state between errors; a new error text starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model.errorMessage],
  );
  // The widget's key is the same error text that rebuilds the provider, so field and provider
  // start anew together. A check that ends in the same text again changes neither, and what is
  // being typed is left alone.
  return (
    <CheckedGroup>
      <CustomerFieldFrame title={model.fieldName} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} errorMessage={model.errorMessage}>
        <PhoneFieldProviderContext value={phone}>
          <XalvoPhoneFieldWidget key={model.errorMessage} ariaLabel={model.fieldName} />
        </PhoneFieldProviderContext>
      </CustomerFieldFrame>
    </CheckedGroup>
  );
}

interface TypedProps {
  model: AddCustomerFieldModel;
  onFieldTap: () => void;
  /** Run when the box loses the focus. */
  onFocusLost: () => void;
  updateValue: ValueUpdater;
}

/**
 * The one-line box behind both the plain text field and the further e-mail field; `email` picks
 * the keyboard, the capitals, the direction of the text and the test id.
 */
function LineBox({ model, onFieldTap, onFocusLost, updateValue, email }: TypedProps & { email: boolean }) {
  const hasError = model.errorMessage !== '';
  const onChanged = (text: string) => updateValue(model.fieldId, text);
  // Shared by both variants, so that a change to colours, error state or callbacks cannot reach
  // one and miss the other.
  const common = {
    initialText: model.value,
    onChanged,
    onTap: onFieldTap,
    enabled: true,
    hasError,
    fill: ColorManager.textFieldColors.background,
    textStyle: Styles.textFieldsStyles.enabledTextStyle,
    ariaLabel: model.fieldName,
  };
  // The blur handler sits on the wrapper because React lets `onBlur` bubble: focus leaving the
  // input inside arrives there, and the input needs no blur callback of its own.
  return (
    <CustomerFieldFrame title={model.fieldName} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} errorMessage={model.errorMessage}>
      <div onBlur={onFocusLost}>
        {email ? (
          <FieldTextInput {...common} padding={{ start: 16, top: 14, end: 16, bottom: 14 }} inputMode="email" autoCapitalize="off" autoComplete="email" leftToRight testId="custom-email-field" />
        ) : (
          <FieldTextInput {...common} padding={{ start: 16, top: 14, end: 16, bottom: 14 }} inputMode="text" autoCapitalize="sentences" testId="single-line-field" />
        )}
      </div>
    </CustomerFieldFrame>
  );
}

export function CustomerSingleLineFieldWidget(props: TypedProps) {
  return <LineBox {...props} email={false} />;
}

/** A further e-mail: one line, e-mail keyboard. */
export function CustomerCustomEmailFieldWidget(props: TypedProps) {
  return <LineBox {...props} email />;
}

/** Three to five lines; the box keeps what is typed. */
export function CustomerMultiLineFieldWidget({ model, onFieldTap, onFocusLost, updateValue }: TypedProps) {
  const [focused, setFocused] = useState(false);
  // The text area shows this state, not the model, so typing appears at once whether or not the
  // parent renders again.
  const [text, setText] = useState('');
  const ref = useRef<HTMLTextAreaElement>(null);
  const hasError = model.errorMessage !== '';
  return (
    <CustomerFieldFrame title={model.fieldName} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} errorMessage={model.errorMessage}>
      <textarea
        ref={ref}
        className={`qx-add-customer-multi-line ${CUSTOMER_INPUT_TEXT}`}
        data-testid="multi-line-field"
        aria-label={model.fieldName}
        aria-invalid={hasError}
        value={text}
        rows={3}
        autoCorrect="off"
        spellCheck={false}
        style={customerBoxCss(focused, hasError)}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onFocusLost();
        }}
        onClick={onFieldTap}
        onChange={(event) => {
          // The box and the form get the same full text on each change, not just the characters
          // added.
          setText(event.target.value);
          updateValue(model.fieldId, event.target.value);
        }}
      />
    </CustomerFieldFrame>
  );
}

/** A date picked on the wheels, kept as "dd MMM yyyy" in English. */
export function CustomerDateFieldWidget({ model, onFieldTap, updateValue }: { model: AddCustomerFieldModel; onFieldTap: () => void; updateValue: ValueUpdater }) {
  // The form keeps the date as text: a picked date passes through `storedDateText` before the
  // updater, and that text comes back as `value`. By the stored form, 5 March 2024 reads "05 Mar
  // 2024". The field id in the test id keeps several date fields apart.
  return (
    <CustomerFieldFrame title={model.fieldName} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} errorMessage={model.errorMessage}>
      <CustomDateTimeFieldWidget
        value={model.value}
        pickerType={PickerType.date}
        hasError={model.errorMessage !== ''}
        onTap={onFieldTap}
        onDateSelected={(date) => updateValue(model.fieldId, storedDateText(date))}
        ariaLabel={model.fieldName}
        testId={`date-field-${model.fieldId}`}
      />
    </CustomerFieldFrame>
  );
}
