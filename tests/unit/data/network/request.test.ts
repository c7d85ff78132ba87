/*
 * Runs the service's POST path against a real loopback HTTP server, or against a stub transport
 * where the network would only get in the way. It pins down the bytes that leave the client, how
 * transport failures become exceptions, and how the time limit behaves. One server is shared by
 * the whole run: it must be started before its address is asked for, and its record and answer are
 * put back before each test. A test first sets the answer, then posts, then looks at the outcome
 * or at what the server recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, FetchDataException } from '../../../../src/data/app_exception';
import { fetchTransport } from '../../../../src/data/network/fetch_transport';
import { SocketException, type HttpTransport } from '../../../../src/platform/http_transport';
import { NetworkApiService } from '../../../../src/data/network/NetworkApiService';
import { TimeoutException } from '../../../../src/data/network/timeout_exception';
import { closedPortUrl, failureOf, TestServer, utf8 } from './test_server';

/**
 * Assigned only in beforeAll, so nothing may read it while the tests are being collected. The
 * tables further down therefore hold functions that use the server instead of calling it straight
 * away.
 */
let server: TestServer;
const service = new NetworkApiService({ transport: fetchTransport });

beforeAll(async () => {
  server = await TestServer.start();
});
// Empties the recorded requests and restores the empty default answer, so that received[0] is this
// test's own first request.
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('the request', () => {
  it('is one POST of the fields, form-encoded as UTF-8 in map order', async () => {
    server.answer(200, '{}');
    const fields = new Map([
      ['username', 'zoë dvořák'],
      ['password', 'a&b=c+d%e/"?#'],
      ['distance_meters', '12.5'],
      ['empty', ''],
      ['city', '日本'],
    ]);
    await service.getPostApiResponse(server.url('/qvm_attendance_api/api/userlogin'), fields);
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request!.method).toBe('POST');
    expect(request!.path).toBe('/qvm_attendance_api/api/userlogin');
    expect(request!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Latin-1 turns each byte into one character, so this compares the raw bytes sent. A space
    // becomes +, ë becomes its two UTF-8 bytes %C3%AB, and an empty value keeps its name and
    // equals sign.
    expect(request!.body.toString('latin1')).toBe(
      'username=zo%C3%AB+dvo%C5%99%C3%A1k&password=a%26b%3Dc%2Bd%25e%2F%22%3F%23' +
        '&distance_meters=12.5&empty=&city=%E6%97%A5%E6%9C%AC',
    );
    // Parsing the body back must give the same pairs in the same order, which proves that the
    // escapes lose nothing.
    expect([...new URLSearchParams(request!.body.toString())]).toEqual([...fields]);
  });

  it('carries no cookie, even after the server set one', async () => {
    server.answer(200, '{}', { 'Set-Cookie': 'PHPSESSID=abc123; Path=/' });
    await service.getPostApiResponse(server.url(), new Map([['id', '1']]));
    await service.getPostApiResponse(server.url(), new Map([['id', '1']]));
    // The cookie arrives with the first answer, so the second request is the one that would carry
    // it.
    expect(server.received.map((request) => request.headers.cookie)).toEqual([undefined, undefined]);
    expect(server.received[1]!.headers.authorization).toBeUndefined();
  });

  it('goes through fetch by default outside the native app', async () => {
    server.answer(200, '{"ok":1}');
    // the app chooses its transport where it is composed
    await import('../../../../src/utility/app_platform');
    // Hides the outer service on purpose. It names no transport, so the recorded body shows that
    // the default one reached the server.
    const service = new NetworkApiService();
    await expect(service.getPostApiResponse(server.url(), new Map([['id', '3']]))).resolves.toEqual({
      ok: 1,
    });
    expect(server.received[0]!.body.toString()).toBe('id=3');
  });

  it('an unparsable URL fails before anything is sent', async () => {
    const transport = { post: vi.fn<HttpTransport['post']>() };
    const failure = await failureOf(
      new NetworkApiService({ transport }).getPostApiResponse('not a url', new Map()),
    );
    // The failure keeps its own type here and is not turned into an AppException, and the stub
    // shows that the transport was never asked to post.
    expect(failure).toBeInstanceOf(TypeError);
    expect(transport.post).not.toHaveBeenCalled();
  });
});

