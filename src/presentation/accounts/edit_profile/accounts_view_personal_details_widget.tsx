/*
 * Shows the personal-details form and saves it. Edits go field by field straight into the shared
 * provider, which notifies the form and the save dialog so that both render again. Saving runs in
 * a fixed order: check the number, put up the progress dialog, save, take the dialog down, and
 * leave the screen on success. The phone field is the exception to the data flow, as it has its
 * own provider, filled once and reporting its changes outward.
 */
import '../accounts_view.css';
import { useState } from 'react';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { FilledButtonWidget } from '../../common_widgets/buttons/filled_button_widget';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { SubmitActionDialogWidget } from '../../common_widgets/dialogs/submit_action_dialog_widget';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { Styles } from '../../resources/styles';
import { textStyleClass } from '../../resources/theme_properties';
import { DateTimeFieldWidget } from '../../supporting_widgets/fields/date_time_field/date_time_field_widget';
import { FieldTitleWidget } from '../../supporting_widgets/fields/field_title_widget';
import { PhoneFieldDataSourceDummy } from '../../supporting_widgets/fields/phone_field/phone_field_data_source';
import { PhoneFieldProvider } from '../../supporting_widgets/fields/phone_field/phone_field_provider';
import { PhoneFieldProviderContext } from '../../supporting_widgets/fields/phone_field/phone_field_provider_context';
import { XalvoPhoneFieldWidget } from '../../supporting_widgets/fields/phone_field/xalvo_phone_field_widget';
import { XalvoEmailFieldWidget } from '../../supporting_widgets/fields/xalvo_email_field_widget';
import { XalvoNameFieldWidget } from '../../supporting_widgets/fields/xalvo_name_field_widget';
import { PickerType } from '../../supporting_widgets/pickers/date_picker/picker_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import { AccountsViewProfileImageWidget } from '../accounts_view_profile_image_widget';
import { SAVE_RESULT_MS, type AccountsViewProvider } from '../accounts_view_provider';
import { AccountsViewRoutes } from '../accounts_view_routes';
import { AccountsViewStringConstants } from '../accounts_view_string_constants';
import type { GenderViewModel } from '../accounts_view_models';

/**
 * Months count from 0, so this is 1 January 1900 in local time, the earliest date offered for the
 * birthday.
 */
const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

function SaveDialog({ provider, texts }: { provider: AccountsViewProvider; texts: AccountsViewStringConstants }) {
  // The dialog is a route of its own, so it subscribes itself; that is how one open dialog turns
  // from the saving text to the result.
  useChangeNotifier(provider);
  const isTablet = useIsTablet();
  const state = provider.saveState;
  // Any state other than loading and success counts as failed. The general error text stands in
  // only for a null or undefined saveFailureMessage; an empty string would be shown as it is.
  const message = state === QXWidgetState.loading ? texts.savingMessage : state === QXWidgetState.success ? texts.savedMessage : (provider.saveFailureMessage ?? texts.errorMessage);
  return <SubmitActionDialogWidget isLoading={state === QXWidgetState.loading} isSuccess={state === QXWidgetState.success} message={message} isTablet={isTablet} />;
}

/**
 * Takes a fixed message instead of reading saveState, since no save is started for an invalid
 * number.
 */
