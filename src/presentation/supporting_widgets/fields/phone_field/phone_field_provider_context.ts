import { createContext } from 'react';
import type { PhoneFieldProvider } from './phone_field_provider';

/** The phone field's state holder, provided by the field's owner above the field. */
export const PhoneFieldProviderContext = createContext<PhoneFieldProvider | null>(null);
