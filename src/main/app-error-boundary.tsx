import { Component, type ErrorInfo, type ReactNode } from 'react';

import { METHOD_ERROR_BOUNDARY, reportUnhandledError, stackOf } from './report-unhandled-error';

interface Props {
  children: ReactNode;
  /**
   * Shown in place of the tree after a render error; a function receives `retry`, which draws
   * the tree again, and the error that was caught.
   */
  fallback?: ReactNode | ((retry: () => void, error: unknown) => ReactNode);
}

interface State {
  failed: boolean;
  error?: unknown;
}

/**
 * Catches errors thrown while rendering. React writes them to the console itself; this reports
 * them with the component stack as their context.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUnhandledError(METHOD_ERROR_BOUNDARY, error, stackOf(error), {
      context: info.componentStack ?? null,
    });
  }

  private readonly retry = () => this.setState({ failed: false, error: undefined });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function'
      ? fallback(this.retry, this.state.error)
      : (fallback ?? null);
  }
}
