// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../l10n/app_localizations_provider';
import { Locale } from '../../../l10n/locale';
import { SearchBarWidget } from './search_bar_widget';

// Unmounts the bar after each test; one left behind would make the single-element queries of the
// next test find two.
afterEach(cleanup);

/**
 * Renders the bar with English messages and a fresh `onSubmitted` mock, so call counts start at
 * zero in each test. The given props are spread last and reach the bar unchanged.
 */
function renderBar(props: { initialText?: string; onTap?: () => void } = {}) {
  const onSubmitted = vi.fn();
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <SearchBarWidget onSubmitted={onSubmitted} {...props} />
    </AppLocalizationsProvider>,
  );
  const input = screen.getByRole('textbox') as HTMLInputElement;
  return { input, onSubmitted };
}

/**
 * Uses `queryBy` lookups, which give null for a missing element where `getBy` would throw, so
 * absence can be checked too.
 */
const shows = () => ({ icon: screen.queryByTestId('search-bar-icon') !== null, clear: screen.queryByTestId('search-bar-clear') !== null });

describe('SearchBarWidget', () => {
  it('shows the placeholder and the search icon, then the clear button from the first character', () => {
    const { input } = renderBar();
    expect(input.placeholder).toBe('Search');
    expect(shows()).toEqual({ icon: true, clear: false });
    fireEvent.change(input, { target: { value: 'a' } });
    expect(shows()).toEqual({ icon: false, clear: true });
    expect(screen.getByTestId('search-bar').style.background).toBe('rgb(255, 255, 255)');
    fireEvent.change(input, { target: { value: '' } });
    expect(shows()).toEqual({ icon: true, clear: false });
  });

  it('reports nothing while typing or deleting, and the text on the Search key', () => {
    const { input, onSubmitted } = renderBar();
    fireEvent.change(input, { target: { value: 'an' } });
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: 'anna' } });
    // Enter during text composition confirms the input method's suggestion, so it must not submit.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    // Comparing the whole call list also proves that the composing Enter left no earlier call.
    expect(onSubmitted.mock.calls).toEqual([['anna']]);
  });

  it('clear empties the text and reports "" once', () => {
    const { input, onSubmitted } = renderBar();
    fireEvent.change(input, { target: { value: 'bob' } });
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    expect(input.value).toBe('');
    // The earlier typing adds no entry, so the only call is the one from the clear button.
    expect(onSubmitted.mock.calls).toEqual([['']]);
    expect(shows()).toEqual({ icon: true, clear: false });
  });

  it('starts with its initial text, the icon and no clear button', () => {
    const { input } = renderBar({ initialText: 'Ann' });
    expect(input.value).toBe('Ann');
    // The model begins as empty whatever text it is given and learns of text only through a
    // change, hence the icon beside "Ann".
    expect(shows()).toEqual({ icon: true, clear: false });
  });

  it('turns white on a tap and calls onTap when given; a tap outside waits for the next render', () => {
    const onTap = vi.fn();
    const { input } = renderBar({ onTap });
    const bar = screen.getByTestId('search-bar');
    expect(bar.style.background).toBe('rgb(236, 239, 248)');
    fireEvent.click(input);
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    expect(onTap).toHaveBeenCalledTimes(1);
    // Sets the model's background to grey without a render, so the next check still finds white on
    // the element.
    fireEvent.pointerDown(document.body);
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    // Focus serves here to bring about a render, which then draws the grey already held by the
    // model.
    fireEvent.focus(input);
    expect(bar.style.background).toBe('rgb(236, 239, 248)');
  });

  it('works without onTap', () => {
    const { input } = renderBar();
    // With no `onTap` given, the click must still reach the model and turn the bar white.
    fireEvent.click(input);
    expect(screen.getByTestId('search-bar').style.background).toBe('rgb(255, 255, 255)');
  });
});
