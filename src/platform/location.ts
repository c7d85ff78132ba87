import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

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
  /** One fix at high accuracy; rejects with the service's own error. */
  getCurrentPosition(): Promise<Position>;
}

// Android rejects permission calls with this code while location services are switched off.
const SERVICES_OFF = 'OS-PLUG-GLOC-0007';

function fromState(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      // the platform will not prompt again
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

async function webRequestPermission(): Promise<LocationPermission> {
  // The browser has no separate request: asking for a position raises its own prompt.
  try {
    await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 60_000 });
    return 'whileInUse';
  } catch (error) {
    return codeOf(error) === 1 ? 'denied' : 'unableToDetermine';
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
      return fromState((await Geolocation.checkPermissions()).location);
    } catch (error) {
      // browsers without the Permissions API: let the position request ask
      if (!Capacitor.isNativePlatform()) return 'unableToDetermine';
      throw error;
    }
  },
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) return webRequestPermission();
    return fromState((await Geolocation.requestPermissions()).location);
  },
  async getCurrentPosition() {
    const fix = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 2 ** 31 - 1,
    });
    // copy the numbers out of the browser's object
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
