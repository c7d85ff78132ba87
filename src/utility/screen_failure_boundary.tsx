import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CallingScreen } from '../core/calling_screen';
import { CodeLoadFailure } from '../core/code_load_failure';
import { RouteNames } from '../core/route_names';
import { FailureTexts } from '../view/text/failure_texts';
import { FailureNotice } from '../view/widgets/failure_notice';
import { knownSavedId, withSavedId } from '../view_model/saved_id';
import { signedInId } from '../view_model/services/splash_services';
import { logFailure } from './uncaught_failures';

interface ScreenFailureBoundaryProps {
  screen: CallingScreen;
  /** whether the screen is the one the user sees */
  shown: boolean;
  /** a stacked screen leads back to the one underneath, which keeps what the user entered there */
  stacked: boolean;
  /** the failure has been left behind: the screen is drawn again */
  onRetry?: () => void;
  children: ReactNode;
}

interface ScreenFailureBoundaryState {
  failure: { caught: unknown } | undefined;
  /** the saved id, where the store did not have it at hand */
  savedId?: string;
}

/**
 * One screen's guard: a screen whose code could not be fetched, or that failed to draw, is
 * replaced by a notice with a way on, and every other screen goes on as it was. Code that could
 * not be fetched is fetched again from the notice's button, and by itself when a screen drawn
 * ahead comes on top; a screen that failed to draw leads back, or to the dashboard or the login as
 * the saved user says.
 */
export class ScreenFailureBoundary extends Component<ScreenFailureBoundaryProps, ScreenFailureBoundaryState> {
  override state: ScreenFailureBoundaryState = { failure: undefined };

  static getDerivedStateFromError(caught: unknown): ScreenFailureBoundaryState {
    return { failure: { caught } };
  }

  override componentDidCatch(caught: unknown, _info: ErrorInfo): void {
    logFailure(caught);
    if (knownSavedId() === undefined) withSavedId(this.props.screen, (savedId) => this.setState({ savedId }));
  }

  override componentDidUpdate(previous: ScreenFailureBoundaryProps): void {
    if (!previous.shown && this.props.shown && this.#loadFailed()) this.#retry();
  }

  #loadFailed = () => this.state.failure?.caught instanceof CodeLoadFailure;

  #retry = () => {
    const { caught } = this.state.failure ?? {};
    if (caught instanceof CodeLoadFailure) caught.again();
    this.props.onRetry?.();
    this.setState({ failure: undefined });
  };

  #wayOn(): { label: string; run: () => void } {
    const { screen, stacked } = this.props;
    if (this.#loadFailed()) return { label: FailureTexts.tryAgain, run: this.#retry };
    if (stacked) return { label: FailureTexts.back, run: () => screen.pop() };
    const id = knownSavedId() ?? this.state.savedId ?? 'null';
    const home = signedInId(id);
    return {
      label: home ? FailureTexts.toDashboard : FailureTexts.toLogin,
      run: () => screen.replaceNamed(home ? RouteNames.home : RouteNames.login),
    };
  }

  override render(): ReactNode {
    if (!this.state.failure) return this.props.children;
    return <FailureNotice kind={this.#loadFailed() ? 'load' : 'render'} action={this.#wayOn()} />;
  }
}
