import { vi } from 'vitest';
import { PhoneFieldDataSourceDummy } from '../phone_field_data_source';
import { PhoneFieldProvider } from '../phone_field_provider';

/** A holder over a fresh dummy data source, as an owner makes it, with spies for its callbacks. */
export function makePhoneFieldProvider(initialCountryCode = 'IN', value = '') {
  const dataSource = new PhoneFieldDataSourceDummy();
  const onChanged = vi.fn();
  const onCountryChanged = vi.fn();
  const provider = new PhoneFieldProvider({
    dataSource,
    eventDelegate: dataSource,
    hasError: false,
    initialCountryCode,
    onChanged,
    onTap: vi.fn(),
    onCountryChanged,
    value,
  });
  return { provider, dataSource, onChanged, onCountryChanged };
}
