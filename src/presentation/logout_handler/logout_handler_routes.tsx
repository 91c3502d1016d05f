import { IamChannel } from '../../platform_channel/iam_channel';
import type { BuildContext } from '../navigation/build_context';
import { signInRoute } from '../sign_in/sign_in_route';
import { logger } from '../../logging/logger';

export class LogoutHandlerRoutes {
  /** Replaces every page by the sign-in screen, then tells the host no test domain is in use. */
  static openSignInScreen(context: BuildContext): void {
    void context.navigator.pushAndRemoveAll(signInRoute());
    IamChannel.iamChannel.setLocal(false).catch((error: unknown) => logger.warn(`setLocal error: ${String(error)}`));
  }
}
