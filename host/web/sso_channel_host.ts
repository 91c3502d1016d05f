/*
 * Answers session calls from HostState and runs the sign-in page. Calls that start something
 * slower reply at once, and the result reaches the app later through callApp as tokenSuccess,
 * tokenFailed or an account deletion message.
 */
import { apiDomain } from './api_domain';
import { HostFailure, mapArgument, type ChannelHost, type HostContext } from './host_channel';
import { requestDemoToken } from './standin_token';

async function runSignIn(context: HostContext): Promise<void> {
  const choice = await context.env.signInPage.show();
  if (__DEV_TOOLS__ && (choice === 'demo' || choice === 'newbusiness')) {
    try {
      const token = await requestDemoToken(context.env, choice);
      // The token is stored before the app is told, so a getOAuthToken call made in response finds
      // it.
      context.state.signIn(token);
      context.callApp('tokenSuccess', token);
    } catch (error) {
      context.callApp('tokenFailed', error instanceof Error ? error.message : String(error));
    }
    return;
  }
  // "dismissed" sends nothing to the app, since the host closed the page and the user did not
  // refuse.
  if (choice === 'cancel') context.callApp('tokenFailed', 'Sign-in cancelled');
}

/** Single sign-on: the session, the token and the user's data centre. */
export const ssoChannelHost: ChannelHost = {
  suffix: 'SSOChannel',
  methods: {
    getAppName: () => __APP_NAME__,
    getAppVersion: () => __APP_VERSION__,
    getOAuthToken: (_args, { state }) => {
      const token = state.token;
      if (!token) throw new HostFailure('NOT_SIGNED_IN', 'No user is signed in');
      return token;
    },
    domainURL: (_args, { env }) => apiDomain(env),
    transformedURL: (args, { env }) => {
      if (typeof args !== 'string') throw new HostFailure('INVALID_ARGUMENT', 'transformedURL: expected the main host address as text');
      return apiDomain(env);
    },
    isUserSignedIn: (_args, { state }) => state.token !== null,
    androidLoginScreen: (_args, context) => {
      // A repeated call while the page is open leaves it alone; showing it again would dismiss the
      // first request. The sign-in is not awaited.
      if (!context.env.signInPage.isOpen) void runSignIn(context);
      return 'sign-in page shown';
    },
    local: (args) => {
      if (typeof mapArgument(args, 'local').localValue !== 'boolean') {
        throw new HostFailure('INVALID_ARGUMENT', 'local: "localValue" must be a bool');
      }
      return true;
    },
    enhanceScope: () => true,
    logOut: (_args, { state }) => {
      state.signOut();
      return true;
    },
    userAccountDeletion: (_args, context) => {
      // The reply is true in every mode; only the later callback tells the outcome, and "never"
      // sends none and keeps the session.
      const mode = context.state.accountDeletion;
      if (mode === 'never') return true;
      if (mode === 'failure') {
        context.callApp('deleteAccountFailed');
        return true;
      }
      context.state.signOut();
      context.callApp('deleteAccountSuccess');
      return true;
    },
  },
};
