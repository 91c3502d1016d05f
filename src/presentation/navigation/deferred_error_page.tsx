import { DeferredModule, useDeferredModule } from './deferred_module';
import { afterIonicRuntime } from './ionic_runtime_loader';

const errorPage = new DeferredModule(
  'Error page',
  afterIonicRuntime(() => import('../app_error/app_error_page')),
);

/** The error page, drawn with Ionic's components once their code is in; its bare page until then. */
export function AppErrorPage() {
  const ErrorPage = useDeferredModule(errorPage)?.AppErrorPage;
  return ErrorPage ? <ErrorPage /> : <div className="ion-page" lang="en" dir="ltr" data-testid="app-error-page" />;
}
