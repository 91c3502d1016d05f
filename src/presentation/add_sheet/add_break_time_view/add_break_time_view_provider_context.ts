import { createContext, useContext } from 'react';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import type { AddBreakTimeViewProvider } from './add_break_time_view_provider';

export const AddBreakTimeViewProviderContext = createContext<AddBreakTimeViewProvider | null>(null);

/** The add-availability screen's holder; the caller re-renders on each of its changes. */
export function useAddBreakTimeViewProvider(): AddBreakTimeViewProvider {
  const provider = useContext(AddBreakTimeViewProviderContext);
  if (!provider) throw new Error('No AddBreakTimeViewProvider above this view');
  return useChangeNotifier(provider);
}
