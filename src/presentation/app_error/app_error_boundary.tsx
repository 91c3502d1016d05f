import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppErrorPage } from './app_error_page';
import { logger } from '../../logging/logger';

const LOG_PREFIX = 'XalvoApp view error: ';

/** The error's details as one console line. */
export function errorDetailsText(error: unknown, componentStack?: string | null): string {
  const head = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  const where = componentStack ? `\n${componentStack.trim()}` : '';
  return `${head}${where}`.replace(/\s*\n\s*/g, ' | ');
}

interface State {
  failed: boolean;
}

/** Shows the error page in place of its children when they fail to render; the rest of the app goes on. */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`${LOG_PREFIX}${errorDetailsText(error, info.componentStack)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <AppErrorPage /> : this.props.children;
  }
}
