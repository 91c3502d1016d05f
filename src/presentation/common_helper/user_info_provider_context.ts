import { createContext, useContext } from 'react';
import type { UserInfoProvider } from './user_info_provider';

/** The app-wide signed-in user's state holder, placed above every page. */
export const UserInfoProviderContext = createContext<UserInfoProvider | null>(null);

/** The signed-in user's holder above the calling component, read without listening; one must be there. */
export function useUserInfoProvider(): UserInfoProvider {
  const provider = useContext(UserInfoProviderContext);
  if (!provider) throw new Error('No UserInfoProvider above this view');
  return provider;
}
