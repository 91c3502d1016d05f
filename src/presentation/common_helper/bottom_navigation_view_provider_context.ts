import { createContext, useContext } from 'react';
import type { BottomNavigationViewProvider } from '../launch/bottom_navigation_view_provider';

/** The nearest tab-shell state holder: the app-wide one, or the one of the page that shows the shell. */
export const BottomNavigationViewProviderContext = createContext<BottomNavigationViewProvider | null>(null);

/** The nearest tab-shell holder, read without listening; one must be there. */
export function useBottomNavigationViewProvider(): BottomNavigationViewProvider {
  const provider = useContext(BottomNavigationViewProviderContext);
  if (!provider) throw new Error('No BottomNavigationViewProvider above this view');
  return provider;
}
