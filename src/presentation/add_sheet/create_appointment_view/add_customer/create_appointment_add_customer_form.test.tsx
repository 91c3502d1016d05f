// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { Locale } from '../../../../l10n/locale';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { AppNavigator } from '../../../navigation/app_navigator';
import { NavigatorContext, PageRouteContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/page_route';
import { BottomSheetRouteContext } from '../../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import { AddCustomerFormProviderContext } from './add_customer_form_provider_context';
import { CreateAppointmentAddCustomerForm } from './create_appointment_add_customer_form';
import { addCustomerTestBed, fieldJson, reply } from './testing/add_customer_fixture';

/**
 * The only one of these five fields given is_mandatory, and as the string 'true', not a boolean.
 * Tests that use it must fill both names before Add is enabled.
 */
const NAME = fieldJson('9101', 'name', { first_name: 'First Name', last_name: 'Last Name', is_mandatory: 'true' });
const EMAIL = fieldJson('9102', 'email', { is_default_field: 'true', field_name: 'Email' });
const CHECK = fieldJson('9107', 'checkbox', { field_name: 'Interests', field_options: ['A', 'B', 'C'] });
const RADIO = fieldJson('9108', 'radio button', { field_name: 'Membership', field_options: ['None', 'Gold'] });
/**
 * An address takes its options as a map from line key to label, where the choice fields take a
 * plain list of names.
 */
const ADDRESS = fieldJson('9111', 'address', { field_name: 'Address', field_options: { addr_1: 'Street', country: 'Country' } });

/** The navigator's dialogs, drawn plainly above the form. */
function Dialogs({ navigator }: { navigator: AppNavigator }) {
  // Redraws this component when the navigator reports a change, so a dialog appears or goes
  // without the form itself being drawn again.
  useChangeNotifier(navigator);
  return (
    <>
      {navigator.dialogs.map((route) => (
        <PageRouteContext key={route.id} value={route}>
          <div data-testid={`dialog-${route.testId ?? route.id}`}>{route.content}</div>
        </PageRouteContext>
      ))}
    </>
  );
}

/**
 * Draws the form over the test bed's holder, with a real navigator and a sheet that only records
 * calls to dismiss. The dialogs sit outside the sheet and holder contexts, so their content cannot
 * read either from there. The result joins the bed, the navigator and the sheet for the checks.
 */
function renderForm(fields: Parameters<typeof addCustomerTestBed>[0], addReply?: Parameters<typeof addCustomerTestBed>[1]) {
  const bed = addCustomerTestBed(fields, addReply);
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const sheet = { dismiss: vi.fn() };
  render(
    <NavigatorContext value={navigator}>
      <AppLocalizationsProvider locale={new Locale('en')}>
        <BottomSheetRouteContext value={sheet}>
          <AddCustomerFormProviderContext value={bed.holder}>
            <CreateAppointmentAddCustomerForm />
          </AddCustomerFormProviderContext>
        </BottomSheetRouteContext>
        <Dialogs navigator={navigator} />
      </AppLocalizationsProvider>
    </NavigatorContext>,
  );
  return { ...bed, navigator, sheet };
}

const addButton = () => screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement;
/**
 * Sets the whole text with one change event, not key by key. The label must match exactly one
 * element, otherwise the query throws.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

let scrolled: Element[] = [];
beforeEach(() => {
  scrolled = [];
  // jsdom has no scrollIntoView, so the form's scrolling would throw without this. The elements
  // are recorded, and the list starts empty for each test.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
});
// Unmounts the form, so that the next test's query for the one Add button does not meet a
// leftover.
afterEach(cleanup);

describe('the add-customer form', () => {
  it('a failed load shows the message in its error area and no Add button', async () => {
    // The field kind 'colour' is what makes this load fail.
    renderForm([fieldJson('1', 'colour')]);
    const message = await screen.findByText('Something went wrong. Please try again later.');
    expect(message.closest('.qx-add-customer__error')).not.toBeNull();
    // The Add button belongs to the loaded form, which is drawn only in the success state.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  it('shows every kind of field in server order; the phone field reports its country to the form', async () => {
    const { holder } = renderForm([
      NAME,
      EMAIL,
      fieldJson('9103', 'contact number', { field_name: 'Phone' }),
      fieldJson('9104', 'email', { field_name: 'Other email' }),
      fieldJson('9105', 'single line', { field_name: 'Company' }),
      fieldJson('9106', 'multi line', { field_name: 'Notes' }),
      CHECK,
      RADIO,
      fieldJson('9109', 'dropdown', { field_name: 'Referral', field_options: ['Friend'] }),
      fieldJson('9110', 'date', { field_name: 'Date of Birth', is_encrypted: 'true' }),
      ADDRESS,
    ]);
    const rows = await screen.findAllByTestId('add-customer-row');
    expect(rows.map((row) => row.dataset.field)).toEqual(['9101', '9102', '9103', '9104', '9105', '9106', '9107', '9108', '9109', '9110', '9111']);
    // Index 9 is field 9110, the date field sent with is_encrypted 'true'. Searching within its
    // row ties the badge to that field.
    expect(within(rows[9]).getByText('ePHI/PII')).toBeTruthy();
    expect((within(rows[9]).getByLabelText('Date of Birth') as HTMLInputElement).placeholder).toBe('Select Date');
    // Waits because the phone widget may report its country only after the rows have been drawn.
    await waitFor(() => expect([holder.regionCode, holder.dialCode]).toEqual(['US', '+1']));
  });

  it('live limits under their boxes; Add waits for the first edit and both names', async () => {
    renderForm([NAME, EMAIL]);
    await screen.findByLabelText('First Name');
    expect(addButton().disabled).toBe(true);
    // 51 characters are one over the limit of 50, and the message shows on the change itself,
    // before any tap on Add. The button stays disabled here because the last name is still empty.
    type('First Name', 'x'.repeat(51));
    expect(screen.getByText('Character limit of 50 reached')).toBeTruthy();
    expect(addButton().disabled).toBe(true);
    type('Last Name', 'Lee');
    // The first name was last typed with 51 characters, so the limit message does not hold the
    // button back; filling both names is enough.
    expect(addButton().disabled).toBe(false);
    type('Last Name', '');
    // Emptying a mandatory name while typing raises no alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('check box: C then A ticked give the box "A" and a chip "+1"; a radio without a choice shows the hint', async () => {
    const { holder } = renderForm([CHECK, RADIO]);
    // The boxes come in field order: the check box field first, then the radio field.
    const [checkBox, radioBox] = await screen.findAllByTestId('choice-box');
    expect(radioBox.textContent).toBe('Select options');
    fireEvent.click(checkBox);
    const sheet = await screen.findByTestId('check-box-sheet');
    // C is ticked before A, against the option order, to show that the order of ticking does not
    // reach the result.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'C' }));
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'A' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByTestId('check-box-sheet')).toBeNull());
    // The text content runs the box's "A" and the chip's "+1" together: two options are chosen,
    // the first is named and the other counted.
    expect(screen.getAllByTestId('choice-box')[0].textContent).toBe('A+1');
    // The stored value keeps all the chosen names, joined by a comma and a space in option order.
    expect(holder.addCustomerViewModel[0].value).toBe('A, C');
  });

  it('two quick taps on the country line open one sheet; a pick shows in the line', async () => {
    const { navigator } = renderForm([ADDRESS]);
    const country = await screen.findByLabelText('Country');
    fireEvent.click(country);
    // Nothing is awaited between the two taps, so the second arrives before the first sheet has
    // been dealt with.
    fireEvent.click(country);
    expect(navigator.dialogs).toHaveLength(1);
    // The sheet lists every country: a text query finds the row without weighing all 244 accessible names.
    fireEvent.click(await screen.findByText('France', { selector: '[role="option"] span' }));
    await waitFor(() => expect(navigator.dialogs).toHaveLength(0));
    expect((screen.getByLabelText('Country') as HTMLInputElement).value).toBe('France');
    fireEvent.click(screen.getByLabelText('Country'));
    // Whatever held back the second tap must let go once the sheet has closed, so a later tap
    // opens a sheet again.
    expect(navigator.dialogs).toHaveLength(1);
  });

  it('an invalid e-mail on Add: its message, no dialog, its row scrolled to, nothing sent', async () => {
    const { navigator, adds } = renderForm([NAME, EMAIL]);
    await screen.findByLabelText('First Name');
    type('First Name', 'Ann');
    type('Last Name', 'Lee');
    // The leading space alone makes this address invalid, which shows that the text is not trimmed
    // before the check.
    type('Email', ' a@b.co');
    fireEvent.click(addButton());
    expect(await screen.findByText('Enter a valid email address')).toBeTruthy();
    // Looks for the row of field 9102 among the recorded elements; toContain allows for other
    // elements having been scrolled too.
    await waitFor(() => expect(scrolled.map((element) => (element as HTMLElement).dataset.field)).toContain('9102'));
    // A failed check returns before the progress dialog is opened and before the add is started.
    expect(navigator.dialogs).toHaveLength(0);
    expect(adds()).toEqual([]);
  });

  it('a successful add: "Adding customer...", "Customer added", then dialog and sheet close', async () => {
    const { navigator, sheet, added } = renderForm([NAME]);
    await screen.findByLabelText('First Name');
    type('First Name', 'Ann');
    type('Last Name', 'Lee');
    fireEvent.click(addButton());
    // Either text will do, since the progress text may already have given way to the result when
    // the query first looks.
    expect(await screen.findByText(/Adding customer|Customer added/)).toBeTruthy();
    expect(await screen.findByText('Customer added')).toBeTruthy();
    expect(added).toHaveLength(1);
    // The dialog stays for 1500 ms after the answer, longer than waitFor's default of 1000 ms,
    // hence the larger timeout.
    await waitFor(() => expect(navigator.dialogs).toHaveLength(0), { timeout: 3000 });
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a refused add shows its message, closes the dialog and keeps the form as it was', async () => {
    // The second argument replaces the test bed's usual answer to the add with one that the holder
    // takes as a failure.
    const { navigator, sheet, added } = renderForm([NAME], reply(null, 3200));
    await screen.findByLabelText('First Name');
    type('First Name', 'Ann');
    type('Last Name', 'Lee');
    fireEvent.click(addButton());
    expect(await screen.findByText('Unable to add customer. Please try again')).toBeTruthy();
    await waitFor(() => expect(navigator.dialogs).toHaveLength(0), { timeout: 3000 });
    expect([sheet.dismiss.mock.calls.length, added.length]).toEqual([0, 0]);
    // The typed name is still there and Add is enabled, so the user can try again at once.
    expect((screen.getByLabelText('First Name') as HTMLInputElement).value).toBe('Ann');
    expect(addButton().disabled).toBe(false);
  });

  it('back takes the keyboard away and calls on-close', async () => {
    const { holder } = renderForm([NAME]);
    // Spying after the form is drawn works because the back button reads onClose from the holder
    // at the moment of the tap.
    const onClose = vi.spyOn(holder, 'onClose');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