describe('socket failures', () => {
  // Prefix and message are joined with nothing between them, and the tests compare the exact text.
  const text = 'Error During CommunicationNo Internet Connection';

  it('a closed port is "No Internet Connection"', async () => {
    const failure = await failureOf(service.getPostApiResponse(await closedPortUrl(), new Map()));
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe(text);
  });

  it.each([
    { name: 'reset before any answer', arrange: () => server.handle((request) => request.socket.destroy()) },
    {
      name: 'reset in the middle of the body',
      // Promises 100 bytes but writes only the 6 of {"id": before the socket goes. The 20 ms pause
      // lets the status and those bytes leave first, so the client breaks off while reading the
      // body, not while waiting for a status.
      arrange: () =>
        server.handle((request, response) => {
          response.writeHead(200, { 'Content-Length': '100' }).write('{"id":');
          setTimeout(() => request.socket.destroy(), 20);
        }),
    },
  ])('a connection $name is "No Internet Connection"', async ({ arrange }) => {
    arrange();
    expect(String(await failureOf(service.getPostApiResponse(server.url(), new Map())))).toBe(text);
  });

  it('only a SocketException means no connection; other transport failures pass unchanged', async () => {
    const tlsFailure = new Error('certificate has expired');
    const failing = (error: Error) =>
      new NetworkApiService({ transport: { post: () => Promise.reject(error) } });
    // Compares by identity: the very same error object must come out, neither wrapped nor copied.
    expect(await failureOf(failing(tlsFailure).getPostApiResponse(server.url(), new Map()))).toBe(tlsFailure);
    const socket = await failureOf(
      failing(new SocketException('reset')).getPostApiResponse(server.url(), new Map()),
    );
    expect(String(socket)).toBe(text);
  });
});

describe('time limit', () => {
  // 50 ms keeps the tests fast and shows up in the message as 0.05 seconds.
  const quick = new NetworkApiService({ transport: fetchTransport, timeoutMs: 50 });

  it('a server that never answers gives a TimeoutException, not an AppException', async () => {
    // Neither answers nor closes, so the connection stays open until the server's close drops all
    // connections.
    server.handle(() => {});
    const failure = await failureOf(quick.getPostApiResponse(server.url(), new Map()));
    expect(failure).toBeInstanceOf(TimeoutException);
    expect(failure).not.toBeInstanceOf(AppException);
    expect(String(failure)).toBe('TimeoutException: the server did not answer within 0.05 seconds');
  });

  it.each([
    {
      name: 'answer (a 500)',
      arrange: () => server.handle((_, response) => setTimeout(() => response.writeHead(500).end(), 150)),
    },
    {
      name: 'failure',
      arrange: () => server.handle((request) => setTimeout(() => request.socket.destroy(), 150)),
    },
  ])('a late $name is ignored', async ({ arrange }) => {
    // With the limit at 50 ms the call has already failed when the server acts at 150 ms. The wait
    // that follows runs until about 300 ms, well past the late outcome.
    arrange();
    expect(await failureOf(quick.getPostApiResponse(server.url(), new Map()))).toBeInstanceOf(
      TimeoutException,
    );
    // give the late outcome time to arrive; an unhandled one would fail the run
    await new Promise((resolve) => setTimeout(resolve, 250));
  });

  it('is 180 seconds unless set', async () => {
    vi.useFakeTimers();
    try {
      const silent = new NetworkApiService({ transport: { post: () => new Promise(() => {}) } });
      // failureOf is already awaiting the call before the clock moves, so the rejection finds a
      // handler. The stub transport never settles, which leaves the time limit as the only way to
      // an end.
      const outcome = failureOf(silent.getPostApiResponse(server.url(), new Map()));
      await vi.advanceTimersByTimeAsync(179_999);
      // One millisecond short of 180,000 the limit's timer must still be pending; the next step of
      // 1 ms fires it.
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(String(await outcome)).toBe('TimeoutException: the server did not answer within 180 seconds');
    } finally {
      // Real timers must return even when an expectation fails, because other tests wait on real
      // delays.
      vi.useRealTimers();
    }
  });

  it('an answer in time leaves no timer behind', async () => {
    vi.useFakeTimers();
    try {
      const transport = { post: async () => ({ status: 200, headers: {}, body: utf8('[1]') }) };
      await expect(
        new NetworkApiService({ transport }).getPostApiResponse(server.url(), new Map()),
      ).resolves.toEqual([1]);
      // Zero pending timers means that the limit was cancelled when the answer came, not left to
      // run out.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
