import { createElement, type ReactNode } from 'react';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';

/** Navigation of the collective staff view. */
export class CollectiveStaffViewRoutes {
  /**
   * Pushes `page` over everything on the navigator of the context, filling the screen, so that it
   * also covers a sheet it is opened from.
   */
  static collectiveStaffDetailPageRoute(page: () => ReactNode, context: BuildContext): Promise<unknown> {
    return context.navigator.push(
      new PageRoute(() => createElement('div', { className: 'ion-page qx-collective-detail__route' }, page()), { kind: 'dialog', layout: 'none', testId: 'collective-detail-route' }),
    );
  }

  /** Pops the topmost page of the navigator of the context. */
  static goBack(context: BuildContext): void {
    context.navigator.pop();
  }
}
