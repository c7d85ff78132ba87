/*
 * Tests `cookieFree` against a fake native client that keeps a cookie from each answer and notes
 * what it held at each send. A request stays open until the test settles it by URL, so the order
 * of clearing, sending and answering can be read from the one shared `events` list. Fake timers
 * drive the time limit, and `flush` runs the waiting promise callbacks between two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cookieFree } from '../../../../src/data/network/cookie_free';
import type { HttpAnswer } from '../../../../src/platform/http_transport';

const LIMIT_MS = 1_000;
const ok: HttpAnswer = { status: 200, headers: {}, body: new Uint8Array() };

/** A native client with a cookie store of its own: it keeps a cookie from every answer and sends what it holds. */
function nativeClient() {
  const events: string[] = [];
  const jar = new Set<string>();
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  // What the store held at the moment of each send, as a copy, since `jar` goes on changing
  // afterwards.
  const sent = new Map<string, string[]>();
  const transport = {
    post: (url: string) => {
      events.push(`send ${url}`);
      sent.set(url, [...jar]);
      return new Promise<HttpAnswer>((resolve, reject) => {
        pending.set(url, {
          resolve: () => {
            // The cookie goes in before the caller sees the answer, so emptying the store on the
            // answer finds something to remove.
            jar.add(`cookie from ${url}`);
            events.push(`answer ${url}`);
            resolve(ok);
          },
          reject,
        });
      });
    },
  };
  const cookies = {
    clearAllCookies: vi.fn(async () => {
      jar.clear();
      events.push('clear');
    }),
  };
  return {
    events,
    jar,
    sent,
    transport,
    cookies,
    // Works only once the request has really been sent: before that `pending` has no entry and the
    // call throws, hence the `flush` ahead of it in the tests.
    answer: (url: string) => pending.get(url)!.resolve(),
    fail: (url: string) => pending.get(url)!.reject(new Error(`${url} failed`)),
  };
}

// lets every promise that can settle do so, with no time passing
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a transport that keeps no cookie', () => {
  it('sends requests asked for at once one by one, the store emptied before each, and keeps none', async () => {
    const client = nativeClient();
    const transport = cookieFree(client.transport, client.cookies, LIMIT_MS);
    const answers = ['a', 'b', 'c'].map((url) => transport.post(url, '', 'text/plain'));
    // 'b' reaches the client only after 'a' has settled and the store is emptied again, so the
    // answers are given in turn, each after a flush.
    for (const url of ['a', 'b', 'c']) {
      await flush();
      client.answer(url);
      await answers[['a', 'b', 'c'].indexOf(url)];
    }
    expect(client.events).toEqual([
      'clear',
      'send a',
      'answer a',
      'clear',
      'send b',
      'answer b',
      'clear',
      'send c',
      'answer c',
      'clear',
    ]);
    expect([...client.sent.values()]).toEqual([[], [], []]);
    expect(client.jar.size).toBe(0);
  });

  it('lets the next request go when one outlasts the time limit, and empties the store when it settles', async () => {
    const client = nativeClient();
    const transport = cookieFree(client.transport, client.cookies, LIMIT_MS);
    void transport.post('slow', '', 'text/plain');
    const next = transport.post('next', '', 'text/plain');
    await flush();
    // 999 ms is still within the limit, so 'next' has to wait; the one further millisecond below
    // reaches 1,000 and lets it go.
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(client.events).not.toContain('send next');
    await vi.advanceTimersByTimeAsync(1);
    expect(client.events).toContain('send next');
    // The late answer puts its cookie in the store while 'next' is still under way, so one more
    // clearing must follow it.
    client.answer('slow');
    await flush();
    expect(client.events.at(-1)).toBe('clear');
    expect(client.jar.size).toBe(0);
    client.answer('next');
    await expect(next).resolves.toBe(ok);
  });

  it('passes a failure on and still empties the store before the next request', async () => {
    const client = nativeClient();
    const transport = cookieFree(client.transport, client.cookies, LIMIT_MS);
    const failing = transport.post('bad', '', 'text/plain');
    const next = transport.post('next', '', 'text/plain');
    await flush();
    client.fail('bad');
    await expect(failing).rejects.toThrow('bad failed');
    await flush();
    // A failed request leaves no 'answer' event, and 'next' is still open here, so no clearing
    // follows it yet.
    expect(client.events).toEqual(['clear', 'send bad', 'clear', 'send next']);
    client.answer('next');
    await expect(next).resolves.toBe(ok);
  });

  it('still sends when the store cannot be emptied', async () => {
    const client = nativeClient();
    client.cookies.clearAllCookies.mockRejectedValue(new Error('no plugin'));
    const transport = cookieFree(client.transport, client.cookies, LIMIT_MS);
    const answer = transport.post('a', '', 'text/plain');
    await flush();
    client.answer('a');
    await expect(answer).resolves.toBe(ok);
  });
});
