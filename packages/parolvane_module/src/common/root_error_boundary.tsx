import { errorHooks } from 'platform';
import { Component, type ErrorInfo, type ReactNode } from 'react';

/**
 * Reports errors the views raise to the framework error handler, and shows what the error-view builder
 * gives (nothing by default) in place of the failed tree.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: unknown }> {
  override state: { failed: unknown } = { failed: null };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    errorHooks.frameworkErrorHandler?.({
      exception: error,
      stack: info.componentStack ?? (error instanceof Error ? error.stack : null) ?? null,
      library: 'widgets library',
    });
  }

  override render(): ReactNode {
    if (this.state.failed === null) return this.props.children;
    const view = errorHooks.errorViewBuilder?.({ exception: this.state.failed });
    return (view as ReactNode) ?? null;
  }
}
