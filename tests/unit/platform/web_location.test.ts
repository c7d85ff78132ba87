import { afterEach, describe, expect, it, vi } from 'vitest';
import { PositionTimeout } from '../../../src/platform/location';
import { loadWebLocation } from '../../../src/platform/web_location';

type Answer = (found: PositionCallback, failed: PositionErrorCallback, options?: PositionOptions) => void;

const failure = (code: number, message = 'failed') => ({ code, message }) as GeolocationPositionError;
const fixAt =
  (latitude: number, longitude: number): Answer =>
  (found) =>
    found({ coords: { latitude, longitude, accuracy: 5 } } as GeolocationPosition);
const failing =
  (code: number, message?: string): Answer =>
  (_, failed) =>
    failed(failure(code, message));

/** A browser whose position request answers with `answer`, and whose permission (if it has the API) is `state`. */
function browser(answer: Answer, state?: PermissionState) {
  const listeners = new Set<() => void>();
  const permission = {
    state,
    addEventListener: (_: 'change', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'change', listener: () => void) => listeners.delete(listener),
    /** the user answers the browser's prompt */
    answer(answered: PermissionState) {
      this.state = answered;
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
  const query = vi.fn(() => Promise.resolve(permission));
  const getCurrentPosition = vi.fn(
    (found: PositionCallback, failed: PositionErrorCallback, options?: PositionOptions) =>
      answer(found, failed, options),
  );
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    ...(state ? { permissions: { query } } : {}),
  });
  return { permission, query, getCurrentPosition };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the location service in a browser', () => {
  it('answers the permission from the browser’s live state, asked for once', async () => {
    const { permission, query } = browser(fixAt(0, 0), 'prompt');
    const location = await loadWebLocation();
    for (const [state, expected] of [
      ['prompt', 'denied'],
      ['granted', 'whileInUse'],
      ['denied', 'deniedForever'],
    ] as const) {
      permission.state = state;
      await expect(location.checkPermission()).resolves.toBe(expected);
    }
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('lets the position request ask where the browser has no Permissions API, and has no service without geolocation', async () => {
    browser(fixAt(0, 0));
    const location = await loadWebLocation();
    await expect(location.checkPermission()).resolves.toBe('unableToDetermine');
    await expect(location.isLocationServiceEnabled()).resolves.toBe(true);
    vi.stubGlobal('navigator', {});
    await expect((await loadWebLocation()).isLocationServiceEnabled()).resolves.toBe(false);
  });

  it.each([
    { name: 'a fix', answer: fixAt(0, 0), state: 'granted', permission: 'whileInUse' },
    { name: 'a refusal', answer: failing(1), state: 'prompt', permission: 'denied' },
    {
      name: 'no fix available after allowing',
      answer: failing(2),
      state: 'granted',
      permission: 'whileInUse',
    },
    {
      name: 'no fix, browser cannot say',
      answer: failing(2),
      state: undefined,
      permission: 'unableToDetermine',
    },
  ] as const)(
    'takes the prompt of a position request as the request: $name means $permission',
    async ({ answer, state, permission }) => {
      const { getCurrentPosition } = browser(answer, state);
      await expect((await loadWebLocation()).requestPermission()).resolves.toBe(permission);
      // any fix will do here, however old
      expect(getCurrentPosition.mock.calls[0]![2]).toEqual({ maximumAge: Infinity });
    },
  );

  describe('waits for the prompt’s answer however long it stays open', () => {
    // Chromium counts the prompt's time against a position request's timeout
    const chromiumLike: Answer = (_, failed, options) => {
      if (options?.timeout !== undefined) setTimeout(() => failed(failure(3)), options.timeout);
    };

    it.each([
      ['granted', 'whileInUse'],
      ['denied', 'denied'],
    ] as const)('answered %s after ten minutes: %s', async (answered, expected) => {
      vi.useFakeTimers();
      try {
        const { permission } = browser(chromiumLike, 'prompt');
        const location = await loadWebLocation();
        let result: string | undefined;
        void location.requestPermission().then((given) => (result = given));
        await vi.advanceTimersByTimeAsync(600_000);
        expect(result).toBeUndefined();
        permission.answer(answered);
        await vi.advanceTimersByTimeAsync(0);
        expect(result).toBe(expected);
        expect(permission.listeners.size).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });

    it('takes an allowing from the fix itself where the permission does not change first', async () => {
      const { permission } = browser(fixAt(1, 2), 'prompt');
      await expect((await loadWebLocation()).requestPermission()).resolves.toBe('whileInUse');
      expect(permission.listeners.size).toBe(0);
    });
  });

  it('takes one fresh fix at high accuracy within the limit, or as long as it takes', async () => {
    const { getCurrentPosition } = browser(fixAt(22.57, 88.36), 'granted');
    const location = await loadWebLocation();
    await expect(location.getCurrentPosition(30_000)).resolves.toStrictEqual({
      latitude: 22.57,
      longitude: 88.36,
    });
    await location.getCurrentPosition();
    expect(getCurrentPosition.mock.calls.map((call) => call[2])).toEqual([
      { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 },
      { enableHighAccuracy: true, maximumAge: 0, timeout: 2 ** 31 - 1 },
    ]);
  });

  it.each([
    { name: 'TIMEOUT', code: 3, timedOut: true },
    { name: 'POSITION_UNAVAILABLE', code: 2, timedOut: false },
    { name: 'PERMISSION_DENIED', code: 1, timedOut: false },
  ])('the browser’s $name: timed out $timedOut, with its own message', async ({ code, timedOut }) => {
    browser(failing(code, 'no fix for you'), 'granted');
    const caught: unknown = await (
      await loadWebLocation()
    )
      .getCurrentPosition(5_000)
      .catch((e: unknown) => e);
    expect(caught instanceof PositionTimeout).toBe(timedOut);
    expect((caught as Error).message).toBe('no fix for you');
  });
});
