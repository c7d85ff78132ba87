import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './connection_limits.js';
import { DEFAULT_LIMITS, type ThrottleLimits } from './sign_in_throttle.js';

/** Everything the campus server can be told at start, from flags or environment variables. */
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  staticDir: string;
  /** null: any distance is accepted */
  radiusMetres: number | null;
  /** one extra origin allowed by CORS, for a phone or a dev server; null: same origin only */
  corsOrigin: string | null;
  /** password of every seeded user that has one; applied when the database is created */
  demoPassword: string;
  /** when sign-ins and password set-ups for one name are refused after a run of failures */
  signInLimits: ThrottleLimits;
  connectionLimits: ConnectionLimits;
  fresh: boolean;
}

export class SettingsError extends Error {}

// server/src or server/dist: the repository root is two folders up
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 8100,
  dataDir: resolve(repoRoot, '.campus'),
  staticDir: resolve(repoRoot, 'dist'),
  demoPassword: 'campus123',
} as const;

const options = {
  host: { type: 'string', env: 'CAMPUS_HOST' },
  port: { type: 'string', env: 'CAMPUS_PORT' },
  'data-dir': { type: 'string', env: 'CAMPUS_DATA_DIR' },
  'static-dir': { type: 'string', env: 'CAMPUS_STATIC_DIR' },
  'radius-metres': { type: 'string', env: 'CAMPUS_RADIUS_METRES' },
  'cors-origin': { type: 'string', env: 'CAMPUS_CORS_ORIGIN' },
  'demo-password': { type: 'string', env: 'CAMPUS_DEMO_PASSWORD' },
  'sign-in-attempts': { type: 'string', env: 'CAMPUS_SIGN_IN_ATTEMPTS' },
  'sign-in-window-seconds': { type: 'string', env: 'CAMPUS_SIGN_IN_WINDOW_SECONDS' },
  'sign-in-lock-seconds': { type: 'string', env: 'CAMPUS_SIGN_IN_LOCK_SECONDS' },
  'request-timeout-seconds': { type: 'string', env: 'CAMPUS_REQUEST_TIMEOUT_SECONDS' },
  'headers-timeout-seconds': { type: 'string', env: 'CAMPUS_HEADERS_TIMEOUT_SECONDS' },
  'idle-timeout-seconds': { type: 'string', env: 'CAMPUS_IDLE_TIMEOUT_SECONDS' },
  'max-connections': { type: 'string', env: 'CAMPUS_MAX_CONNECTIONS' },
  'max-connections-per-address': { type: 'string', env: 'CAMPUS_MAX_CONNECTIONS_PER_ADDRESS' },
} as const;

type Name = keyof typeof options;

/** Flags win over environment variables; an empty variable counts as not set. */
export function loadSettings(argv: string[], env: Record<string, string | undefined>): Settings {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      options: { ...options, fresh: { type: 'boolean' } },
      strict: true,
      allowPositionals: false,
    }).values;
  } catch (error) {
    throw new SettingsError((error as Error).message);
  }
  const values = parsed as Partial<Record<Name, string>> & { fresh?: boolean };
  const read = (name: Name): string | undefined => {
    const value = values[name] ?? env[options[name].env];
    return value === undefined || value === '' ? undefined : value;
  };
  return {
    host: read('host') ?? DEFAULTS.host,
    port: parsePort(read('port')),
    dataDir: resolve(read('data-dir') ?? DEFAULTS.dataDir),
    staticDir: resolve(read('static-dir') ?? DEFAULTS.staticDir),
    radiusMetres: parseRadius(read('radius-metres')),
    corsOrigin: parseOrigin(read('cors-origin')),
    demoPassword: parsePassword(read('demo-password')),
    signInLimits: {
      ...DEFAULT_LIMITS,
      attempts: parseCount('Sign-in attempts', read('sign-in-attempts'), DEFAULT_LIMITS.attempts),
      windowSeconds: parseCount(
        'Sign-in window',
        read('sign-in-window-seconds'),
        DEFAULT_LIMITS.windowSeconds,
      ),
      lockSeconds: parseCount('Sign-in lock', read('sign-in-lock-seconds'), DEFAULT_LIMITS.lockSeconds),
    },
    connectionLimits: parseConnectionLimits(read),
    fresh: values.fresh === true,
  };
}

function parseConnectionLimits(read: (name: Name) => string | undefined): ConnectionLimits {
  const d = DEFAULT_CONNECTION_LIMITS;
  const limits = {
    requestSeconds: parseCount('Request time-out', read('request-timeout-seconds'), d.requestSeconds),
    headersSeconds: parseCount('Headers time-out', read('headers-timeout-seconds'), d.headersSeconds),
    idleSeconds: parseCount('Idle time-out', read('idle-timeout-seconds'), d.idleSeconds),
    maxConnections: parseCount('Connection cap', read('max-connections'), d.maxConnections),
    maxConnectionsPerSource: parseCount(
      'Connection cap per address',
      read('max-connections-per-address'),
      d.maxConnectionsPerSource,
    ),
  };
  // the headers are part of the request: Node refuses a longer wait for them
  if (limits.headersSeconds > limits.requestSeconds)
    throw new SettingsError(
      `Headers time-out (${limits.headersSeconds} s) must not be longer than the request time-out (${limits.requestSeconds} s)`,
    );
  return limits;
}

function parsePort(text: string | undefined): number {
  if (text === undefined) return DEFAULTS.port;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535))
    throw new SettingsError(`Port must be a whole number from 0 to 65535, not "${text}"`);
  return port;
}

// a week at most: longer than anyone waits, and far from the timer limits
const MAX_COUNT = 7 * 24 * 60 * 60;

function parseCount(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const count = /^\d{1,7}$/.test(text) ? Number(text) : NaN;
  if (!(count >= 1 && count <= MAX_COUNT))
    throw new SettingsError(`${name} must be a whole number from 1 to ${MAX_COUNT}, not "${text}"`);
  return count;
}

function parseRadius(text: string | undefined): number | null {
  if (text === undefined) return null;
  const radius = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  if (!(radius > 0 && Number.isFinite(radius))) {
    throw new SettingsError(`Radius must be a positive number of metres, not "${text}"`);
  }
  return radius;
}

function parseOrigin(text: string | undefined): string | null {
  if (text === undefined) return null;
  let origin: string | undefined;
  try {
    origin = new URL(text).origin;
  } catch {
    origin = undefined;
  }
  if (origin !== text || !/^https?:/.test(text)) {
    throw new SettingsError(
      `CORS origin must be a bare http(s) origin such as http://localhost:5173, not "${text}"`,
    );
  }
  return origin;
}

function parsePassword(text: string | undefined): string {
  const password = text ?? DEFAULTS.demoPassword;
  // the app refuses shorter passwords before sending them
  if ([...password].length < 6) throw new SettingsError('Demo password must have at least 6 characters');
  return password;
}

/**
 * Whether a host name stays on this machine: a URL's hostname brackets IPv6 ("[::1]"), a bare host does not.
 * The app's build keeps the same rule in src/platform/build_settings.ts (this build cannot reach that file).
 */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}
