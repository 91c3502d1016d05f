import type { UserInfoProvider } from '../common_helper/user_info_provider';
import { logger } from '../../logging/logger';

const begun = new WeakSet<UserInfoProvider>();

/**
 * The splash's check, once per holder: the test-domain flags reported to the host, then whether a
 * user is signed in and, for one, the record. The splash shows whatever the holder then announces.
 */
export function beginSplashCheck(user: UserInfoProvider, onSignedIn?: () => void): void {
  if (begun.has(user)) return;
  begun.add(user);
  user.checkForLocalValue().catch((error: unknown) => logger.warn(`checkForLocalValue error: ${String(error)}`));
  void user.checkUserLoggedIn(onSignedIn);
}