function InvalidPhoneDialog({ message }: { message: string }) {
  const isTablet = useIsTablet();
  return <SubmitActionDialogWidget isLoading={false} isSuccess={false} message={message} isTablet={isTablet} />;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Checks the number, then saves with the progress dialog; a save closes the screen, a refused or failed
 * one leaves it open with the edits and the reason. An invalid number shows its dialog for 1500 ms.
 */
export async function onTapSave(context: BuildContext, provider: AccountsViewProvider, texts: AccountsViewStringConstants): Promise<void> {
  // The run covers the check, the save and the dialogs, so it ends only after the dialog has been
  // dealt with.
  await provider.writes.run(() => checkAndSave(context, provider, texts));
}

async function checkAndSave(context: BuildContext, provider: AccountsViewProvider, texts: AccountsViewStringConstants): Promise<void> {
  // A failed check returns before clickSaveButton, so nothing is submitted and the screen stays
  // open.
  if (!(await provider.isValid())) {
    const dialog = new PageRoute(() => <InvalidPhoneDialog message={texts.inValidnumber} />, { kind: 'dialog', barrierDismissible: false });
    // Not awaited, because the timed wait below has to start while the dialog is showing.
    void context.navigator.push(dialog);
    await delay(SAVE_RESULT_MS);
    // The route may have gone during the wait, so it is removed only while active. Naming the
    // route, rather than popping the top one, leaves other routes alone.
    if (dialog.isActive) context.navigator.removeRoute(dialog);
    return;
  }
  const dialog = new PageRoute(() => <SaveDialog provider={provider} texts={texts} />, { kind: 'dialog', barrierDismissible: false });
  // Pushed before the save starts, so that the loading state is visible from the beginning.
  void context.navigator.push(dialog);
  // There is no delay here as there is for an invalid number: the result stays visible only for as
  // long as clickSaveButton takes to settle after setting it.
  await provider.clickSaveButton();
  if (dialog.isActive) context.navigator.removeRoute(dialog);
  // The screen may have been left during the save, hence the mounted check. The dialog is removed
  // first so that it is not still on top when going back.
  if (context.mounted && provider.saveState === QXWidgetState.success) AccountsViewRoutes.goBack(context);
}

/**
 * A choice is reported by its position in the list, so the index must mean the same gender to the
 * provider as it does here.
 */
function GenderWidget({ genders, onChange }: { genders: GenderViewModel[]; onChange: (index: number, selected: boolean) => void }) {
  return (
    <div className="qx-accounts__genders" role="radiogroup">
      {genders.map((gender, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={gender.isSelected}
          className="qx-accounts__gender"
          onClick={(event) => {
            // Some browsers, Safari among them, do not focus a button on click. Focusing it here
            // takes the focus away from a text field that was being edited.
            event.currentTarget.focus();
            // Sends the opposite of the current state: a tap on an unselected index 1 gives (1,
            // true), a second tap once it is selected gives (1, false).
            onChange(index, !gender.isSelected);
          }}
        >
          <span className="qx-accounts__radio" data-selected={gender.isSelected} />
          <span className={textStyleClass('accountsViewStyles', 'genderChoice')}>{gender.title}</span>
        </button>
      ))}
    </div>
  );
}

/** The personal-details form: name, date of birth, gender, e-mail (read-only) and phone. */
export function AccountsViewPersonalDetailsWidget({ provider: given }: { provider: AccountsViewProvider }) {
  // Subscribing makes each notification render the form again, so the form values below are read
  // fresh.
  const provider = useChangeNotifier(given);
  const context = useBuildContext();
  const form = provider.editProfileViewModel;
  // The initializer runs on the first render only, which keeps one phone provider, and the text
  // typed into it, across renders. Later changes to the form's phone number or to the region code
  // do not reach it, and its callbacks stay bound to the provider of that first render. Without a
  // form at that moment it starts empty.
  const [phone] = useState(() => {
    const dataSource = new PhoneFieldDataSourceDummy();
    return new PhoneFieldProvider({
      dataSource,
      eventDelegate: dataSource,
      hasError: false,
      initialCountryCode: provider.accountsViewModel?.regionCode ?? '',
      onChanged: (text) => provider.updatePhoneNumber(text),
      onTap: () => {},
      onCountryChanged: (isoCode, dialCode) => provider.updateCountryCode(isoCode, dialCode),
      value: form?.phoneNumber ?? '',
    });
  });
  const l10n = context.localizations;
  // This return has to stay below the hooks, as React needs them to run in the same order on every
  // render.
  if (!l10n || !form) return null;
  const texts = new AccountsViewStringConstants(l10n);
  const label = (title: string) => <FieldTitleWidget title={title} isMandatory={false} isEncrypted={false} />;
  // The save button is always enabled because validity is checked on tap. The latest birthday is
  // taken at each render, and the error line above the button stays for as long as saveState is
  // error.
  return (
    <div className="ion-page qx-accounts" data-testid="personal-details-screen">
      <AccountsPageAppBar title={texts.personalDetails} titleStyle={Styles.accountsViewStyles.formAppBarTitle} />
      <div className="qx-accounts__body qx-accounts__form-body">
        <div className="qx-accounts__form-photo">
          <AccountsViewProfileImageWidget image={form.image} size={100} />
        </div>
        <div className="qx-accounts__form">
          <div className="qx-accounts__form-field">
            {label(texts.nameTitle)}
            <XalvoNameFieldWidget initialText={form.name} onChanged={(text) => provider.updateName(text)} enabled isBusinessName={false} hasError={false} ariaLabel={texts.nameTitle} />
          </div>
          <div className="qx-accounts__form-field">
            {label(texts.dateOfBirthTitle)}
            <DateTimeFieldWidget
              firstDate={FIRST_BIRTH_DATE}
              lastDate={new Date()}
              enabled={provider.isDateOfBirthEditable}
              pickerType={PickerType.date}
              isDateOfBirthField
              value={form.dateOfBirth}
              onChanged={(date) => provider.updateDateOfBirth(date)}
              testId="personal-details-dob"
              ariaLabel={texts.dateOfBirthTitle}
            />
          </div>
          <div className="qx-accounts__form-field">
            {label(texts.genderTitle)}
            <GenderWidget genders={form.genders} onChange={(index, selected) => provider.updateGender(index, selected)} />
          </div>
          <div className="qx-accounts__form-field">
            {label(texts.emailTitle)}
            <XalvoEmailFieldWidget initialValue={form.email} onChanged={() => {}} enabled={false} hasError={false} ariaLabel={texts.emailTitle} />
          </div>
          <div className="qx-accounts__form-field">
            {label(texts.phoneNumberTitle)}
            <PhoneFieldProviderContext value={phone}>
              <XalvoPhoneFieldWidget ariaLabel={texts.phoneNumberTitle} />
            </PhoneFieldProviderContext>
          </div>
        </div>
      </div>
      <footer className="qx-accounts__bottom-bar">
        {provider.saveState === QXWidgetState.error && (
          <p className={`qx-accounts__save-error ${textStyleClass('accountsViewStyles', 'saveError')}`} role="alert" data-testid="personal-details-save-error">
            {provider.saveFailureMessage ?? texts.errorMessage}
          </p>
        )}
        <FilledButtonWidget label={texts.saveButtonTitle} isEnabled onTap={() => void onTapSave(context, provider, texts)} />
      </footer>
    </div>
  );
}
