import { ApiResponse } from '../../data/response/api_response';
import { ChangeNotifier } from '../../core/change_notifier';
import { Status } from '../../data/response/status';

/** Fetches one record and holds the request's state for its screen; the answer that arrives last wins. */
export class ListViewModel<R> extends ChangeNotifier {
  // loading from the first frame, before any request has been sent
  #response: ApiResponse<R> = ApiResponse.loading();

  get response(): ApiResponse<R> {
    return this.#response;
  }

  setResponse = (response: ApiResponse<R>): void => {
    // the screen is gone: a late answer changes nothing
    if (this.disposed) return;
    this.#response = response;
    this.notifyListeners();
  };

  /** Starts the request and returns at once; the outcome arrives through `response`. */
  protected fetch(request: () => Promise<R>): void {
    // a screen already showing its loading state is not drawn again for the same state: the
    // first request of a screen drawn ahead then leaves without redrawing it in the tap's turn
    if (this.#response.status !== Status.LOADING) this.setResponse(ApiResponse.loading());
    request().then(
      (record) => this.setResponse(ApiResponse.completed(record)),
      (failure: unknown) => this.setResponse(ApiResponse.error(String(failure))),
    );
  }
}
