/*
 * These tests drive the phone's location service against a fake geolocation plugin. They cover
 * three translations: the plugin's permission states into the app's permission names, its error
 * codes into "services off" or a time-out, and its position into a bare latitude and longitude.
 * Failures that match no known code must reach the caller as they are.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PositionTimeout } from '../../../src/platform/location';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { capacitorLocation } = await import('../../../src/platform/capacitor_location');

/**
 * The coarse state follows the fine one unless given: status('denied') means both are denied,
 * while status('prompt-with-rationale', 'granted') is a user who allowed only an approximate
 * position.
 */
const status = (location: string, coarseLocation = location) => ({ location, coarseLocation });
const rejection = (code: unknown, message = 'failed') => Object.assign(new Error(message), { code });

beforeEach(() => {
  // This removes the canned answers as well as the calls, so a plugin function that a test does
  // not set up returns undefined.
  vi.resetAllMocks();
});

describe('the location service on a phone', () => {
  // Either state being granted is enough. A prompt state counts as 'denied', which can still be
  // asked again, and only a plain 'denied' becomes 'deniedForever'.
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
    // The service has no separate question for this: it calls checkPermissions and looks at how it
    // fails. Each Once answer serves exactly one call, so the stubs and calls must stay paired. A
    // 'prompt' answer still means enabled, since permission is another matter.
    plugin.checkPermissions.mockRejectedValueOnce(rejection('OS-PLUG-GLOC-0007'));
    await expect(capacitorLocation.isLocationServiceEnabled()).resolves.toBe(false);
    plugin.checkPermissions.mockResolvedValueOnce(status('prompt'));
    await expect(capacitorLocation.isLocationServiceEnabled()).resolves.toBe(true);
    plugin.checkPermissions.mockRejectedValueOnce(rejection('OS-PLUG-GLOC-0002', 'broken'));
    await expect(capacitorLocation.isLocationServiceEnabled()).rejects.toThrow('broken');
  });

  it('asks for one fix at high accuracy, within the limit it is given, and copies the numbers out', async () => {
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 1.5, longitude: -2.25, accuracy: 9 } });
    // toStrictEqual makes sure that accuracy is left behind and only the two numbers come out.
    await expect(capacitorLocation.getCurrentPosition(30_000)).resolves.toStrictEqual({
      latitude: 1.5,
      longitude: -2.25,
    });
    // A maximumAge of 0 rules out a cached position, so the fix is a fresh one.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 30_000,
    });
    await capacitorLocation.getCurrentPosition();
    // Without a limit the timeout is 2147483647 ms, about 24.8 days and the largest signed 32-bit
    // integer. Checking the last call keeps the earlier 30-second one out of it.
    expect(plugin.getCurrentPosition).toHaveBeenLastCalledWith(
      expect.objectContaining({ timeout: 2 ** 31 - 1 }),
    );
  });
});

describe('a fix that does not come in time', () => {
  it.each([
    { name: 'the Android plugin’s time-out code', code: 'OS-PLUG-GLOC-0010', timedOut: true },
    { name: 'the plugin’s general failure', code: 'OS-PLUG-GLOC-0002', timedOut: false },
  ])('$name: timed out $timedOut, with the service’s own message', async ({ code, timedOut }) => {
    plugin.getCurrentPosition.mockRejectedValue(rejection(code, 'no fix for you'));
    const failure: unknown = await capacitorLocation.getCurrentPosition(5_000).catch((e: unknown) => e);
    // Comparing the instanceof result with timedOut also proves the negative case: the general
    // failure must not look like a time-out.
    expect(failure instanceof PositionTimeout).toBe(timedOut);
    expect((failure as Error).message).toBe('no fix for you');
  });
});
