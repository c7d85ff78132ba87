import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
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
async function open(c: TestCampus): Promise<{ socket: Socket; ended: Promise<Ending> }> {
  const { port } = new URL(c.url);
  const socket = connect(Number(port), '127.0.0.1');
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
});
