// A part of the page that throws while it is drawn takes only itself down: React removes everything
// up to the nearest boundary, which draws its fallback instead.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../index';
import { createLog } from '../log';

const log = createLog('ErrorBoundary');

export interface ErrorBoundaryProps {
  /** Names the part in the log line and in the report. */
  name: string;
  /** Drawn in place of the children once they have thrown. */
  fallback: ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Draws its children until they throw, then its fallback; the error is logged and reported once. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { name } = this.props;
    log.error(`${name} failed and is replaced by its fallback`, error);
    platform.errorReporting.captureException(error, {
      tags: { view: name },
      extra: { componentStack: info.componentStack ?? '' },
    });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
