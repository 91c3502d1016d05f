import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppErrorPage } from '../navigation/deferred_error_page';
import { logger } from '../../logging/logger';

const LOG_PREFIX = 'XalvoApp view error: ';

/** The error's details as one console line. */
export function errorDetailsText(error: unknown, componentStack?: string | null): string {
  const head = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  const where = componentStack ? `\n${componentStack.trim()}` : '';
  return `${head}${where}`.replace(/\s*\n\s*/g, ' | ');
}

interface Props {
  children?: ReactNode;
  /** A change of this value (another tab, a sheet opened anew) builds the children again after a failure. */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/** Shows the error page in place of its children when they fail to render; the rest of the app goes on. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`${LOG_PREFIX}${errorDetailsText(error, info.componentStack)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <AppErrorPage /> : this.props.children;
  }
}
