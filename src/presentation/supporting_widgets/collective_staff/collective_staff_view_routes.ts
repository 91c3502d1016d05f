import type { ReactElement } from 'react';

/** The page navigator above `context`: the nearest enclosing ion-nav. */
function navigatorOf(context: Element | null): HTMLIonNavElement | null {
  return (context?.closest('ion-nav') as HTMLIonNavElement | null) ?? null;
}

/** Navigation of the collective staff view; `context` is an element of the view that asks. */
export class CollectiveStaffViewRoutes {
  /** Pushes `page` as a new page on the navigator of the context. */
  static async collectiveStaffDetailPageRoute(page: () => ReactElement, context: Element | null): Promise<void> {
    const navigator = navigatorOf(context);
    if (!navigator) {
      console.warn('No page navigator above the collective staff view');
      return;
    }
    await navigator.push(page);
  }

  /** Pops the topmost page of the navigator of the context. */
  static async goBack(context: Element | null): Promise<void> {
    await navigatorOf(context)?.pop();
  }
}
