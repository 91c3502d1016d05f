/*
 * Pushes a page wrapped in the accounts context, so that components on it read the same
 * `AccountsViewProvider` as the code that opened it.
 */
import type { AccountsViewProvider } from './accounts_view_provider';
import { AccountsViewProviderContext } from './accounts_view_provider_context';
import type { BuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/page_route';

/** Pages opened from the tab get the tab's holder. */
export function pushWithHolder(context: BuildContext, provider: AccountsViewProvider, page: () => React.ReactNode): Promise<unknown> {
  // `page` is called inside the route's builder, not at the time of the push.
  return context.navigator.push(new PageRoute(() => <AccountsViewProviderContext value={provider}>{page()}</AccountsViewProviderContext>));
}
