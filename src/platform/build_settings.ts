// Shared by the build (vite.config.ts) and the app, so a bad setting fails the build, not the phone.

export interface BuildSettings {
  /** "https://" + host + "/qvm_attendance_api/api/"; endpoint names are appended directly. */
  readonly apiBaseUrl: string;
  readonly campusLatitude: number;
  readonly campusLongitude: number;
  readonly appTitle: string;
  /** how long the today screens wait for a position before they give up */
  readonly positionWaitSeconds: number;
}

export type BuildEnv = Readonly<Record<string, string | undefined>>;

const API_PATH = '/qvm_attendance_api/api/';
export const DEFAULT_API_HOST = 'attendance.test';

/**
 * Whether a host name stays on this machine: a URL's hostname brackets IPv6 ("[::1]"), a bare host does not.
 * The campus server keeps the same rule in server/src/settings.ts (its build cannot reach this file).
 */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

function baseUrlFromOrigin(origin: string): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(
      `VITE_API_ORIGIN "${origin}" is not a valid origin such as https://attendance.example.edu`,
    );
  }
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new Error(
      `VITE_API_ORIGIN "${origin}" uses plain http on a host that is not loopback, so passwords would travel in the clear. Use https, or http only for 127.0.0.1 or localhost.`,
    );
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`VITE_API_ORIGIN "${origin}" must start with https:// (or http:// for loopback)`);
  }
  return url.origin + API_PATH;
}

function baseUrlFromHost(host: string): string {
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) {
    throw new Error(`VITE_API_HOST "${host}" must be a host name such as attendance.example.edu`);
  }
  return 'https://' + host + API_PATH;
}

function coordinate(name: string, raw: string | undefined, fallback: number, limit: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new Error(`${name} "${raw}" must be decimal degrees between -${limit} and ${limit}`);
  }
  return value;
}

// timers longer than 2^31 - 1 ms fire at once
const MAX_TIMER_SECONDS = 2_147_483;

function seconds(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0 || value > MAX_TIMER_SECONDS) {
    throw new Error(`${name} "${raw}" must be a number of seconds above 0 and at most ${MAX_TIMER_SECONDS}`);
  }
  return value;
}

export function readBuildSettings(env: BuildEnv): BuildSettings {
  return {
    apiBaseUrl: env.VITE_API_ORIGIN
      ? baseUrlFromOrigin(env.VITE_API_ORIGIN)
      : baseUrlFromHost(env.VITE_API_HOST || DEFAULT_API_HOST),
    campusLatitude: coordinate('VITE_CAMPUS_LATITUDE', env.VITE_CAMPUS_LATITUDE, 22.5726, 90),
    campusLongitude: coordinate('VITE_CAMPUS_LONGITUDE', env.VITE_CAMPUS_LONGITUDE, 88.3639, 180),
    appTitle: env.VITE_APP_TITLE || 'Attendance',
    positionWaitSeconds: seconds('VITE_POSITION_WAIT_SECONDS', env.VITE_POSITION_WAIT_SECONDS, 30),
  };
}
