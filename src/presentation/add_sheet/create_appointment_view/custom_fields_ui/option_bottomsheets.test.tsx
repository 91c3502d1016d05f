// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectableOption } from '../../../../domain/model/custom_fields/selectable_option';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { Locale } from '../../../../l10n/locale';
import { BottomSheetRouteContext } from '../../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import { CheckBoxBottomsheet } from './check_box_bottomsheet';
import { CountryBottomsheet } from './country_bottomsheet';
import { CheckBoxFieldViewModel, RadioButtonFieldViewModel } from './custom_fields_view_model';
import { localizedDisplayValue, storedDateText } from './date_time_field_widget';
import { RadioButtonBottomsheet } from './single_choice_bottomsheet';
import { sheetContentDrawn } from '../../../../testing/sheet_content';

// Unmounts after each test; sheets left in the document would make the role queries find elements
// of an earlier test.
afterEach(cleanup);

/**
 * `fieldId` is what the sheets must hand back, so '9008' turns up again in the expected callback
 * arguments.
 */
const base = { fieldName: 'PAIN AREAS', isMandatory: false, isEncrypted: false, fieldId: '9008', hasError: false, isSelected: true };
/**
 * Makes new option objects on each call, so ticks can't carry over between tests.
 * `options(['Back', 'Legs'])` marks the first and third of the four.
 */
const options = (chosen: string[]) => ['Back', 'Neck', 'Legs', 'Arms'].map((name) => new SelectableOption({ name, isSelected: chosen.includes(name) }));

/**
 * Renders a sheet with English texts inside a route whose `dismiss` is a spy. It returns only once
 * the sheet's content is drawn, so callers can query straight away.
 */
async function inSheet(view: ReactNode) {
  const route = { dismiss: vi.fn() };
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <BottomSheetRouteContext value={route}>{view}</BottomSheetRouteContext>
    </AppLocalizationsProvider>,
  );
  await sheetContentDrawn();
  return route;
}

describe('CheckBoxBottomsheet', () => {
  it('select all turns into Deselect, which unticks all; Save gives option order; Cancel saves nothing', async () => {
    const onSave = vi.fn();
    // The starting choice is given twice, as flags on the options and as a list of names; keep the
    // two in step when changing it.
    const route = await inSheet(<CheckBoxBottomsheet model={new CheckBoxFieldViewModel(base, options(['Back', 'Legs']), ['Back', 'Legs'])} onSave={onSave} />);
    // A function, not a stored list, so that each call reads the ticks as they are after the
    // latest click.
    const ticked = () =>
      screen
        .getAllByRole('checkbox')
        .filter((box) => box.getAttribute('aria-checked') === 'true')
        .map((box) => box.textContent);
    expect(ticked()).toEqual(['Back', 'Legs']);
    fireEvent.click(screen.getByRole('button', { name: 'Select all' }));
    expect(ticked()).toEqual(['Back', 'Neck', 'Legs', 'Arms']);
    // Finding the button by this name is itself a check: the label must have changed once all four
    // options were ticked.
    fireEvent.click(screen.getByRole('button', { name: 'Deselect' }));
    expect(ticked()).toEqual([]);
    // Legs is ticked before Back on purpose. The saved list is still Back, Legs, which shows that
    // the order comes from the options and not from the clicks.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Legs' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave.mock.calls).toEqual([['9008', ['Back', 'Legs']]]);
    // The spy route doesn't remove the sheet, so Cancel can still be clicked after Save. That is
    // why `dismiss` is counted twice, once for each button, while `onSave` stays at one call.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(route.dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('RadioButtonBottomsheet and CountryBottomsheet', () => {
  it('a tap picks the option (again, too) and closes', async () => {
    const onPick = vi.fn();
    const route = await inSheet(<RadioButtonBottomsheet model={new RadioButtonFieldViewModel({ ...base, value: 'Neck' }, options(['Neck']))} onPick={onPick} />);
    expect(screen.getByRole('radio', { name: 'Neck' }).getAttribute('aria-checked')).toBe('true');
    // A pattern instead of the exact name, because the row holds both the option's text and a
    // radio mark labelled with the same name.
    fireEvent.click(screen.getByRole('button', { name: /Neck/ }));
    // Neck was already chosen, and tapping it still reports `true`: a second tap sets the answer
    // again and doesn't clear it.
    expect([onPick.mock.calls, route.dismiss.mock.calls.length]).toEqual([[['9008', 'Neck', true]], 1]);
  });

  it('an empty list shows "No results found"; the chosen country is ticked', async () => {
    await inSheet(<CountryBottomsheet countries={[]} onPick={vi.fn()} selectedCountry="" onSearch={vi.fn()} />);
    expect(screen.getByText('No results found')).toBeTruthy();
    // The second sheet is rendered in the same test, before `afterEach` runs, so the first one has
    // to be removed by hand.
    cleanup();
    await inSheet(<CountryBottomsheet countries={['France', 'French Guiana']} onPick={vi.fn()} selectedCountry="France" onSearch={vi.fn()} />);
    expect(screen.getByRole('option', { name: 'France' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('the custom date text', () => {
  // Each row is stored text, locale and shown text. Only the month name changes for French, a time
  // after the bar is kept, and text that isn't a date, or is empty, comes back as it was.
  it.each([
    ['05 Jan 2025', 'en_US', '05 Jan 2025'],
    ['05 Jan 2025', 'fr_FR', '05 janv. 2025'],
    ['05 Jan 2024 | 10:00 AM', 'en_US', '05 Jan 2024 | 10:00 AM'],
    ['someday', 'fr_FR', 'someday'],
    ['', 'en_US', ''],
  ])('%j in %s shows %j', (stored, locale, shown) => {
    expect(localizedDisplayValue(stored, locale)).toBe(shown);
  });

  it('is stored with the English month whatever the UI language', () => {
    // Months count from 0 in `Date`, so `(2025, 0, 5)` is 5 January in local time.
    expect(storedDateText(new Date(2025, 0, 5))).toBe('05 Jan 2025');
  });
});
