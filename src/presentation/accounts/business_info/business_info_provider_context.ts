/*
 * Passes the page's provider down to its views. The default is null, so the hook throws when no
 * provider stands above the caller.
 */
import { createContext, useContext } from 'react';
import type { BusinessInfoProvider } from './business_info_provider';

export const BusinessInfoProviderContext = createContext<BusinessInfoProvider | null>(null);

/** The page's holder, without listening. */
export function useBusinessInfoProvider(): BusinessInfoProvider {
  const provider = useContext(BusinessInfoProviderContext);
  if (!provider) throw new Error('No BusinessInfoProvider above this view');
  return provider;
}
