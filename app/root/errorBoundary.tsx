import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from '@/app/lib/errorText';
import { traceEvent } from '@/app/telemetry/trace';
import { shownErrorMessage } from './errorMessages';

// Catches every failure thrown while the tree below renders and shows the
// fallback screen in its place until "Try Again".

export interface ErrorFallbackViewProps {
  errorMessage: string;
  handleReset: () => void;
}

export interface AppErrorBoundaryProps {
  children?: ReactNode;
  /** Run on reset, after the boundary's own steps. */
  addtlResetActions?: () => void;
  /** The fallback screen; handed in by the app root, which may import the screen kit. */
  fallback: ComponentType<ErrorFallbackViewProps>;
}

interface BoundaryState {
  failed: boolean;
  error: unknown;
}

export class AppErrorBoundary extends Component<AppErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    traceEvent('frontend.app.error_boundary', {
      error: errorText(error),
      component_stack: info.componentStack ?? null,
    });
    console.error(shownErrorMessage(error));
  }

  private readonly reset = (): void => {
    console.log('Resetting the state');
    traceEvent('frontend.app.error_boundary.reset');
    this.props.addtlResetActions?.();
    // State outside the failed tree stays as it was, so the failure may recur at once.
    this.setState({ failed: false, error: null });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const Fallback = this.props.fallback;
    return <Fallback errorMessage={shownErrorMessage(this.state.error)} handleReset={this.reset} />;
  }
}
