import { PageRoute } from '../navigation/page_route';
import { SignInView } from './sign_in_view';

/** A page with the sign-in screen alone. */
export function signInRoute(): PageRoute {
  return new PageRoute(() => <SignInView />);
}
