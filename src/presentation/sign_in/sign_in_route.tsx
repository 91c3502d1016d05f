import { lazy } from 'react';
import { PageRoute } from '../navigation/page_route';
import { LazyPage } from '../navigation/lazy_page';

const SignInView = lazy(() => import('./sign_in_view').then((module) => ({ default: module.SignInView })));

/** A page with the sign-in screen alone. */
export function signInRoute(): PageRoute {
  return new PageRoute(() => (
    <LazyPage>
      <SignInView />
    </LazyPage>
  ));
}
