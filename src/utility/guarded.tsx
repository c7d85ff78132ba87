import { Component, type ReactNode } from 'react';
import { CodeLoadFailure } from '../core/code_load_failure';
import { logFailure } from './uncaught_failures';

interface GuardedProps {
  /** drawn in place of what failed */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * A part of the shell that fails, to draw or to load, is logged and drawn as `fallback` instead.
 * A new `key` from the parent draws it again.
 */
export class Guarded extends Component<GuardedProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown): void {
    logFailure(failure);
    // code that could not be fetched is fetched anew when the parent draws it again
    if (failure instanceof CodeLoadFailure) failure.again();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
