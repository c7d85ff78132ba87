import type { HttpTransport } from '../data/network/http_transport';
import { defaultTransport } from '../data/network/default_transport';
import { consoleDebugLog, type DebugLog } from './debug_log';
import { capacitorDeviceInfo, type DeviceInfo } from './device_info';
import { defaultFileShare } from './default_file_share';
import type { FileShare } from './file_share';
import { capacitorLocation, type LocationService } from './location';
import { capacitorPreferences, type Preferences } from './preferences';

/** The platform services the app uses; Capacitor-backed by default, replaced by fakes in tests. */
export interface Platform {
  readonly preferences: Preferences;
  readonly location: LocationService;
  readonly deviceInfo: DeviceInfo;
  readonly debugLog: DebugLog;
  readonly transport: HttpTransport;
  readonly fileShare: FileShare;
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= {
    preferences: capacitorPreferences,
    location: capacitorLocation,
    deviceInfo: capacitorDeviceInfo,
    debugLog: consoleDebugLog,
    transport: defaultTransport(),
    fileShare: defaultFileShare,
  };
  return current;
}

/** Swaps some services (tests); returns a function that restores the previous ones. */
export function configurePlatform(overrides: Partial<Platform>): () => void {
  const previous = current;
  current = { ...platform(), ...overrides };
  return () => {
    current = previous;
  };
}
