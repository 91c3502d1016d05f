/*
 * Adds a gallery entry with the form fields in their plain, error, disabled and prefilled
 * variants, each input paired with a printed copy of what it reports. The name and email cases
 * hand over a starting text and then only listen, whereas the currency case feeds the reported
 * amount back into its field. The phone case goes through a provider object placed in a context,
 * and records country changes and the number separately. The field titles take no input and are
 * drawn from a table.
 */
import { useState } from 'react';
import { FieldTitleWidget } from '../../../presentation/supporting_widgets/fields/field_title_widget';
import { PhoneFieldDataSourceDummy } from '../../../presentation/supporting_widgets/fields/phone_field/phone_field_data_source';
import { PhoneFieldProvider } from '../../../presentation/supporting_widgets/fields/phone_field/phone_field_provider';
import { PhoneFieldProviderContext } from '../../../presentation/supporting_widgets/fields/phone_field/phone_field_provider_context';
import { XalvoPhoneFieldWidget } from '../../../presentation/supporting_widgets/fields/phone_field/xalvo_phone_field_widget';
import { XalvoCurrencyFieldWidget } from '../../../presentation/supporting_widgets/fields/xalvo_currency_field_widget';
import { XalvoEmailFieldWidget } from '../../../presentation/supporting_widgets/fields/xalvo_email_field_widget';
import { XalvoNameFieldWidget } from '../../../presentation/supporting_widgets/fields/xalvo_name_field_widget';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

/**
 * Appends '-output' to the id it is given, so a phone case, which passes `${id}-country` and
 * `${id}-number`, ends up with 'phone-in-country-output' and 'phone-in-number-output'.
 */
function Output({ id, text }: { id: string; text: string }) {
  return (
    <div className="gallery-output" data-testid={`${id}-output`}>
      {text}
    </div>
  );
}

function FieldTitleCases() {
  // Tuple order is id suffix, title, mandatory, encrypted. The two flags are both plain booleans,
  // so swapping them would still compile. The suffix doubles as the React key and must stay
  // unique.
  const titles: [string, string, boolean, boolean][] = [
    ['plain', 'Customer name', false, false],
    ['mandatory', 'Customer name', true, false],
    ['encrypted', 'Medical history', false, true],
    ['both', 'Insurance number', true, true],
    ['long', 'Please describe any allergies or conditions our staff should know about before the visit', true, true],
  ];
  return (
    <>
      {titles.map(([id, title, isMandatory, isEncrypted]) => (
        <GalleryCase key={id} id={`field-title-${id}`} label={`FieldTitleWidget ${id}`}>
          <div className="gallery-box gallery-box--title">
            <FieldTitleWidget title={title} isMandatory={isMandatory} isEncrypted={isEncrypted} />
          </div>
        </GalleryCase>
      ))}
    </>
  );
}

function NameFieldCase({ id, label, isBusinessName = false, hasError = false, initialText }: { id: string; label: string; isBusinessName?: boolean; hasError?: boolean; initialText?: string }) {
  // Starts from the same initial text as the field, so the output is right before the first edit;
  // a missing text shows as empty. The state is not passed back to the field, which means setting
  // it from here would change the output alone.
  const [text, setText] = useState(initialText ?? '');
  return (
    <GalleryCase id={id} label={label}>
      <div className="gallery-box">
        <XalvoNameFieldWidget initialText={initialText} onChanged={setText} enabled isBusinessName={isBusinessName} hasError={hasError} ariaLabel={label} />
      </div>
      <Output id={id} text={text} />
    </GalleryCase>
  );
}

function EmailFieldCase({ id, label, enabled = true, hasError = false, initialValue }: { id: string; label: string; enabled?: boolean; hasError?: boolean; initialValue?: string }) {
  // Mirrors the field in the same one-way manner as the name case: the initial value goes in once
  // and later texts only come out.
  const [text, setText] = useState(initialValue ?? '');
  return (
    <GalleryCase id={id} label={label}>
      <div className="gallery-box">
        <XalvoEmailFieldWidget initialValue={initialValue} onChanged={setText} enabled={enabled} hasError={hasError} ariaLabel={label} />
      </div>
      <Output id={id} text={text} />
    </GalleryCase>
  );
}

