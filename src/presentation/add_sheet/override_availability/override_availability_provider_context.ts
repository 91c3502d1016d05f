import { createContext, useContext } from 'react';
import { ChangeNotifier, useChangeNotifier } from '../../common_helper/change_notifier';
import type { OverrideAvailabilityProvider } from './override_availability_provider';

export const OverrideAvailabilityProviderContext = createContext<OverrideAvailabilityProvider | null>(null);

/** Stands in for the holder when the caller does not listen, so the hook order never changes. */
const inert = new ChangeNotifier();

/** The override screen's holder; with `listen` the caller re-renders on each of its changes. */
export function useOverrideAvailabilityProvider({ listen = true } = {}): OverrideAvailabilityProvider {
  const provider = useContext(OverrideAvailabilityProviderContext);
  if (!provider) throw new Error('No OverrideAvailabilityProvider above this view');
  useChangeNotifier(listen ? provider : inert);
  return provider;
}
