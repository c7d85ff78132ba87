import { Capacitor } from '@capacitor/core';
import { capacitorTransport } from './capacitor_transport';
import { fetchTransport } from './fetch_transport';
import type { HttpTransport } from './http_transport';

/** Native HTTP in the phone app (no CORS there), fetch in a browser. */
export const defaultTransport = (): HttpTransport =>
  Capacitor.isNativePlatform() ? capacitorTransport : fetchTransport;
