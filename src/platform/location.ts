import type { Position } from '../model/campus_distance';

/** The answers a permission query can give; anything else counts as granted for our purposes. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type { Position };

/** No fix came within the wait; the service's own message is kept. */
export class PositionTimeout extends Error {
  override readonly name = 'PositionTimeout';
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
