import { withinTime } from '../core/time_limit';
import { PositionTimeout, type LocationService, type Position } from './location';
import { platform } from './platform';
import { settings } from './settings';

/** The position procedure's own failures; the service's errors pass through unchanged. */
export class LocationFailure extends Error {
  override readonly name = 'LocationFailure';
}

export const SERVICES_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** A phone that never gets a fix ends here instead of waiting for ever. */
export function noFixWithin(seconds: number): string {
  return `No position within ${seconds} seconds`;
}

/**
 * One position of the phone: location services on, permission given (asked for once when
 * refused), then one fix at high accuracy, waited for at most `waitSeconds`.
 */
export async function _determinePosition(
  service: LocationService = platform().location,
  waitSeconds: number = settings.positionWaitSeconds,
): Promise<Position> {
  if (!(await service.isLocationServiceEnabled())) throw new LocationFailure(SERVICES_DISABLED);
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') throw new LocationFailure(PERMISSION_DENIED);
  }
  // no prompt here: the platform would not show one
  if (permission === 'deniedForever') throw new LocationFailure(PERMISSION_DENIED_FOREVER);
  const limitMs = waitSeconds * 1000;
  return withinTime(
    service.getCurrentPosition(limitMs),
    limitMs,
    () => new PositionTimeout(noFixWithin(waitSeconds)),
  );
}

/** The text of a failure for the debug log: its message where it has one. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return String(failure);
}
