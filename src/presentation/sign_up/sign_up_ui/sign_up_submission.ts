import type { SignUpProvider } from '../sign_up_provider';
import { SignUpViewRoutes } from './sign_up_view_routes';

/** How long a failure stays in the progress dialog. */
export const FAILURE_SHOWN_MS = 1500;

/** What the submission needs of the app-wide user holder. */
export interface SignUpUserLoader {
  readonly errorMessage: string | null;
  fetchUserInfoForSignUpUser(): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "Get Started": the checks, then the account and the new user's record under the progress
 * dialog. Success gives way to the tab shell; a failure shows its message for 1.5 s, then the
 * dialog goes (also when the form has gone meanwhile) and the form keeps its values.
 */
export async function submitSignUp(provider: SignUpProvider, user: SignUpUserLoader, pause: (ms: number) => Promise<void> = wait): Promise<void> {
  await provider.writes.run(() => checkAndSignUp(provider, user, pause));
}

async function checkAndSignUp(provider: SignUpProvider, user: SignUpUserLoader, pause: (ms: number) => Promise<void>): Promise<void> {
  if (!provider.validateFormFields()) return;
  const context = provider.context;
  const dialog = SignUpViewRoutes.openAlertDialogBox(context, provider);
  if (await provider.onManageXalvoTap()) {
    if (!context.mounted) {
      context.navigator.removeRoute(dialog);
      return;
    }
    await user.fetchUserInfoForSignUpUser();
    if (user.errorMessage === null) {
      provider.removeActionLoader();
      // The dialog closes first, so that its overlay hands the page back to assistive technology;
      // the splash drops the form as soon as the record is in, and the shell replaces everything all the same.
      context.navigator.removeRoute(dialog);
      await dialog.popped;
      await pause(0);
      SignUpViewRoutes.openCalendarTab(context);
      return;
    }
    provider.showUserInfoError();
  }
  await pause(FAILURE_SHOWN_MS);
  context.navigator.removeRoute(dialog);
}
