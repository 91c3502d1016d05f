/** Pages of features that other parts of the app provide; each loads with its feature. */

/** The sign-up of a new business; its form comes with the sign-up feature. */
export function SignUpPage() {
  return <div className="ion-page" style={{ background: '#ffffff' }} data-testid="sign-up-page" />;
}

/** The sign-up welcome page; `onSignOut` is its sign-out control's action. */
export function SignUpWelcomePage(_props: { onSignOut: () => void }) {
  return <div className="ion-page" style={{ background: '#ffffff' }} data-testid="sign-up-welcome-page" />;
}

/** The five-tab shell under a tab holder of its own. */
export { TabShellPage } from '../launch/tab_shell_page';
