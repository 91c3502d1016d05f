import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { openLogOutDialog } from '../logout_handler/log_out_dialog_route';
import { AppStrings } from '../resources/strings_manager';
import { SplashView } from '../splash/splash_view';
import { SplashViewErrorWidget } from '../common_widgets/status_views/splash_view_error_widget';
import type { RouteSettings } from './app_navigator';
import { useAppNavigator } from './build_context';
import { SignUpPage, SignUpWelcomePage, TabShellPage } from './feature_pages';
import { preloadedView } from './lazy_page';
import { SignInView } from '../sign_in/sign_in_view';
import { PageRoute } from './page_route';

const OnBoardingView = preloadedView(() => import('../onboarding/on_boarding_view').then((module) => module.OnBoardingView));
const UndefinedRoutePage = preloadedView(() => import('./undefined_route_page').then((module) => module.UndefinedRoutePage));

/** "/splashError": the route's text argument, or the catalogue's sign-in error; any other argument fails the page. */
function SplashErrorPage({ argument }: { argument: unknown }) {
  const navigator = useAppNavigator();
  const localizations = useAppLocalizations();
  if (argument !== undefined && argument !== null && typeof argument !== 'string') {
    throw new TypeError(`"/splashError" needs a text argument, not ${typeof argument}`);
  }
  if (!localizations) throw new Error('No catalogue above the "/splashError" page');
  const message = argument ?? AppStrings.splashError(localizations);
  return <SplashViewErrorWidget message={message} action={() => void openLogOutDialog(navigator)} />;
}

function SignUpWelcomeRoutePage() {
  const navigator = useAppNavigator();
  return <SignUpWelcomePage onSignOut={() => void openLogOutDialog(navigator)} />;
}

/** The named routes of the app's entry points; every other screen is pushed as a page directly. */
export class RouteGenerator {
  static getRoute(settings: RouteSettings): PageRoute {
    switch (settings.name) {
      case '/':
        return new PageRoute(() => <SplashView />);
      case '/onBoarding':
        void OnBoardingView.preload().catch(() => undefined);
        return new PageRoute(() => <OnBoardingView />);
      case '/login':
        return new PageRoute(() => <SignInView />);
      case '/allTabs':
        return new PageRoute(() => <TabShellPage />);
      case '/splashError':
        return new PageRoute(() => <SplashErrorPage argument={settings.arguments} />);
      case '/signUp':
        return new PageRoute(() => <SignUpPage />);
      case '/signUpWelcome':
        return new PageRoute(() => <SignUpWelcomeRoutePage />);
      default:
        return RouteGenerator.unDefinedRoute();
    }
  }

  /** The page of a route name outside the table: the catalogue's error texts, not the raw key. */
  static unDefinedRoute(): PageRoute {
    void UndefinedRoutePage.preload().catch(() => undefined);
    return new PageRoute(() => <UndefinedRoutePage />);
  }
}

/** The routes the app starts with for an initial route name: "/" and, for any other name, that route above it. */
export function initialRoutes(name: string): PageRoute[] {
  const root = RouteGenerator.getRoute({ name: '/' });
  return name === '/' ? [root] : [root, RouteGenerator.getRoute({ name })];
}
