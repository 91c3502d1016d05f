import type { BuildContext } from '../navigation/build_context';

/** The accounts screens' navigation. */
export class AccountsViewRoutes {
  /** Closes the page the context belongs to (one pop). */
  static goBack(context: BuildContext): void {
    if (context.route) context.navigator.removeRoute(context.route);
    else context.navigator.pop();
  }
}
