type Port = Record<PropertyKey, (...args: unknown[]) => Promise<unknown>>;

/**
 * A port whose code is fetched on its first call (or by its `load`), so that the splash,
 * which only reads the preferences, does not wait for it. Every method of these ports is async.
 */
export function loadedOnFirstCall<T extends object>(
  load: () => Promise<T>,
): { port: T; load: () => Promise<T> } {
  let loaded: Promise<T> | undefined;
  const once = () => (loaded ??= load());
  const port = new Proxy({} as T, {
    // not a thenable: only method names are answered
    get: (_, method) =>
      method === 'then'
        ? undefined
        : (...args: unknown[]) => once().then((p) => (p as Port)[method]!(...args)),
  });
  return { port, load: once };
}
