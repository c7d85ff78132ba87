import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PositionTimeout } from '../../../src/platform/location';

const plugin = vi.hoisted(() => ({
  native: true,
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => plugin.native } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
vi.mock('@capacitor/geolocation/dist/esm/web.js', () => ({}));

const { capacitorLocation } = await import('../../../src/platform/capacitor_location');

const status = (location: string, coarseLocation = location) => ({ location, coarseLocation });
const rejection = (code: unknown, message = 'failed') => Object.assign(new Error(message), { code });

beforeEach(() => {
  vi.resetAllMocks();
  plugin.native = true;
});

describe('the location service on a phone', () => {
  it.each([
    { answer: status('granted'), permission: 'whileInUse' },
    // Android's "approximate only" still gives a fix
    { answer: status('prompt-with-rationale', 'granted'), permission: 'whileInUse' },
    { answer: status('prompt'), permission: 'denied' },
    { answer: status('prompt-with-rationale'), permission: 'denied' },
    { answer: status('denied'), permission: 'deniedForever' },
  ])('reads $answer as $permission', async ({ answer, permission }) => {
    plugin.checkPermissions.mockResolvedValue(answer);
    plugin.requestPermissions.mockResolvedValue(answer);
    await expect(capacitorLocation.checkPermission()).resolves.toBe(permission);
    await expect(capacitorLocation.requestPermission()).resolves.toBe(permission);
  });

  it('tells services switched off by the plugin’s code, and passes other failures on', async () => {
    plugin.checkPermissions.mockRejectedValueOnce(rejection('OS-PLUG-GLOC-0007'));
    await expect(capacitorLocation.isLocationServiceEnabled()).resolves.toBe(false);
    plugin.checkPermissions.mockResolvedValueOnce(status('prompt'));
    await expect(capacitorLocation.isLocationServiceEnabled()).resolves.toBe(true);
    plugin.checkPermissions.mockRejectedValueOnce(rejection('OS-PLUG-GLOC-0002', 'broken'));
    await expect(capacitorLocation.isLocationServiceEnabled()).rejects.toThrow('broken');
  });

  it('asks for one fix at high accuracy, within the limit it is given, and copies the numbers out', async () => {
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 1.5, longitude: -2.25, accuracy: 9 } });
    await expect(capacitorLocation.getCurrentPosition(30_000)).resolves.toStrictEqual({
      latitude: 1.5,
      longitude: -2.25,
    });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 30_000,
    });
    await capacitorLocation.getCurrentPosition();
    expect(plugin.getCurrentPosition).toHaveBeenLastCalledWith(
      expect.objectContaining({ timeout: 2 ** 31 - 1 }),
    );
  });
});

describe('a fix that does not come in time', () => {
  it.each([
    { name: 'the browser’s TIMEOUT', code: 3, timedOut: true },
    { name: 'the Android plugin’s time-out code', code: 'OS-PLUG-GLOC-0010', timedOut: true },
    { name: 'the browser’s POSITION_UNAVAILABLE', code: 2, timedOut: false },
    { name: 'the plugin’s general failure', code: 'OS-PLUG-GLOC-0002', timedOut: false },
  ])('$name: timed out $timedOut, with the service’s own message', async ({ code, timedOut }) => {
    plugin.getCurrentPosition.mockRejectedValue(rejection(code, 'no fix for you'));
    const failure: unknown = await capacitorLocation.getCurrentPosition(5_000).catch((e: unknown) => e);
    expect(failure instanceof PositionTimeout).toBe(timedOut);
    expect((failure as Error).message).toBe('no fix for you');
  });
});

describe('the location service in a browser', () => {
  beforeEach(() => {
    plugin.native = false;
  });

  it.each([
    {
      name: 'a fix',
      permission: 'whileInUse',
      state: 'granted',
      answer: () => Promise.resolve({ coords: { latitude: 0, longitude: 0 } }),
    },
    { name: 'a refusal', permission: 'denied', state: 'prompt', answer: () => Promise.reject(rejection(1)) },
    {
      name: 'no fix in time after allowing',
      permission: 'whileInUse',
      state: 'granted',
      answer: () => Promise.reject(rejection(3)),
    },
    {
      name: 'no fix in time, prompt unanswered',
      permission: 'denied',
      state: 'prompt',
      answer: () => Promise.reject(rejection(3)),
    },
    {
      name: 'no fix available after allowing',
      permission: 'whileInUse',
      state: 'granted',
      answer: () => Promise.reject(rejection(2)),
    },
    {
      name: 'no fix, browser cannot say',
      permission: 'unableToDetermine',
      state: undefined,
      answer: () => Promise.reject(rejection(2)),
    },
  ])(
    'takes the prompt of a position request as the request: $name means $permission',
    async ({ permission, state, answer }) => {
      plugin.getCurrentPosition.mockImplementation(answer);
      if (state) plugin.checkPermissions.mockResolvedValue(status(state));
      else
        plugin.checkPermissions.mockRejectedValue(new Error('Permissions API not available in this browser'));
      await expect(capacitorLocation.requestPermission()).resolves.toBe(permission);
      // any fix will do here, however old
      expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ maximumAge: Infinity, timeout: 10_000 });
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
    },
  );

  it('lets the position request ask where the browser cannot be queried', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('Permissions API not available in this browser'));
    await expect(capacitorLocation.checkPermission()).resolves.toBe('unableToDetermine');
  });

  it('once loaded, answers from the browser’s own live permission, asking it nothing more', async () => {
    const permission = Object.assign(new EventTarget(), { state: 'prompt' });
    const query = vi.fn(() => Promise.resolve(permission));
    vi.stubGlobal('navigator', { permissions: { query } });
    // a module of its own: the permission it keeps is not the other tests'
    vi.resetModules();
    const { loadCapacitorLocation } = await import('../../../src/platform/capacitor_location');
    const location = await loadCapacitorLocation();
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
    await expect(location.checkPermission()).resolves.toBe('denied');
    permission.state = 'granted';
    await expect(location.checkPermission()).resolves.toBe('whileInUse');
    permission.state = 'denied';
    await expect(location.checkPermission()).resolves.toBe('deniedForever');
    expect(query).toHaveBeenCalledTimes(1);
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
