import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from '../../../src/platform/service_worker';

describe('the service worker registration', () => {
  it.each([
    {
      name: 'a browser registers sw.js, only once start-up is over',
      native: false,
      browserHasIt: true,
      registers: true,
    },
    { name: 'a phone never registers it', native: true, browserHasIt: true, registers: false },
    {
      name: 'a browser without service workers goes without',
      native: false,
      browserHasIt: false,
      registers: false,
    },
  ])('$name', ({ native, browserHasIt, registers }) => {
    const register = vi.fn(() => Promise.reject(new Error('offline support refused')));
    const pending: (() => void)[] = [];
    registerServiceWorker({
      native,
      container: browserHasIt ? { register } : undefined,
      later: (run) => pending.push(run),
    });
    expect(register).not.toHaveBeenCalled();
    pending.forEach((run) => run());
    expect(register.mock.calls).toEqual(registers ? [['./sw.js']] : []);
  });
});
