import type { HttpTransport } from '../../platform/http_transport';

/** The part of Capacitor's cookie plugin this needs: it empties the native cookie store. */
export interface CookieStore {
  clearAllCookies(): Promise<void>;
}

/**
 * A transport whose native client keeps and sends cookies (iOS's URL loading system does, and the
 * protocol has none), made to keep none: one request at a time, the store emptied before the first
 * and after every answer, so no answer's cookie is held or goes out with a later request, however
 * many the app asks for at once. A request that outlasts `limitMs` (the service has given up on it by
 * then) lets the next one go, and the store is emptied again whenever it settles.
 */
export function cookieFree(transport: HttpTransport, cookies: CookieStore, limitMs: number): HttpTransport {
  // a store that cannot be emptied must not stop the app's requests; iOS always has the plugin
  const clear = () => cookies.clearAllCookies().catch(() => undefined);
  // the first request first empties what a run before this one left behind
  let queue: Promise<void> | undefined;

  return {
    post(url, body, contentType) {
      const ready = queue ?? clear();
      let letNextGo = () => {};
      queue = new Promise<void>((resolve) => (letNextGo = resolve));
      return ready.then(() => {
        const exchange = transport.post(url, body, contentType);
        const cleared = exchange.then(clear, clear);
        const timer = setTimeout(letNextGo, limitMs);
        void cleared.then(() => {
          clearTimeout(timer);
          letNextGo();
        });
        // the answer is handed on once the store is empty again
        return exchange.finally(() => cleared);
      });
    },
  };
}
