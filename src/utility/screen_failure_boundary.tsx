import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CallingScreen } from '../core/calling_screen';
import { CodeLoadFailure } from '../core/code_load_failure';
import { RouteNames } from '../core/route_names';
import { FailureTexts } from '../view/text/failure_texts';
import { signedInId } from '../view_model/services/splash_services';
import { showFailureNotice, type NoticeAction, type ShownNotice } from './failure_notice';
import { logFailure, uncaughtFailures } from './uncaught_failures';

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
  /** the saved id, read once the screen has failed; nobody signed in until then */
  savedId?: string;
}

/**
 * One screen's guard: a screen whose code could not be fetched, or that failed to draw, gives way
 * to the failure notice with a way on while it is the one shown, and every other screen goes on as
 * it was. Code that could not be fetched is fetched again from the notice's button, and by itself
 * when a screen drawn ahead comes on top; a screen that failed to draw leads back, or to the
 * dashboard or the login as the saved user says.
 */
export class ScreenFailureBoundary extends Component<ScreenFailureBoundaryProps, ScreenFailureBoundaryState> {
  override state: ScreenFailureBoundaryState = { failure: undefined };
  #notice: ShownNotice | undefined;

  static override getDerivedStateFromError(caught: unknown): Partial<ScreenFailureBoundaryState> {
    return { failure: { caught } };
  }

  override componentDidCatch(caught: unknown, _info: ErrorInfo): void {
    // a failure that reached the page is in the log already
    if (caught !== uncaughtFailures.latest?.failure) logFailure(caught);
    // the store's code is not needed for the splash's first frame: it is asked for once a screen fails
    import('../view_model/saved_id').then(
      ({ knownSavedId, withSavedId }) => {
        const known = knownSavedId();
        if (known !== undefined) this.setState({ savedId: known });
        else withSavedId(this.props.screen, (savedId) => this.setState({ savedId }));
      },
      () => {},
    );
    this.#showNotice();
  }

  override componentDidUpdate(previous: ScreenFailureBoundaryProps): void {
    if (!previous.shown && this.props.shown && this.#loadFailed()) this.#retry();
    else this.#showNotice();
  }

  override componentWillUnmount(): void {
    this.#notice?.close();
  }

  #loadFailed = () => this.state.failure?.caught instanceof CodeLoadFailure;

  #retry = () => {
    const { caught } = this.state.failure ?? {};
    if (caught instanceof CodeLoadFailure) caught.again();
    this.props.onRetry?.();
    this.setState({ failure: undefined });
  };

  /** The notice stands while the screen that failed is the one shown. */
  #showNotice(): void {
    if (!this.state.failure || !this.props.shown) {
      this.#notice?.close();
      this.#notice = undefined;
    } else if (this.#notice) this.#notice.update(this.#wayOn());
    else this.#notice = showFailureNotice(this.#loadFailed() ? 'load' : 'render', this.#wayOn());
  }

  #wayOn(): NoticeAction {
    const { screen, stacked } = this.props;
    if (this.#loadFailed()) return { label: FailureTexts.tryAgain, run: this.#retry };
    if (stacked) return { label: FailureTexts.back, run: () => screen.pop() };
    const home = signedInId(this.state.savedId ?? 'null');
    return {
      label: home ? FailureTexts.toDashboard : FailureTexts.toLogin,
      run: () => screen.replaceNamed(home ? RouteNames.home : RouteNames.login),
    };
  }

  override render(): ReactNode {
    return this.state.failure ? null : this.props.children;
  }
}
