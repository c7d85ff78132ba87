import { ChangeNotifier } from '../core/change_notifier';
import { haversineMetres, type Position } from '../model/campus_distance';
import { _determinePosition, failureText } from '../platform/determine_position';
import { PositionTimeout } from '../platform/location';
import { platform } from '../platform/platform';
import { settings } from '../platform/settings';
import { readSavedId } from './saved_id';

const campus: Position = { latitude: settings.campusLatitude, longitude: settings.campusLongitude };

/** How far the phone is from the campus reference point. */
export function distanceToCampus(position: Position, reference: Position = campus): number {
  return haversineMetres(position, reference);
}

/** Where a today screen stands with the phone's position. */
export const LocationState = { LOCATING: 1, LOCATED: 2, FAILED: 3 } as const;
export type LocationState = (typeof LocationState)[keyof typeof LocationState];

/**
 * The location state of one today screen and its locate-then sequence: take a fresh position,
 * then continue with the distance to campus. Lives and dies with its screen; a procedure that
 * ends after the screen has gone does nothing.
 */
export class LocationGate extends ChangeNotifier {
  #state: LocationState = LocationState.LOCATING;
  #distance = 0.0;
  #timedOut = false;

  get state(): LocationState {
    return this.#state;
  }

  /** whether the last failure was a wait for a fix that ran out, rather than a refusal */
  get timedOut(): boolean {
    return this.#timedOut;
  }

  /** metres from the last position obtained; 0 before the first */
  get distance(): number {
    return this.#distance;
  }

  /** Locates the phone, then runs `then` with the distance. */
  locateThen(then: (distance: number) => void): void {
    void this.#run(async () => undefined, then);
  }

  /** Locates the phone while the saved id is read, then runs `then` with both. */
  locateWithIdThen(then: (distance: number, savedId: string) => void): void {
    void this.#run(readSavedId, then);
  }

  async #run<T>(alongside: () => Promise<T>, then: (distance: number, value: T) => void): Promise<void> {
    try {
      const [position, value] = await Promise.all([_determinePosition(), alongside()]);
      if (this.disposed) return;
      this.#distance = distanceToCampus(position);
      this.#setState(LocationState.LOCATED);
      then(this.#distance, value);
    } catch (failure) {
      if (this.disposed) return;
      this.#timedOut = failure instanceof PositionTimeout;
      this.#setState(LocationState.FAILED);
      // the user sees only the general failure text; the reason goes to the debug log
      platform().debugLog.log('Error ' + failureText(failure));
    }
  }

  #setState(state: LocationState): void {
    this.#state = state;
    this.notifyListeners();
  }
}
