import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './http_transport';
import { consoleDebugLog, type DebugLog } from './debug_log';
import type { DeviceInfo } from './device_info';
import type { FileShare } from './file_share';
import type { LocationService } from './location';
import { loadedOnFirstCall } from './loaded_on_first_call';
import { capacitorPreferences, type Preferences } from './preferences';
import { rememberedPreferences } from './remembered_preferences';

/** The platform services the app uses; Capacitor-backed by default, replaced by fakes in tests. */
export interface Platform {
  readonly preferences: Preferences;
  readonly location: LocationService;
  readonly deviceInfo: DeviceInfo;
  readonly debugLog: DebugLog;
  readonly transport: HttpTransport;
  readonly fileShare: FileShare;
}

// a phone's own location service through Capacitor's plugin, or the browser's own
const location = loadedOnFirstCall(() =>
  Capacitor.isNativePlatform()
    ? import('./capacitor_location').then((m) => m.capacitorLocation)
    : import('./web_location').then((m) => m.loadWebLocation()),
);
const deviceInfo = loadedOnFirstCall(() => import('./device_info').then((m) => m.capacitorDeviceInfo));
// the app chooses its HTTP transport where it is composed (the transports belong to the network)
const unchosenTransport: HttpTransport = {
  post: () => Promise.reject(new Error('No HTTP transport has been chosen for the platform')),
};

// a file is shared on a tap, long after the start: its code is not preloaded
const fileShare = loadedOnFirstCall(() => import('./default_file_share').then((m) => m.defaultFileShare));

/** Fetches the ports' code ahead of their first call (during the splash's wait). */
export async function preloadPlatform(): Promise<void> {
  await Promise.all([location.load(), deviceInfo.load()]);
}

// another window of the web build shares the store: the browser tells this one when it changed
const watchOtherWindows = (changed: () => void) => globalThis.addEventListener?.('storage', changed);

let current: Platform | undefined;

export function platform(): Platform {
  current ??= {
    preferences: rememberedPreferences(capacitorPreferences, watchOtherWindows),
    location: location.port,
    deviceInfo: deviceInfo.port,
    debugLog: consoleDebugLog,
    transport: unchosenTransport,
    fileShare: fileShare.port,
  };
  return current;
}

/** Swaps some services (the app's own choices, fakes in tests); returns a function that restores the previous ones. */
export function configurePlatform(overrides: Partial<Platform>): () => void {
  const previous = current;
  current = { ...platform(), ...overrides };
  return () => {
    current = previous;
  };
}
