import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

/** The answers a permission query can give; anything else counts as granted for our purposes. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt where there is one. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix at high accuracy; rejects with the service's own error. Without a limit it waits as long as it takes. */
  getCurrentPosition(timeoutMs?: number): Promise<Position>;
}

// Android and iOS reject permission calls with this code while location services are switched off.
const SERVICES_OFF = 'OS-PLUG-GLOC-0007';
// the browser's PERMISSION_DENIED
const WEB_DENIED = 1;
// the longest wait a browser or the native plugins take
const NO_LIMIT = 2 ** 31 - 1;

function fromState(state: string): LocationPermission {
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

// Android 12+ lets the user allow approximate location only: that still gives a fix.
function fromStatus(status: PermissionStatus): LocationPermission {
  return status.coarseLocation === 'granted' ? 'whileInUse' : fromState(status.location);
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

async function webRequestPermission(): Promise<LocationPermission> {
  // The browser has no separate request: asking for a position raises its own prompt. The time
  // limit only starts once permission is given, so a zero limit asks without waiting for a fix.
  try {
    await Geolocation.getCurrentPosition({ maximumAge: Infinity, timeout: 0 });
    return 'whileInUse';
  } catch (error) {
    // no fix in time, or none available, means the permission itself was given
    return codeOf(error) === WEB_DENIED ? 'denied' : 'whileInUse';
  }
}

export const capacitorLocation: LocationService = {
  async isLocationServiceEnabled() {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === SERVICES_OFF) return false;
      throw error;
    }
  },
  async checkPermission() {
    try {
      return fromStatus(await Geolocation.checkPermissions());
    } catch (error) {
      // browsers without the Permissions API: let the position request ask
      if (!Capacitor.isNativePlatform()) return 'unableToDetermine';
      throw error;
    }
  },
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) return webRequestPermission();
    return fromStatus(await Geolocation.requestPermissions());
  },
  async getCurrentPosition(timeoutMs = NO_LIMIT) {
    const fix = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: Math.min(timeoutMs, NO_LIMIT),
    });
    // copy the numbers out of the browser's object
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
