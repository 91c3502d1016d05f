import { createContext, useContext } from 'react';
import type { SignUpProvider } from './sign_up_provider';

export const SignUpProviderContext = createContext<SignUpProvider | null>(null);

/** The sign-up holder above the calling view; one must be there. */
export function useSignUpProvider(): SignUpProvider {
  const provider = useContext(SignUpProviderContext);
  if (!provider) throw new Error('No SignUpProvider above this view');
  return provider;
}
