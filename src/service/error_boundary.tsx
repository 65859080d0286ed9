import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashReporting } from './crash_reporting';

interface Props {
  children?: ReactNode;
  /** Drawn in place of the children once they have thrown; an empty box unless given. */
  fallback?: ReactNode;
  /** Records the failure instead of the default fatal report (e.g. one report for several elements). */
  onCaught?: (error: unknown, componentStack?: string) => void;
}

/**
 * Catches an error thrown while its children draw, records it as a fatal
 * crash report and draws the fallback, so the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (this.props.onCaught) this.props.onCaught(error, info.componentStack ?? undefined);
    else void CrashReporting.recordFatal(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? <div data-testid="draw-failed" />;
    return this.props.children;
  }
}