function CurrencyFieldCase({ id, label, enabled = true, hasError = false, initial }: { id: string; label: string; enabled?: boolean; hasError?: boolean; initial: string }) {
  // Unlike the name and email cases, this state is the field's own text: onChanged stores the
  // amount and the next render passes it back as amountText. Dropping the setter would leave the
  // field receiving its initial amount for good.
  const [amount, setAmount] = useState(initial);
  return (
    <GalleryCase id={id} label={label}>
      <div className="gallery-box gallery-box--currency">
        <XalvoCurrencyFieldWidget amountText={amount} onChanged={setAmount} enabled={enabled} hasError={hasError} currency="$" label={label} />
      </div>
      <Output id={id} text={amount} />
    </GalleryCase>
  );
}

function PhoneFieldCase({ id, label, initialCountryCode }: { id: string; label: string; initialCountryCode: string }) {
  // One entry for each onCountryChanged call, in order and with repeats kept, so the output shows
  // how often the provider reported as well as what it reported.
  const [told, setTold] = useState<string[]>([]);
  const [number, setNumber] = useState('');
  // The provider is built once, on the first render, so that renders caused by typing don't
  // replace it and lose what it holds. It follows that a later change of initialCountryCode would
  // not reach it.
  const [provider] = useState(() => {
    // The same dummy serves as data source and as event delegate, so both roles see one object.
    const dataSource = new PhoneFieldDataSourceDummy();
    return new PhoneFieldProvider({
      dataSource,
      eventDelegate: dataSource,
      hasError: false,
      initialCountryCode,
      onChanged: setNumber,
      onTap: () => {},
      // This callback is created once with the provider, so it appends through the updater form;
      // reading `told` directly would see the first render's empty list and drop earlier entries.
      // Empty parts become '-': calls with ('GB', '44') and then ('', '') print as "GB 44 · - -".
      onCountryChanged: (isoCode, dialCode) => setTold((calls) => [...calls, `${isoCode || '-'} ${dialCode || '-'}`]),
      value: '',
    });
  });
  return (
    <GalleryCase id={id} label={label}>
      <div className="gallery-box gallery-box--phone">
        <PhoneFieldProviderContext value={provider}>
          <XalvoPhoneFieldWidget ariaLabel={label} />
        </PhoneFieldProviderContext>
      </div>
      <Output id={`${id}-country`} text={told.join(' · ')} />
      <Output id={`${id}-number`} text={number} />
    </GalleryCase>
  );
}

/**
 * Ids must be unique here, because they become test ids. The currency rows cover error and
 * disabled both apart and together, and the last phone row passes a code that is no upper-case
 * country code on to the provider unchanged.
 */
function FormFieldCases() {
  return (
    <>
      <FieldTitleCases />
      <NameFieldCase id="name-plain" label="XalvoNameFieldWidget" initialText="Ann Lee" />
      <NameFieldCase id="name-business" label="XalvoNameFieldWidget, business name" isBusinessName />
      <NameFieldCase id="name-error" label="XalvoNameFieldWidget, error" hasError />
      <EmailFieldCase id="email-plain" label="XalvoEmailFieldWidget" />
      <EmailFieldCase id="email-disabled" label="XalvoEmailFieldWidget, disabled" enabled={false} initialValue="jordan.avery@example.com" />
      <EmailFieldCase id="email-error" label="XalvoEmailFieldWidget, error" hasError initialValue="jordan.avery@" />
      <CurrencyFieldCase id="currency-plain" label="XalvoCurrencyFieldWidget" initial="12.50" />
      <CurrencyFieldCase id="currency-error" label="XalvoCurrencyFieldWidget, error" hasError initial="" />
      <CurrencyFieldCase id="currency-disabled-error" label="XalvoCurrencyFieldWidget, disabled with error" enabled={false} hasError initial="40" />
      <CurrencyFieldCase id="currency-disabled" label="XalvoCurrencyFieldWidget, disabled" enabled={false} initial="40" />
      <PhoneFieldCase id="phone-in" label="XalvoPhoneFieldWidget, India" initialCountryCode="IN" />
      <PhoneFieldCase id="phone-gb" label="XalvoPhoneFieldWidget, United Kingdom" initialCountryCode="GB" />
      <PhoneFieldCase id="phone-unknown" label='XalvoPhoneFieldWidget, unknown code "en"' initialCountryCode="en" />
    </>
  );
}

registerGalleryEntries({ id: 'form-fields', title: 'Form fields', render: () => <FormFieldCases /> });
