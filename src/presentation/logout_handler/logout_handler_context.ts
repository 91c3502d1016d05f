/*
 * Hands the dialog's sign-out holder down the component tree, and turns a missing provider into an
 * immediate error instead of a null holder.
 */
import { createContext, useContext } from 'react';
import type { LogoutHandlerProvider } from './logout_handler_provider';

export const LogoutHandlerContext = createContext<LogoutHandlerProvider | null>(null);

/** The log-out dialog's holder above the calling component. */
export function useLogoutHandlerProvider(): LogoutHandlerProvider {
  const holder = useContext(LogoutHandlerContext);
  if (!holder) throw new Error('No LogoutHandlerProvider above this view');
  return holder;
}
