import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { AppNavigator } from './app_navigator';
import type { PageRoute } from './page_route';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const PageRouteContext = createContext<PageRoute | null>(null);

/** The navigator above the calling component; one must be there. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No AppNavigator above this view');
  return navigator;
}

/** The route whose page or dialog holds the calling component, or null outside the navigator. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/**
 * What a state holder keeps of the view that made it: its navigator, its route, the catalogue of
 * its last render, and whether it is still shown (mounted and its route still on the stack).
 */
export interface BuildContext {
  readonly mounted: boolean;
  readonly navigator: AppNavigator;
  readonly route: PageRoute | null;
  readonly localizations: AppLocalizations | null;
}

class ViewContext implements BuildContext {
  isMounted = false;

  constructor(
    readonly navigator: AppNavigator,
    readonly route: PageRoute | null,
    public localizations: AppLocalizations | null,
  ) {}

  get mounted(): boolean {
    return this.isMounted && (this.route?.isActive ?? true);
  }
}

/** The calling component's build context; the same object for the component's life. */
export function useBuildContext(): BuildContext {
  const navigator = useAppNavigator();
  const route = usePageRoute();
  const localizations = useAppLocalizations();
  const ref = useRef<ViewContext | null>(null);
  ref.current ??= new ViewContext(navigator, route, localizations);
  const context = ref.current;
  useLayoutEffect(() => {
    context.localizations = localizations;
  });
  useEffect(() => {
    context.isMounted = true;
    return () => {
      context.isMounted = false;
    };
  }, [context]);
  return context;
}

/** Closes the page or dialog of `context`'s route, or the top page when it has none. */
export function leavePage(context: BuildContext): void {
  if (context.route) context.navigator.removeRoute(context.route);
  else context.navigator.pop();
}
