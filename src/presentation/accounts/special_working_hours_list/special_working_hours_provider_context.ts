/*
 * Shares one list provider with the views below it through a React context, and the hook throws
 * when no provider was set above, so callers never handle null.
 */
import { createContext, useContext } from 'react';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import type { SpecialWorkingHoursProvider } from './special_working_hours_provider';

export const SpecialWorkingHoursProviderContext = createContext<SpecialWorkingHoursProvider | null>(null);

export function useSpecialWorkingHoursProvider(): SpecialWorkingHoursProvider {
  const provider = useContext(SpecialWorkingHoursProviderContext);
  if (!provider) throw new Error('No SpecialWorkingHoursProvider above this view');
  return useChangeNotifier(provider);
}
