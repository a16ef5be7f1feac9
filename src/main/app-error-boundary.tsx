import { Component, type ErrorInfo, type ReactNode } from 'react';

import { METHOD_ERROR_BOUNDARY, reportUnhandledError, stackOf } from './report-unhandled-error';

interface Props {
  children: ReactNode;
  /** Shown in place of the tree after a render error. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches errors thrown while rendering. React writes them to the console itself; this reports
 * them with the component stack as their context.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUnhandledError(METHOD_ERROR_BOUNDARY, error, stackOf(error), {
      context: info.componentStack ?? null,
    });
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
