import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { busyAnswer } from './answers.js';
import { sourceOf } from './source.js';

// a refused client is told to come back after this long
const RETRY_AFTER_SECONDS = 5;
// a refused connection is let go after this, whatever its client does
const LINGER_MS = 1000;

/**
 * Caps the connections served at `max`, and gives each source (an address, or an IPv6 /64) at most
 * `perSource` of them, so that one source cannot hold all of them. A connection past its source's
 * share never reaches HTTP: it is told at once that the server is busy, and closed; while it is
 * being let go it does not count against the others' `max`. One past `max` is closed at once.
 */
export function shareConnections(server: Server, max: number, perSource: number): void {
  const open = new Map<string, number>();
  let served = 0;
  let turningAway = 0;
  // Node's own cap, a backstop: the connections served and as many being turned away
  server.maxConnections = 2 * max;
  // Node's own listener reads HTTP from each connection: only a connection within its share gets it
  const readers = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const source = sourceOf(socket.remoteAddress ?? '');
    const held = open.get(source) ?? 0;
    if (held >= perSource) {
      if (turningAway >= max) return void socket.destroy();
      turningAway++;
      socket.once('close', () => turningAway--);
      return refuse(socket);
    }
    if (served >= max) return void socket.destroy();
    served++;
    open.set(source, held + 1);
    socket.once('close', () => {
      served--;
      const left = (open.get(source) ?? 1) - 1;
      if (left > 0) open.set(source, left);
      else open.delete(source);
    });
    for (const read of readers) read.call(server, socket);
  });
}

function refuse(socket: Socket): void {
  socket.on('error', () => undefined);
  // whatever the client sends is read and dropped, so that closing does not reset the answer away
  socket.resume();
  socket.end(busyAnswer(RETRY_AFTER_SECONDS));
  setTimeout(() => socket.destroy(), LINGER_MS).unref();
}
