import type { Position } from '../model/campus_distance';

/** The answers a permission query can give; anything else counts as granted for our purposes. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type { Position };

/**
 * A permission state as the platforms give it (a browser's "granted", "prompt" or "denied", and
 * Android's "prompt-with-rationale" too) in the app's terms.
 */
export function permissionOfState(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
    case 'prompt-with-rationale':
      // not asked yet, or refused once on Android: the platform may still prompt
      return 'denied';
    case 'denied':
      // the platform will not prompt again
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

/** The code a service's failure carries, if it has one. */
export function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The longest wait for a fix that the services take (a timer's limit): no wait given means this. */
export const LONGEST_WAIT_MS = 2 ** 31 - 1;

/** No fix came within the wait; the service's own message is kept. */
export class PositionTimeout extends Error {
  override readonly name = 'PositionTimeout';

  /** The service's own time-out failure, its message kept. */
  static of(error: unknown): PositionTimeout {
    return new PositionTimeout(String((error as { message?: unknown }).message ?? 'Timeout expired'));
  }
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt where there is one. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One fix at high accuracy; rejects with the service's own error, or with `PositionTimeout` when
   * no fix came within the limit. Without a limit it waits as long as it takes.
   */
  getCurrentPosition(timeoutMs?: number): Promise<Position>;
}
