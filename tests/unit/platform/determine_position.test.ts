/*
 * These tests walk through the steps that lead to a position: ask whether services are on, check
 * the permission, prompt if it is denied, then request a fix within a time bound. A scripted fake
 * service supplies each answer and logs the calls, so both the outcome and the exact order of
 * questions can be compared. The time-bound tests use fake timers, and the last table covers how
 * any thrown value becomes a text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  _determinePosition,
  failureText,
  noFixWithin,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  SERVICES_DISABLED,
} from '../../../src/platform/determine_position';
import { PositionTimeout } from '../../../src/platform/location';
import { fakeLocation, NEAR_CAMPUS, never, type LocationScript } from '../support/fake_location';

/**
 * Reduces a promise to one string: the failure text, or 'resolved', which matches none of the
 * expected messages and so exposes an unexpected success.
 */
const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (failure: unknown) => failureText(failure),
  );

describe('the position procedure', () => {
  // Restored after every test, even a failed one, so that fake timers do not leak into tests that
  // wait on real ones.
  afterEach(() => vi.useRealTimers());

  // The bound is given in seconds and reaches the service in milliseconds, so 30 is logged as 'fix
  // 30000'. An undetermined permission goes straight to the fix; only 'denied' leads to a prompt.
  it.each<{ name: string; script: LocationScript; calls: string[] }>([
    {
      name: 'granted while in use',
      script: { check: 'whileInUse' },
      calls: ['enabled?', 'check', 'fix 30000'],
    },
    { name: 'granted always', script: { check: 'always' }, calls: ['enabled?', 'check', 'fix 30000'] },
    {
      name: 'an answer the service cannot tell',
      script: { check: 'unableToDetermine' },
      calls: ['enabled?', 'check', 'fix 30000'],
    },
    {
      name: 'denied, then granted at the prompt',
      script: { check: 'denied', request: 'whileInUse' },
      calls: ['enabled?', 'check', 'prompt', 'fix 30000'],
    },
  ])('$name yields the fix', async ({ script, calls }) => {
    const fake = fakeLocation(script);
    await expect(_determinePosition(fake.service, 30)).resolves.toEqual(NEAR_CAMPUS);
    expect(fake.calls).toEqual(calls);
  });

  // Each list ends at the step that refused, which proves that no later question was asked. With
  // services off, the permission is not even checked, and 'deniedForever' skips the prompt.
  it.each<{ name: string; script: LocationScript; message: string; calls: string[] }>([
    {
      name: 'services switched off',
      script: { enabled: false, check: 'denied' },
      message: SERVICES_DISABLED,
      calls: ['enabled?'],
    },
    {
      name: 'denied twice',
      script: { check: 'denied', request: 'denied' },
      message: PERMISSION_DENIED,
      calls: ['enabled?', 'check', 'prompt'],
    },
    {
      name: 'denied forever',
      script: { check: 'deniedForever' },
      message: PERMISSION_DENIED_FOREVER,
      calls: ['enabled?', 'check'],
    },
    {
      name: 'denied, then denied forever at the prompt',
      script: { check: 'denied', request: 'deniedForever' },
      message: PERMISSION_DENIED_FOREVER,
      calls: ['enabled?', 'check', 'prompt'],
    },
  ])('$name fails with its message and asks no further', async ({ script, message, calls }) => {
    const fake = fakeLocation(script);
    expect(await reasonOf(_determinePosition(fake.service, 30))).toBe(message);
    expect(fake.calls).toEqual(calls);
  });

  it('passes a failing fix on with the service’s own error', async () => {
    const own = Object.assign(new Error('There was en error trying to obtain the location.'), {
      code: 'OS-PLUG-GLOC-0002',
    });
    const fake = fakeLocation({ fix: () => Promise.reject(own) });
    // Identity matters here: the service's error keeps its code only if the same object comes
    // through.
    await expect(_determinePosition(fake.service, 30)).rejects.toBe(own);
  });

  it('gives up on a fix that does not come within the bound, and not before', async () => {
    // Fake timers must be installed before the procedure starts; otherwise its bound would run on
    // a real timer that the test cannot advance.
    vi.useFakeTimers();
    const fake = fakeLocation({ fix: never });
    const outcome = reasonOf(_determinePosition(fake.service, 30));
    let settled: string | undefined;
    // Records the outcome as soon as it exists, so the test can look at it without awaiting a
    // promise that is still pending.
    void outcome.then((reason) => (settled = reason));
    // At 29,999 ms nothing may have settled, and one more millisecond completes the 30 seconds.
    // The async variant also lets promise callbacks run, without which settled would not be
    // updated yet.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(noFixWithin(30));
    // The literal fixes the wording itself, which the line above would not notice, since it
    // compares against the same function.
    expect(settled).toBe('No position within 30 seconds');
  });

  it('a bound that runs out is told apart from a refusal, as a time-out', async () => {
    vi.useFakeTimers();
    // The catch is attached before time moves on, so the rejection already has a handler when the
    // bound runs out.
    const failure = _determinePosition(fakeLocation({ fix: never }).service, 30).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await failure).toBeInstanceOf(PositionTimeout);
    const refused = fakeLocation({ check: 'deniedForever' });
    expect(await _determinePosition(refused.service, 30).catch((e: unknown) => e)).not.toBeInstanceOf(
      PositionTimeout,
    );
  });

  it('a fix within the bound leaves no timer behind', async () => {
    vi.useFakeTimers();
    const fake = fakeLocation();
    await expect(_determinePosition(fake.service, 30)).resolves.toEqual(NEAR_CAMPUS);
    // A timer left running after a successful fix would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A message is read from a plain object too, not just from an Error, as the second case shows.
  // Values without one are turned into text, so undefined gives 'undefined'.
  it.each([
    { failure: new Error('plain'), text: 'plain' },
    { failure: { code: 1, message: 'User denied Geolocation' }, text: 'User denied Geolocation' },
    { failure: 'a text', text: 'a text' },
    { failure: undefined, text: 'undefined' },
  ])('the failure text of $failure is $text', ({ failure, text }) => {
    expect(failureText(failure)).toBe(text);
  });
});
