import { TabShellPage } from '../../launch/tab_shell_loader';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import type { SignUpProvider } from '../sign_up_provider';
import type { SignUpSheets } from './sign_up_sheets';
import { SignUpViewBuilder } from './sign_up_view_builder';

export const SIGN_UP_WELCOME_ROUTE = '/signUpWelcome';

/** The sign-up's navigation: its dialog, its three sheets, the welcome page and the tab shell. */
export const SignUpViewRoutes = {
  /** Shows the progress dialog, which a tap outside does not close; gives its route. */
  openAlertDialogBox(context: BuildContext, provider: SignUpProvider): PageRoute {
    const label = provider.strings?.qxSignUpLoadingMessage;
    const route = new PageRoute(() => SignUpViewBuilder.getAlertDialogBoxWidget(provider), { kind: 'dialog', barrierDismissible: false, label });
    void context.navigator.push(route);
    return route;
  },

  openIndustryTypeBottomSheetWidget(sheets: SignUpSheets, provider: SignUpProvider): void {
    sheets.show('industry', () => void provider.searchIndustrytype(''));
  },

  openCurrencyBottomSheetWidget(sheets: SignUpSheets, provider: SignUpProvider): void {
    sheets.show('currency', () => void provider.searchCurrency(''));
  },

  openTimeZoneBottomSheetWidget(sheets: SignUpSheets, provider: SignUpProvider): void {
    sheets.show('timeZone', () => void provider.searchTimeZone(''));
  },

  showSignOutScreen(context: BuildContext): void {
    void context.navigator.pushNamed(SIGN_UP_WELCOME_ROUTE);
  },

  /** Every page and dialog gives way to a new tab shell that shows the account-created pop-up. */
  openCalendarTab(context: BuildContext): void {
    void context.navigator.pushAndRemoveAll(new PageRoute(() => <TabShellPage showPopUp />));
  },
};
