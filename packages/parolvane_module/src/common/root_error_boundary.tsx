import { type ErrorDetails, errorHooks, errorViewFor } from 'platform';
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface State {
  failed: unknown;
  /** What the error-view builder gave for the committed error. */
  view: ReactNode;
}

/**
 * Reports errors the views raise to the framework error handler, and shows what the error-view builder
 * gives (nothing by default) in place of the failed tree. Both happen once per error, when it is
 * committed: renders that React retries or throws away report nothing.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: null, view: null };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const details: ErrorDetails = {
      exception: error,
      stack: info.componentStack ?? (error instanceof Error ? error.stack : null) ?? null,
      library: 'widgets library',
    };
    errorHooks.frameworkErrorHandler?.(details);
    this.setState({ view: (errorViewFor(details) as ReactNode) ?? null });
  }

  override render(): ReactNode {
    return this.state.failed === null ? this.props.children : this.state.view;
  }
}
