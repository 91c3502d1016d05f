// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PhoneFieldProviderContext } from './phone_field_provider_context';
import { makePhoneFieldProvider } from './testing/phone_field_fixture';
import { XalvoPhoneFieldWidget } from './xalvo_phone_field_widget';
import { captureLog } from '../../../../logging/testing/captured_log';

// Unmounts the field after each test, so that the next `getByTestId` finds one field and not two.
afterEach(cleanup);

/**
 * Log capture starts before rendering, so the drop-down's first builds are in `debug` as well.
 * `StrictMode` runs mount effects twice in development, which gives the "once" test its force.
 */
function renderField(initialCountryCode: string, value = '') {
  const { provider, onCountryChanged, onChanged } = makePhoneFieldProvider(initialCountryCode, value);
  const debug = captureLog();
  render(
    <StrictMode>
      <PhoneFieldProviderContext value={provider}>
        <XalvoPhoneFieldWidget />
      </PhoneFieldProviderContext>
    </StrictMode>,
  );
  return { provider, onCountryChanged, onChanged, debug };
}

describe('XalvoPhoneFieldWidget', () => {
  // "xx" matches no row, yet the owner still gets one call, with empty code and ISO code.
  it.each([
    ['IN', 'IN', '+91'],
    ['GB', 'GB', '+44'],
    ['xx', '', ''],
  ])('tells the owner the initial country %s once: %j %j', (initial, isoCode, code) => {
    const { onCountryChanged } = renderField(initial);
    expect(onCountryChanged.mock.calls).toEqual([[isoCode, code]]);
    expect(screen.getByTestId('country-code').textContent).toBe(code);
  });

  it('starts with the holder value, caps the number at 15 characters and does not rebuild the drop-down while typing', () => {
    const { onChanged, debug, provider } = renderField('IN', '98');
    const input = screen.getByTestId('phone-number-input') as HTMLInputElement;
    expect(input.value).toBe('98');
    expect(input.maxLength).toBe(15);
    expect(input.inputMode).toBe('tel');
    // The drop-down logs a line on each render, so an unchanged count proves that typing did not
    // render it again. The count is taken after mounting because the first builds log too.
    const dropDownBuilds = () => debug.filter((line) => line.startsWith('phonefield rebuilded - ')).length;
    const before = dropDownBuilds();
    fireEvent.change(input, { target: { value: '987' } });
    expect(onChanged).toHaveBeenCalledWith('987');
    expect(provider.value).toBe('987');
    expect(dropDownBuilds()).toBe(before);
  });
});
