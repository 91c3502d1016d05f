import { IamChannel } from '../../platform_channel/iam_channel';
import type { BuildContext } from '../navigation/build_context';
import { signInRoute } from '../sign_in/sign_in_route';

export class LogoutHandlerRoutes {
  /** Replaces every page by the sign-in screen, then tells the host no test domain is in use. */
  static openSignInScreen(context: BuildContext): void {
    void context.navigator.pushAndRemoveAll(signInRoute());
    IamChannel.iamChannel.setLocal(false).catch((error: unknown) => console.log(`setLocal error: ${String(error)}`));
  }
}
