/*
 * Passes one accounts holder down the React tree. The context's default is null, so the hook can
 * detect that no provider element is above it and throw at once.
 */
import { createContext, useContext } from 'react';
import type { AccountsViewProvider } from './accounts_view_provider';

export const AccountsViewProviderContext = createContext<AccountsViewProvider | null>(null);

/** The accounts tab's holder, without listening. */
export function useAccountsViewProvider(): AccountsViewProvider {
  const provider = useContext(AccountsViewProviderContext);
  if (!provider) throw new Error('No AccountsViewProvider above this view');
  return provider;
}
