// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../l10n/app_localizations_provider';
import { Locale } from '../../../l10n/locale';
import { FieldTitleWidget } from './field_title_widget';
import { XalvoCurrencyFieldWidget } from './xalvo_currency_field_widget';
import { XalvoEmailFieldWidget } from './xalvo_email_field_widget';
import { XalvoNameFieldWidget } from './xalvo_name_field_widget';

// Test ids such as "name-field" repeat between tests, and getByTestId throws on more than one
// match, so each tree must be unmounted before the next renders.
afterEach(cleanup);

/**
 * Supplies the English texts the widgets read from context. No navigator is provided, so an
 * encrypted title takes its own-dialog branch instead of pushing a route.
 */
const inEnglish = (view: ReactNode) => render(<AppLocalizationsProvider locale={new Locale('en')}>{view}</AppLocalizationsProvider>);

describe('FieldTitleWidget', () => {
  // The mark is compared with its leading space, because the widget renders the space and asterisk
  // as one piece after the title.
  it.each([
    [false, false, '', false],
    [true, false, ' *', false],
    [false, true, '', true],
    [true, true, ' *', true],
  ])('mandatory %s, encrypted %s: mark %j, badge %s', (isMandatory, isEncrypted, mark, badge) => {
    inEnglish(<FieldTitleWidget title="Medical history" isMandatory={isMandatory} isEncrypted={isEncrypted} />);
    expect(screen.getByText('Medical history')).toBeTruthy();
    // The mark's piece is there even when empty, so the line keeps its height.
    expect(screen.getByTestId('field-title-mark').textContent).toBe(mark);
    // queryByText returns null when nothing matches, where getByText would throw, so one line
    // serves the rows with and without a badge.
    expect(screen.queryByText('ePHI/PII') !== null).toBe(badge);
  });
});

describe('XalvoNameFieldWidget', () => {
  // The second column only completes the test's title; the callback takes just the flag.
  it.each([
    [true, 'Business name placeholder shown while empty'],
    [false, 'no placeholder in the plain mode'],
  ])('business name %s: %s', (isBusinessName) => {
    inEnglish(<XalvoNameFieldWidget onChanged={vi.fn()} enabled isBusinessName={isBusinessName} hasError={false} />);
    const input = screen.getByTestId('name-field') as HTMLInputElement;
    // Only the presence of a placeholder is compared, so a change of its wording does not break
    // the test.
    expect(Boolean(input.placeholder)).toBe(isBusinessName);
  });

  // The input copies its initial text into state once, on mount. The button re-renders the owner
  // with the same "Ann", which must not overwrite the typed "Anna".
  it('keeps the typed text when the owner renders it again; initial text is applied once', () => {
    const onChanged = vi.fn();
    function Owner() {
      const [, setCount] = useState(0);
      return (
        <>
          <button onClick={() => setCount((count) => count + 1)}>again</button>
          <XalvoNameFieldWidget initialText="Ann" onChanged={onChanged} enabled isBusinessName={false} hasError={false} />
        </>
      );
    }
    inEnglish(<Owner />);
    const input = screen.getByTestId('name-field') as HTMLInputElement;
    expect(input.value).toBe('Ann');
    fireEvent.change(input, { target: { value: 'Anna' } });
    fireEvent.click(screen.getByText('again'));
    expect(input.value).toBe('Anna');
    expect(onChanged).toHaveBeenCalledWith('Anna');
  });

  it('outlines red on error and purple while focused', () => {
    inEnglish(<XalvoNameFieldWidget onChanged={vi.fn()} enabled isBusinessName={false} hasError />);
    const input = screen.getByTestId('name-field');
    expect(input.style.border).toContain('rgb(244, 67, 54)');
    // The error flag is still set here, so this also proves that focus takes precedence over error
    // in choosing the outline colour.
    fireEvent.focus(input);
    expect(input.style.border).toContain('rgb(65, 57, 114)');
  });
});

describe('XalvoEmailFieldWidget', () => {
  it('disabled: grey text on the grey fill, and not focusable', () => {
    inEnglish(<XalvoEmailFieldWidget initialValue="ann@example.com" onChanged={vi.fn()} enabled={false} hasError={false} />);
    const input = screen.getByTestId('email-field') as HTMLTextAreaElement;
    expect(input.disabled).toBe(true);
    expect(input.style.color).toBe('rgb(173, 173, 188)');
    expect(input.style.background).toBe('rgb(246, 246, 246)');
    // A disabled control ignores focus(), so the active element must remain something else.
    input.focus();
    expect(document.activeElement).not.toBe(input);
  });

  it('keeps an address on one logical line', () => {
    const onChanged = vi.fn();
    inEnglish(<XalvoEmailFieldWidget onChanged={onChanged} enabled hasError={false} />);
    // The line break stands for a pasted or wrapped address. It is removed before the owner is
    // called, so "ann@" and "example.com" join without a space.
    fireEvent.change(screen.getByTestId('email-field'), { target: { value: 'ann@\nexample.com' } });
    expect(onChanged).toHaveBeenCalledWith('ann@example.com');
  });
});

