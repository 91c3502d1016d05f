import { lazy } from 'react';
import { afterIonicRuntime } from './ionic_runtime_loader';
import { LazyPage } from './lazy_page';

/** Pages of features that other parts of the app provide; each loads with its feature. */

const signUpPages = afterIonicRuntime(() => import('../sign_up/sign_up_ui/sign_up_page'));
const SignUpFormPage = lazy(() => signUpPages().then((module) => ({ default: module.SignUpFormPage })));
const SignUpWelcomeWidget = lazy(() => signUpPages().then((module) => ({ default: module.SignUpWelcomeWidget })));

/** The sign-up of a new business. */
export function SignUpPage() {
  return (
    <LazyPage>
      <SignUpFormPage />
    </LazyPage>
  );
}

/** The sign-up welcome page; `onSignOut` is its sign-out control's action. */
export function SignUpWelcomePage({ onSignOut }: { onSignOut: () => void }) {
  return (
    <LazyPage>
      <SignUpWelcomeWidget onSignOut={onSignOut} />
    </LazyPage>
  );
}

/** The sign-in screen and the notification consent page, which the splash draws in its own place. */
export { SignInView } from '../sign_in/sign_in_view';
export { NotificationConsentView } from '../notification_consent/notification_consent_view';

/** The five-tab shell under a tab holder of its own; its code loads apart from the start-up code. */
export { TabShellPage } from '../launch/tab_shell_loader';
