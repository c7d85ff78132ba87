import { ChangeNotifier } from '../../core/change_notifier';

/**
 * A screen's own view model made of smaller ones: it notifies whenever a part it observes does,
 * and its parts are disposed with it, so an answer that arrives after the screen has gone changes
 * nothing.
 */
export class ScreenViewModel extends ChangeNotifier {
  readonly #parts: ChangeNotifier[] = [];

  /** A part whose changes redraw the screen. */
  protected observe<M extends ChangeNotifier>(part: M): M {
    part.subscribe(() => this.notifyListeners());
    return this.own(part);
  }

  /** A part that only sends and reacts on the screen itself: its changes redraw nothing. */
  protected own<M extends ChangeNotifier>(part: M): M {
    this.#parts.push(part);
    return part;
  }

  override dispose(): void {
    for (const part of this.#parts) part.dispose();
    super.dispose();
  }
}