describe('XalvoCurrencyFieldWidget', () => {
  // With passBack false the owner drops each edit and its amount stays "12.50", which separates
  // what was typed from what the owner holds.
  function Owner({ passBack }: { passBack: boolean }) {
    const [amount, setAmount] = useState('12.50');
    const [, setCount] = useState(0);
    return (
      <>
        <button onClick={() => setCount((count) => count + 1)}>again</button>
        <XalvoCurrencyFieldWidget amountText={amount} onChanged={(text) => passBack && setAmount(text)} enabled hasError={false} currency="$" />
      </>
    );
  }

  it("keeps a prefilled amount's fraction: one Backspace takes a digit, never the point; a letter is refused", () => {
    const onChanged: string[] = [];
    function Echo() {
      const [amount, setAmount] = useState('12.50');
      // The callback records each reported text and then stores it, so the list shows exactly
      // which edits got through.
      return <XalvoCurrencyFieldWidget amountText={amount} onChanged={(text) => (onChanged.push(text), setAmount(text))} enabled hasError={false} currency="$" />;
    }
    render(<Echo />);
    const input = screen.getByTestId('currency-field-input') as HTMLInputElement;
    expect([input.value, input.inputMode]).toEqual(['12.50', 'decimal']);
    // The trailing space is checked through textContent because the text query trims white space
    // before matching.
    expect(screen.getByText('$', { exact: false }).textContent).toBe('$ ');
    fireEvent.change(input, { target: { value: '12.5' } });
    fireEvent.change(input, { target: { value: '12.5a' } });
    expect(input.value).toBe('12.5');
    fireEvent.change(input, { target: { value: '12.5,' } });
    expect(input.value).toBe('12.5');
    // Losing the point would turn 12.5 into 125, ten times the amount, so this edit is refused and
    // the field keeps "12.5".
    fireEvent.change(input, { target: { value: '125' } });
    expect(input.value).toBe('12.5');
    // Of the four edits only the first was accepted; the letter, the second separator and the lost
    // point never reached the owner.
    expect(onChanged).toEqual(['12.5']);
  });

  it('a decimal comma is shown and passed on as the point; a currency without fractions takes no point', () => {
    const onChanged = vi.fn();
    const { unmount } = render(<XalvoCurrencyFieldWidget amountText="1" onChanged={onChanged} enabled hasError={false} currency="€" />);
    fireEvent.change(screen.getByTestId('currency-field-input'), { target: { value: '1,' } });
    // The calls are a list of argument lists: one call with the single argument "1.", already
    // converted from the comma.
    expect([(screen.getByTestId('currency-field-input') as HTMLInputElement).value, onChanged.mock.calls]).toEqual(['1.', [['1.']]]);
    // Without this the second render would leave two inputs with the same test id in the document.
    unmount();
    render(<XalvoCurrencyFieldWidget amountText="15" onChanged={onChanged} enabled hasError={false} currency="¥" minorDigits={0} />);
    fireEvent.change(screen.getByTestId('currency-field-input'), { target: { value: '15.' } });
    expect((screen.getByTestId('currency-field-input') as HTMLInputElement).value).toBe('15');
  });

  // The owner's text wins on a later render: "77" survives only if it was passed back, otherwise
  // the field returns to "12.50".
  it.each([
    [true, '77'],
    [false, '12.50'],
  ])('owner passing the text back %s keeps %j after a render', (passBack, kept) => {
    render(<Owner passBack={passBack} />);
    const input = screen.getByTestId('currency-field-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '77' } });
    fireEvent.click(screen.getByText('again'));
    expect(input.value).toBe(kept);
  });

  it('a disabled field in error shows the pink error box', () => {
    // onChanged can be left out, as here for a field that takes no input. The error colour is
    // looked for on the surrounding box, not on the input inside it.
    render(<XalvoCurrencyFieldWidget amountText="5" enabled={false} hasError currency="€" />);
    expect(screen.getByTestId('currency-field').style.border).toContain('rgb(253, 180, 175)');
  });
});
