import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { PositionTimeout, type LocationPermission, type LocationService } from './location';

// Android and iOS reject permission calls with this code while location services are switched off.
const SERVICES_OFF = 'OS-PLUG-GLOC-0007';
// the browser's PERMISSION_DENIED
const WEB_DENIED = 1;
// no fix within the request's timeout: the browser's TIMEOUT and the Android plugin's code
const TIMED_OUT: readonly unknown[] = [3, 'OS-PLUG-GLOC-0010'];
// how long the browser's prompt may stay unanswered before this try counts as refused
const PROMPT_WAIT = 10_000;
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
  // The browser has no separate request: asking for a position raises its own prompt. Any fix
  // will do here, however old; the one that counts is asked for afterwards.
  try {
    await Geolocation.getCurrentPosition({ maximumAge: Infinity, timeout: PROMPT_WAIT });
    return 'whileInUse';
  } catch (error) {
    if (codeOf(error) === WEB_DENIED) return 'denied';
    // no fix in time: Chromium counts the prompt's time too, so ask the browser what was answered
    const state = await Geolocation.checkPermissions().then(
      (status) => status.location,
      () => undefined,
    );
    if (state === undefined) return 'unableToDetermine';
    return state === 'granted' ? 'whileInUse' : 'denied';
  }
}

// A browser's answer on the position, which it keeps current as the user changes it: asking the
// browser again on every tap would cost a round trip before each fix.
let webPermission: globalThis.PermissionStatus | undefined;

/** The location port on Capacitor's Geolocation plugin: the phone's own service, or the browser's. */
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
    if (webPermission) return fromState(webPermission.state);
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
    }).catch((error: unknown) => {
      if (!TIMED_OUT.includes(codeOf(error))) throw error;
      throw new PositionTimeout(String((error as { message?: unknown }).message ?? 'Timeout expired'));
    });
    // copy the numbers out of the browser's object
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};

/**
 * The port with all its code in: in a browser the plugin fetches its own web code on its first
 * call, which would be the tap on a today screen, so it is fetched here, with the port's.
 */
export async function loadCapacitorLocation(): Promise<LocationService> {
  if (!Capacitor.isNativePlatform()) {
    await import('@capacitor/geolocation/dist/esm/web.js');
    webPermission = await navigator.permissions?.query({ name: 'geolocation' }).catch(() => undefined);
  }
  return capacitorLocation;
}
