import type { CallingScreen } from '../../core/calling_screen';
import { ChangeNotifier } from '../../core/change_notifier';
import { Utils } from '../../core/utils';

export type Reaction<A> = (outcome: A, screen: CallingScreen) => void;

/** The failure's text in an error banner: no refusal of a command goes untold. */
export const showFailure: Reaction<unknown> = (failure, screen) =>
  Utils.flushBarErrorMessage(String(failure), screen);

/** Sends one command, holds a busy flag and reacts to the outcome on the calling screen. */
export class ActionViewModel extends ChangeNotifier {
  #loading = false;

  constructor(
    private readonly onSuccess: Reaction<unknown>,
    private readonly onFailure: Reaction<unknown> = showFailure,
    private readonly keepsFlag = true,
  ) {
    super();
  }

  get loading(): boolean {
    return this.#loading;
  }

  setLoading = (loading: boolean): void => {
    if (this.keepsFlag) this.#loading = loading;
    this.notifyListeners();
  };

  /** Starts the request and returns at once. A success reaction that fails runs the failure reaction. */
  protected run(screen: CallingScreen, request: () => Promise<unknown>): void {
    this.setLoading(true);
    const failed = (failure: unknown) => {
      this.setLoading(false);
      this.onFailure(failure, screen);
    };
    request().then((answer) => {
      this.setLoading(false);
      try {
        this.onSuccess(answer, screen);
      } catch (failure) {
        failed(failure);
      }
    }, failed);
  }
}
