import { SocketException, type HttpTransport } from '../../platform/http_transport';

/** The browser's (or Node's) fetch: no cookies, no cache, redirects not followed. */
export const fetchTransport: HttpTransport = {
  async post(url, body, contentType) {
    try {
      const response = await fetch(url, {
        method: 'POST',
        body,
        headers: { 'Content-Type': contentType },
        credentials: 'omit',
        cache: 'no-store',
        // a redirect is a failure by its status, not a new request (browsers report it as status 0)
        redirect: 'manual',
      });
      // read the bytes: text() would ignore the answer's charset
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: Object.fromEntries(response.headers), body: bytes };
    } catch (error) {
      // fetch reports every network failure, also one while reading the body, as a TypeError
      if (error instanceof TypeError) throw new SocketException(error.message, { cause: error });
      throw error;
    }
  },
};
