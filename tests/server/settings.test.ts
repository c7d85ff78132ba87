/*
 * These tests pin how loadSettings turns a flag list and an environment object into one settings
 * object. Both are passed in as plain arguments, so a test needs neither a real command line nor
 * real environment variables. The first cases fix the defaults, then the order of precedence, then
 * the inputs that must throw SettingsError. A last table runs two separate isLoopback functions,
 * the server's and the app build's, over the same hosts, so they cannot drift apart on these.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEFAULTS, SettingsError, isLoopback, loadSettings } from '../../server/src/settings.js';
import { isLoopback as buildIsLoopback } from '../../src/platform/build_settings.js';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

describe('settings', () => {
  it('default to loopback, port 8100, .campus and dist at the repository root, no radius, no CORS', () => {
    // toEqual compares the whole object, so a changed default or an added setting with a defined
    // value fails here until this list is updated.
    expect(loadSettings([], {})).toEqual({
      host: '127.0.0.1',
      port: 8100,
      dataDir: resolve(repoRoot, '.campus'),
      staticDir: resolve(repoRoot, 'dist'),
      radiusMetres: null,
      corsOrigin: null,
      demoPassword: DEFAULTS.demoPassword,
      signInLimits: {
        attempts: 5,
        windowSeconds: 900,
        lockSeconds: 300,
        perName: 100,
        perSource: 50,
        overall: 500,
      },
      connectionLimits: {
        requestSeconds: 30,
        headersSeconds: 10,
        idleSeconds: 5,
        maxConnections: 1000,
        maxConnectionsPerSource: 250,
      },
      fresh: false,
    });
  });

  it('come from environment variables, and flags win over them', () => {
    const env = {
      CAMPUS_HOST: '0.0.0.0',
      CAMPUS_PORT: '9000',
      CAMPUS_DATA_DIR: '/tmp/campus-a',
      CAMPUS_STATIC_DIR: '/tmp/web',
      CAMPUS_RADIUS_METRES: '250.5',
      CAMPUS_CORS_ORIGIN: 'http://localhost:5173',
      CAMPUS_DEMO_PASSWORD: 'secret-demo',
      CAMPUS_SIGN_IN_ATTEMPTS: '10',
      CAMPUS_SIGN_IN_WINDOW_SECONDS: '60',
      CAMPUS_SIGN_IN_LOCK_SECONDS: '30',
    };
    // perName is not set in env, so its 100 shows that overriding part of signInLimits leaves the
    // other defaults in place.
    expect(loadSettings([], env)).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      dataDir: '/tmp/campus-a',
      staticDir: '/tmp/web',
      radiusMetres: 250.5,
      corsOrigin: 'http://localhost:5173',
      demoPassword: 'secret-demo',
      signInLimits: { attempts: 10, windowSeconds: 60, lockSeconds: 30, perName: 100 },
    });
    // Port '0' has to survive as the number 0. Code that tested the parsed value for truthiness
    // would fall back to 9000 from env.
    const flags = ['--port', '0', '--data-dir', '/tmp/campus-b', '--radius-metres', '80', '--fresh'];
    expect(loadSettings(flags, env)).toMatchObject({
      port: 0,
      dataDir: '/tmp/campus-b',
      radiusMetres: 80,
      fresh: true,
    });
    // One flag replaces one field of the group: lockSeconds goes from 30 to 600, while attempts
    // and windowSeconds still come from env.
    expect(loadSettings(['--sign-in-lock-seconds', '600'], env).signInLimits).toMatchObject({
      attempts: 10,
      windowSeconds: 60,
      lockSeconds: 600,
    });
    const connections = {
      CAMPUS_REQUEST_TIMEOUT_SECONDS: '20',
      CAMPUS_HEADERS_TIMEOUT_SECONDS: '4',
      CAMPUS_IDLE_TIMEOUT_SECONDS: '2',
      CAMPUS_MAX_CONNECTIONS_PER_ADDRESS: '10',
    };
    expect(loadSettings(['--max-connections', '50'], connections).connectionLimits).toEqual({
      requestSeconds: 20,
      headersSeconds: 4,
      idleSeconds: 2,
      maxConnections: 50,
      maxConnectionsPerSource: 10,
    });
    // An empty variable counts as unset. Converted with Number, '' would give 0, which is an
    // accepted port but a refused radius.
    expect(loadSettings([], { CAMPUS_RADIUS_METRES: '', CAMPUS_PORT: '' })).toMatchObject({
      radiusMetres: null,
      port: 8100,
    });
  });

  // Several rows sit just past a bound: 65536 is one above the highest TCP port, 604801 is one
  // second more than seven days, and 31 is one above the default requestSeconds of 30. The refused
  // CORS origins include one with a trailing slash, since browsers send an Origin header without a
  // path and such a value could not match it.
  it.each([
    { argv: ['--port', '65536'], env: {} },
    { argv: [], env: { CAMPUS_PORT: '80a' } },
    { argv: [], env: { CAMPUS_PORT: '-1' } },
    { argv: [], env: { CAMPUS_RADIUS_METRES: '0' } },
    { argv: [], env: { CAMPUS_RADIUS_METRES: '-5' } },
    { argv: [], env: { CAMPUS_RADIUS_METRES: 'far' } },
    { argv: [], env: { CAMPUS_CORS_ORIGIN: 'http://localhost:5173/' } },
    { argv: [], env: { CAMPUS_CORS_ORIGIN: 'localhost:5173' } },
    { argv: [], env: { CAMPUS_CORS_ORIGIN: '*' } },
    { argv: [], env: { CAMPUS_CORS_ORIGIN: 'file://x' } },
    { argv: [], env: { CAMPUS_DEMO_PASSWORD: 'short' } },
    { argv: [], env: { CAMPUS_SIGN_IN_ATTEMPTS: '0' } },
    { argv: [], env: { CAMPUS_SIGN_IN_ATTEMPTS: 'many' } },
    { argv: ['--sign-in-window-seconds', '1.5'], env: {} },
    { argv: ['--sign-in-lock-seconds', '604801'], env: {} },
    { argv: ['--request-timeout-seconds', '0'], env: {} },
    { argv: ['--headers-timeout-seconds', '31'], env: {} },
    { argv: [], env: { CAMPUS_IDLE_TIMEOUT_SECONDS: 'never' } },
    { argv: ['--max-connections', '0'], env: {} },
    { argv: ['--nonsense'], env: {} },
    { argv: ['extra'], env: {} },
  ])('refuse $argv $env with a clear message', ({ argv, env }) => {
    expect(() => loadSettings(argv, env)).toThrow(SettingsError);
  });
});

// the app's build and the campus server each keep the rule; one table holds both to it
describe.each([
  { rule: 'campus server', isLoopback },
  { rule: 'app build', isLoopback: buildIsLoopback },
])('the $rule', ({ isLoopback: loopbackRule }) => {
  it.each([
    { host: '127.0.0.1', loopback: true },
    { host: '127.8.9.10', loopback: true },
    { host: 'localhost', loopback: true },
    { host: '::1', loopback: true },
    { host: '[::1]', loopback: true },
    { host: '0.0.0.0', loopback: false },
    { host: '192.168.1.20', loopback: false },
    { host: '::', loopback: false },
    { host: '[::]', loopback: false },
    { host: '127.0.0.1.example.edu', loopback: false },
    { host: 'localhost.example.edu', loopback: false },
  ])('tells whether $host is loopback', ({ host, loopback }) => {
    expect(loopbackRule(host)).toBe(loopback);
  });
});
