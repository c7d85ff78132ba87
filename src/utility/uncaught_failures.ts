import { ChangeNotifier } from '../core/change_notifier';

/** A failure that reached the page itself: thrown by a handler, or a promise that nobody caught. */
class UncaughtFailures extends ChangeNotifier {
  #latest: { failure: unknown } | undefined;

  /** the last one, for the screen on top to take in place of its own content */
  get latest(): { failure: unknown } | undefined {
    return this.#latest;
  }

  report(failure: unknown): void {
    logFailure(failure);
    this.#latest = { failure };
    this.notifyListeners();
  }
}

export const uncaughtFailures = new UncaughtFailures();

/**
 * Failures go to the debug log, never in front of the user: the screens say it in plain words. The
 * log's code (the platform's) is not needed for the splash's first frame, so the line waits for it.
 */
export function logFailure(failure: unknown): void {
  const line = `Failed: ${failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure)}`;
  import('../platform/platform').then(
    ({ platform }) => platform().debugLog.log(line),
    () => {},
  );
}

/** Hands the page's uncaught errors and rejections to `uncaughtFailures`; returns what unbinds them. */
export function watchUncaughtFailures(target: Window = window): () => void {
  const errored = (event: ErrorEvent) => {
    // an error event with no error (a resource, a layout loop the browser reports) is no failure of ours
    if (event.error != null) uncaughtFailures.report(event.error);
  };
  const rejected = (event: PromiseRejectionEvent) => uncaughtFailures.report(event.reason);
  target.addEventListener('error', errored);
  target.addEventListener('unhandledrejection', rejected);
  return () => {
    target.removeEventListener('error', errored);
    target.removeEventListener('unhandledrejection', rejected);
  };
}
