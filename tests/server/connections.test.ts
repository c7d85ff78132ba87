import { get as httpGet } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_CONNECTION_LIMITS } from '../../server/src/connection_limits.js';
import { startCampus, type TestCampus } from './campus_fixture';

const LIMITS = {
  requestSeconds: 3,
  headersSeconds: 2,
  idleSeconds: 1,
  maxConnections: 4,
  maxConnectionsPerSource: 100,
};

let campus: TestCampus | undefined;
const sockets: Socket[] = [];
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await campus?.close();
  campus = undefined;
});

interface Ending {
  /** seconds from the connection until the server closed it */
  after: number;
  /** what the server sent before closing */
  said: string;
}

/** Opens a connection to the server; `ended` settles when the server closes it. */
async function open(c: TestCampus, from = '127.0.0.1'): Promise<{ socket: Socket; ended: Promise<Ending> }> {
  const { port } = new URL(c.url);
  const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress: from });
  sockets.push(socket);
  await new Promise((resolve) => socket.once('connect', resolve));
  const started = performance.now();
  let said = '';
  socket.on('data', (chunk: Buffer) => (said += chunk.toString('latin1')));
  const ended = new Promise<Ending>((resolve) => {
    const end = () => resolve({ after: (performance.now() - started) / 1000, said });
    socket.once('close', end);
    socket.once('end', end);
  });
  socket.on('error', () => undefined);
  return { socket, ended };
}

const trickle = (socket: Socket, text: string, everyMs: number) => {
  let at = 0;
  const timer = setInterval(() => {
    if (at < text.length && socket.writable) socket.write(text[at++] ?? '');
  }, everyMs);
  return () => clearInterval(timer);
};

const LOGIN = '/qvm_attendance_api/api/userlogin';

describe('connections', () => {
  it.each([
    {
      name: 'a silent connection is closed by the headers time-out',
      send: () => () => undefined,
      within: [LIMITS.headersSeconds, LIMITS.headersSeconds + 1.5],
    },
    {
      name: 'half-sent headers are closed by the headers time-out',
      send: (socket: Socket) => {
        socket.write(`POST ${LOGIN} HTTP/1.1\r\nHost: x\r\n`);
        return trickle(socket, 'X-Slow: ' + 'a'.repeat(100), 100);
      },
      within: [LIMITS.headersSeconds, LIMITS.headersSeconds + 1.5],
    },
    {
      name: 'a trickled body is closed by the request time-out',
      send: (socket: Socket) => {
        socket.write(
          `POST ${LOGIN} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 200\r\n\r\n`,
        );
        return trickle(socket, 'user_username=' + 'a'.repeat(186), 100);
      },
      within: [LIMITS.requestSeconds, LIMITS.requestSeconds + 1.5],
    },
    {
      name: 'a kept-alive connection with no new request is closed by the idle time-out',
      send: (socket: Socket) => {
        socket.write(`GET /nothing HTTP/1.1\r\nHost: x\r\n\r\n`);
        return () => undefined;
      },
      within: [LIMITS.idleSeconds, LIMITS.idleSeconds + 1.5],
    },
  ])('$name', async ({ send, within }) => {
    campus = await startCampus({ connectionLimits: LIMITS });
    const { socket, ended } = await open(campus);
    const stop = send(socket);
    const { after, said } = await ended;
    stop();
    expect(after).toBeGreaterThanOrEqual((within[0] ?? 0) - 0.1);
    expect(after).toBeLessThanOrEqual(within[1] ?? 0);
    // a request cut off is told so, when the server had begun reading one
    if (said !== '') expect(said).toMatch(/^HTTP\/1\.1 (404|408) /);
  });

  it('closes connections past the cap at once, and takes new ones once others end', async () => {
    campus = await startCampus({ connectionLimits: { ...LIMITS, headersSeconds: 3, requestSeconds: 3 } });
    const held = await Promise.all(Array.from({ length: LIMITS.maxConnections }, () => open(campus!)));
    const extra = await open(campus);
    expect((await extra.ended).after).toBeLessThan(0.5);
    held[0]?.socket.destroy();
    await held[0]?.ended;
    await new Promise((resolve) => setTimeout(resolve, 100));
    const answer = await fetch(campus.url + '/nothing');
    expect(answer.status).toBe(404);
  });

  it("gives each address its share, so another address's requests are all answered", async () => {
    campus = await startCampus();
    const c = campus;
    const flood = await Promise.all(
      Array.from({ length: DEFAULT_CONNECTION_LIMITS.maxConnections }, async () => {
        const connection = await open(c, '127.0.0.2');
        connection.socket.write(`POST ${LOGIN} HTTP/1.1\r\nHost: x\r\n`);
        return connection;
      }),
    );
    const stops = flood.map(({ socket }) => trickle(socket, 'X-Slow: ' + 'a'.repeat(100), 200));
    const answers: number[] = [];
    for (let i = 0; i < 20; i++) {
      const answer = await getFrom(c, '127.0.0.3', '/nothing');
      answers.push(answer.status);
    }
    expect(answers).toEqual(Array(20).fill(404));
    // past its share the flood was told at once, in the server's own form, and let go
    const late = new Promise<null>((resolve) => setTimeout(() => resolve(null), 1000));
    const settled = await Promise.all(flood.map(({ ended }) => Promise.race([ended, late])));
    for (const stop of stops) stop();
    const ended = settled.filter((ending) => ending !== null);
    const { maxConnections, maxConnectionsPerSource } = DEFAULT_CONNECTION_LIMITS;
    expect(ended).toHaveLength(maxConnections - maxConnectionsPerSource);
    for (const { said } of ended) {
      const [head = '', body] = said.split('\r\n\r\n');
      expect(head).toMatch(/^HTTP\/1\.1 503 Service Unavailable\r\n/);
      expect(head).toContain('Retry-After: 5');
      expect(head).toContain('Content-Type: application/json; charset=utf-8');
      expect(JSON.parse(body ?? '')).toBe('The server is busy; try again in 5 seconds');
    }
  });
});

describe('connections turned away', () => {
  it("do not count against another address's connections while they are let go", async () => {
    campus = await startCampus({
      connectionLimits: { ...LIMITS, maxConnections: 4, maxConnectionsPerSource: 2 },
    });
    const { port } = new URL(campus.url);
    const held = await Promise.all([open(campus, '127.0.0.2'), open(campus, '127.0.0.2')]);
    // clients that keep their side open after the answer, so the server must let them go itself
    const turnedAway = Array.from({ length: 4 }, () => {
      const socket = connect({
        port: Number(port),
        host: '127.0.0.1',
        localAddress: '127.0.0.2',
        allowHalfOpen: true,
      });
      sockets.push(socket);
      socket.on('error', () => undefined);
      socket.resume();
      return new Promise((resolve) => socket.once('end', resolve));
    });
    await Promise.all(turnedAway);
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push((await getFrom(campus, '127.0.0.3', '/nothing')).status);
    expect(answers).toEqual([404, 404, 404]);
    expect(held.map(({ socket }) => socket.destroyed)).toEqual([false, false]);
  });
});

/** A GET from another loopback address, on a connection of its own. */
function getFrom(c: TestCampus, from: string, path: string): Promise<{ status: number }> {
  return new Promise((resolve, reject) => {
    const request = httpGet(c.url + path, { localAddress: from, agent: false, timeout: 5000 }, (response) => {
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0 }));
    });
    request.on('timeout', () => request.destroy(new Error('no answer')));
    request.on('error', reject);
  });
}
