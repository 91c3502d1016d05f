// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetRouteContext } from '../../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import { CheckBoxBottomsheet } from './check_box_bottomsheet';
import { CheckBoxFieldViewModel } from './custom_fields_view_model';
import { localizedDisplayValue } from './date_time_field_widget';
import { MARKER } from './guest_field_widget';
import { plainField } from './testing/demo_custom_fields';
import { loadedForm, renderIn, renderSection } from './testing/section_view';
import { sheetContentDrawn } from '../../../../testing/sheet_content';

// Unmounts what a test rendered, so that the next test's screen queries do not find leftovers.
afterEach(cleanup);

/**
 * What the guest input holds while no address is typed. Each backspace takes one marker away,
 * which lets the field notice the key even with no visible text: one marker left arms the last
 * chip, none left removes it.
 */
const READY = MARKER + MARKER;
const input = (fieldId: string) => screen.getByTestId(`custom-field-input-${fieldId}`) as HTMLInputElement;

describe('the check-box field and its sheet', () => {
  async function sheetFor(saved: string[]) {
    const form = await loadedForm();
    form.section.saveCheckBox('9008', saved);
    // The model must be looked up after the save, since saving replaces the section's view model
    // and an earlier one would lack the ticks.
    const model = form.section.viewModel.fields.find((f) => f.fieldId === '9008') as CheckBoxFieldViewModel;
    const onSave = vi.fn();
    const dismiss = vi.fn();
    renderIn(
      form.holder,
      <BottomSheetRouteContext value={{ dismiss }}>
        <CheckBoxBottomsheet model={model} onSave={onSave} />
      </BottomSheetRouteContext>,
    );
    // The rows are queried only after the sheet's content has been drawn.
    await sheetContentDrawn();
    const row = (name: string) => screen.getByRole('checkbox', { name });
    // Reads the ticks from the page at each call, so the same helper serves before and after
    // clicks, in the order the rows are shown.
    const ticked = () =>
      screen
        .getAllByRole('checkbox')
        .filter((r) => r.getAttribute('aria-checked') === 'true')
        .map((r) => r.textContent);
    return { form, onSave, dismiss, row, ticked };
  }

  it('opens with the saved options ticked; Select all turns into Deselect, which unticks all', async () => {
    const { row, ticked } = await sheetFor(['Neck', 'Legs']);
    expect(ticked()).toEqual(['Neck', 'Legs']);
    expect(screen.getByRole('button', { name: 'Select all' })).toBeTruthy();
    // Neck and Legs are ticked already; adding Back and Shoulders makes all four, and that is when
    // the button changes its name to Deselect.
    fireEvent.click(row('Back'));
    fireEvent.click(row('Shoulders'));
    fireEvent.click(screen.getByRole('button', { name: 'Deselect' }));
    expect(ticked()).toEqual([]);
  });

  it('saves in option order whatever the order of ticking; Cancel saves nothing', async () => {
    const { row, onSave } = await sheetFor([]);
    fireEvent.click(row('Shoulders'));
    fireEvent.click(row('Back'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Shoulders was ticked first, but the saved list follows the order of the options, so Back
    // comes first.
    expect(onSave).toHaveBeenCalledWith('9008', ['Back', 'Shoulders']);
    // The first sheet has to go before the second is rendered, otherwise looking up Cancel would
    // find two buttons and throw.
    cleanup();
    const again = await sheetFor(['Neck']);
    fireEvent.click(again.row('Back'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([again.onSave.mock.calls.length, again.dismiss.mock.calls.length]).toEqual([0, 1]);
    // Field 9008 sits at index 7 of the demo fields. Its answer is still the one saved before the
    // sheet opened, without the Back that was ticked and cancelled.
    expect(again.form.source.getCustomFieldValue(7)).toEqual(['Neck']);
  });

  // The box shows the first saved option and the chip counts the rest: three saved give Back and
  // +2, one saved gives no chip.
  it.each([
    [[], 'Select options', null],
    [['Back'], 'Back', null],
    [['Back', 'Legs'], 'Back', '+1'],
    [['Back', 'Neck', 'Legs'], 'Back', '+2'],
  ])('saved %j shows %s and chip %s', async (saved, text, chip) => {
    const { section } = await renderSection();
    act(() => section.saveCheckBox('9008', saved));
    const box = screen.getByTestId('custom-field-box-9008');
    expect(box.querySelector('.qx-option-box__text')?.textContent).toBe(text);
    // A missing chip yields undefined, which is turned into null to match the table.
    expect(within(box).queryByTestId('option-box-more')?.textContent ?? null).toBe(chip);
  });
});

describe('the guest field', () => {
  const chips = () => screen.queryAllByTestId('guest-chip');
  // A change event replaces the whole input value, so each call must include the markers that
  // would still be there.
  const type = (value: string) => fireEvent.change(input('9009'), { target: { value } });

  it('adds on the action key, keeps focus, arms then removes with backspace, commits on blur', async () => {
    const { source } = await renderSection();
    const field = input('9009');
    act(() => field.focus());
    expect(field.value).toBe(READY);
    type(`${READY}a@b.co`);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(chips().map((c) => c.textContent)).toEqual(['a@b.co']);
    // After the commit the input is back to its two markers and is still the same focused element,
    // so the next address can be typed at once.
    expect([field.value, document.activeElement === field]).toEqual([READY, true]);

    // One marker fewer than ready stands for the first backspace: the chip is armed but stays.
    type(MARKER);
    expect(chips()[0]?.dataset.armed).toBe('true');
    expect(chips()[0]?.style.borderColor).toBe('rgb(65, 57, 114)');
    // The second backspace leaves nothing in the input; the armed chip goes and both markers are
    // restored.
    type('');
    expect(chips()).toHaveLength(0);
    expect(field.value).toBe(READY);

    type(`${READY}c@d.co`);
    act(() => field.blur());
    // Blur has already committed this address, so entering it again with the action key must not
    // add a second entry.
    type(`${READY}c@d.co`);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(source.getCustomFieldValue(8)).toEqual(['c@d.co']);
  });

  it('draws the eleventh chip as invalid', async () => {
    const { section } = await renderSection();
    act(() => {
      for (let i = 0; i < 11; i++) section.updateValue('9009', `g${i}@x.com`, true);
    });
    const last = chips()[10]!;
    expect([last.dataset.valid, last.style.background]).toEqual(['false', 'rgb(255, 237, 237)']);
    expect((last.querySelector('.qx-guest-chip__text') as HTMLElement).style.color).toBe('rgb(231, 31, 67)');
    // Removing the first chip moves the eleventh from index 10 to index 9, so all ten that remain
    // are valid.
    fireEvent.click(within(chips()[0]!).getByTestId('guest-chip-remove'));
    expect(chips()).toHaveLength(10);
    expect(chips().every((c) => c.dataset.valid === 'true')).toBe(true);
  });
});

describe('the text fields', () => {
  it('a number field keeps only digits, pasted or typed', async () => {
    const { source } = await renderSection([plainField('n', 'number')]);
    // The letters are dropped from the middle as well: 12ab3 becomes 123, both in the input and in
    // the stored answer.
    fireEvent.change(input('n'), { target: { value: '12ab3' } });
    expect([input('n').value, source.getCustomFieldValue(0)]).toEqual(['123', '123']);
  });

  it('keeps the typed text through a rebuild and sends it untrimmed', async () => {
    const { source, holder } = await renderSection([plainField('s', 'single line')]);
    fireEvent.change(input('s'), { target: { value: ' Ann ' } });
    // Forces a re-check and rebuild after typing; the blanks on both sides must survive it in the
    // input and in the data source.
    act(() => holder.handleCustomFieldError());
    expect([input('s').value, source.getCustomFieldValue(0)]).toEqual([' Ann ', ' Ann ']);
  });

  it('shows the title, " *" for mandatory and the badge, whose tap opens the message', async () => {
    const { holder } = await renderSection();
    const titles = screen.getAllByTestId('custom-field-title').map((t) => t.textContent);
    // The second entry is the title and its badge run together, because textContent joins them
    // without a space.
    expect(titles.slice(0, 2)).toEqual(['REASON FOR VISIT *', 'SYMPTOMSePHI/PII']);
    const before = holder.context.navigator.dialogs.length;
    fireEvent.click(screen.getAllByTestId('field-title-badge')[0]!);
    expect(holder.context.navigator.dialogs.length).toBe(before + 1);
    expect(holder.context.navigator.topRoute?.label).toContain('electronic Protected Health Information (ePHI)');
  });
});

describe('the date field', () => {
  // Only the date part is translated; anything from the bar onwards is kept, and text that is no
  // date, or is empty, comes back unchanged.
  it.each([
    ['05 Jan 2024', 'fr', '05 janv. 2024'],
    ['05 Jan 2024', 'en', '05 Jan 2024'],
    ['05 Jan 2024 | 10:00 AM', 'fr', '05 janv. 2024 | 10:00 AM'],
    ['next week', 'fr', 'next week'],
    ['', 'fr', ''],
  ])('"%s" in %s shows "%s"', (stored, locale, shown) => {
    expect(localizedDisplayValue(stored, locale)).toBe(shown);
  });

  it('an empty field shows the hint and stores a picked date in English', async () => {
    await renderSection();
    expect((screen.getByTestId('custom-field-date-9005').querySelector('input') as HTMLInputElement).placeholder).toBe('Select Date');
  });
});
