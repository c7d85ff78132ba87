type Port = Record<PropertyKey, (...args: unknown[]) => Promise<unknown>>;

/**
 * A port whose code is fetched on its first call (or by its `load`), so that the splash,
 * which only reads the preferences, does not wait for it. Every method of these ports is async.
 * Once the code is in, a call goes straight to it, in the caller's own turn: a request made on a
 * tap is sent before the tap's screen is drawn. A load that failed (the network was gone) is tried
 * again at the next call.
 */
export function loadedOnFirstCall<T extends object>(
  load: () => Promise<T>,
): { port: T; load: () => Promise<T> } {
  let loading: Promise<T> | undefined;
  let loaded: Port | undefined;
  const once = () =>
    (loading ??= load().then(
      (code) => {
        loaded = code as Port;
        return code;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));
  const port = new Proxy({} as T, {
    // not a thenable: only method names are answered
    get: (_, method) =>
      method === 'then'
        ? undefined
        : (...args: unknown[]) =>
            loaded ? loaded[method]!(...args) : once().then((code) => (code as Port)[method]!(...args)),
  });
  return { port, load: once };
}
