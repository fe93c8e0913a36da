/**
 * Keeps a throw while drawing one page, sheet or dialog from taking down the whole app: the part
 * that threw is replaced by its fallback, and the error goes to the crash records as a non-fatal
 * one ("Page: " and the message, for a boundary whose place is "Page").
 *
 *   <ErrorBoundary place="Page" fallback={(retry) => <CrashFallback ... />}>{page}</ErrorBoundary>
 *
 * Only drawing is caught (render, effects, constructors of class views): a failing tap handler or
 * a promise nobody awaits is not a drawing error.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { debugPrint } from './debugLog';
import { fireAndForget } from '../work/fireAndForget';
import { FirebaseCrashlytics } from '../firebase/crashlytics';

export type ErrorBoundaryProps = {
  /** What is guarded, in the crash record's reason: "Page", "Sheet", "Dialog", "Tab". */
  readonly place: string;
  /** Drawn instead of the children once they threw; `retry` draws the children again. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children?: ReactNode;
};

type ErrorBoundaryState = { readonly failed: boolean };

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    debugPrint(`${this.props.place} could not be drawn:`, error, info.componentStack ?? '');
    fireAndForget(FirebaseCrashlytics.recordError(error, `${this.props.place}: ${message}`), 'crash record');
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
