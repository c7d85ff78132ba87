import { Capacitor } from '@capacitor/core';
import { androidTransport } from './android_transport';
import { capacitorTransport } from './capacitor_transport';
import { fetchTransport } from './fetch_transport';
import type { HttpTransport } from '../../platform/http_transport';

/** The app's own plugin on Android, CapacitorHttp on iOS (no CORS in either), fetch in a browser. */
export function defaultTransport(): HttpTransport {
  switch (Capacitor.getPlatform()) {
    case 'android':
      return androidTransport;
    case 'ios':
      return capacitorTransport;
    default:
      return fetchTransport;
  }
}
