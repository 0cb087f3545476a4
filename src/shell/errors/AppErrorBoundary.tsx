/*
 * Puts a class component around its children whose state decides between them and the error
 * screen: a throw while rendering sets the state, and closing the screen clears it, so the
 * children mount from scratch.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '@/platform/log';
import { ErrorBoundaryFallbackComponent } from './ErrorBoundaryFallbackComponent';

interface Props {
  children?: ReactNode;
}

interface State {
  error: unknown;
  /**
   * Kept apart from error because code can throw undefined or null, which would otherwise look
   * like no failure at all.
   */
  failed: boolean;
}

/** Catches a render failure anywhere below it and offers the error screen instead. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.debug('Error handled: ', error, info.componentStack);
  }

  /**
   * An arrow property keeps its own this when the fallback calls it as a plain callback.
   */
  private readonly resetError = (): void => {
    this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <ErrorBoundaryFallbackComponent error={this.state.error} resetError={this.resetError} />
      );
    }
    return this.props.children;
  }
}
