import { useDeferredModule } from './deferred_module';
import { ionicRuntime } from './ionic_runtime_loader';

/** The error page, drawn with Ionic's components once its runtime is in; its bare page until then. */
export function AppErrorPage() {
  const ErrorPage = useDeferredModule(ionicRuntime)?.AppErrorPage;
  return ErrorPage ? <ErrorPage /> : <div className="ion-page" lang="en" dir="ltr" data-testid="app-error-page" />;
}
