import type { ReactNode } from 'react';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';

/** Navigation of the collective staff view. */
export class CollectiveStaffViewRoutes {
  /** Pushes `page` as a new page on the navigator of the context. */
  static collectiveStaffDetailPageRoute(page: () => ReactNode, context: BuildContext): Promise<unknown> {
    return context.navigator.push(new PageRoute(page));
  }

  /** Pops the topmost page of the navigator of the context. */
  static goBack(context: BuildContext): void {
    context.navigator.pop();
  }
}
