import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

export interface AppErrorBoundaryProps {
  /** Where a caught error goes (the error guard's UI report). */
  onError: (error: unknown, componentStack: string | undefined) => void;
  /** Shown in place of the failed views; `retry` builds them anew. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface AppErrorBoundaryState {
  failed: boolean;
  /** Bumped by a retry, so the children mount afresh. */
  attempt: number;
}

/** Catches errors thrown while rendering the views below, so the app runs on. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
