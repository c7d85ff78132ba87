import { Component, type ReactNode } from 'react';
import { CodeLoadFailure } from '../core/code_load_failure';
import { showFailureNotice, type NoticeAction } from './failure_notice';
import { logFailure } from './uncaught_failures';

interface GuardedProps {
  /** where what failed leaves nothing the user can go on from: the app's notice, with this way on */
  notice?: NoticeAction;
  children: ReactNode;
}

/**
 * A part of the shell that fails, to draw or to load, is logged and left out (or, with `notice`,
 * gives way to the failure notice). A new `key` from the parent draws it again.
 */
export class Guarded extends Component<GuardedProps, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown): void {
    logFailure(failure);
    // code that could not be fetched is fetched anew when the parent draws it again
    if (failure instanceof CodeLoadFailure) failure.again();
    if (this.props.notice) showFailureNotice('app', this.props.notice);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
