import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { Busy } from './check_queue.js';
import { Refusal } from './validation.js';

const JSON_TYPE = 'application/json; charset=utf-8';

/** Refusals and errors travel as a JSON string: the app shows it without its quotes. */
export const sendMessage = (reply: FastifyReply, status: number, message: string): FastifyReply =>
  reply.code(status).type(JSON_TYPE).send(JSON.stringify(message));

const CLIENT_ERRORS: Record<number, string> = {
  413: 'Request is too large',
  415: 'Send the form as application/x-www-form-urlencoded',
};

export function handleError(
  error: FastifyError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error instanceof Refusal) return sendMessage(reply, 400, error.message);
  if (error instanceof Busy) {
    reply.header('Retry-After', String(error.retryAfterSeconds));
    return sendMessage(reply, 503, error.message);
  }
  const status = 'statusCode' in error ? (error.statusCode ?? 500) : 500;
  if (status >= 400 && status < 500)
    return sendMessage(reply, status, CLIENT_ERRORS[status] ?? error.message);
  // anything else is a fault of the server itself
  console.error(`${request.method} ${request.url} failed:`, error);
  return sendMessage(reply, 500, 'Server error');
}

export const handleNotFound = (_request: FastifyRequest, reply: FastifyReply): FastifyReply =>
  sendMessage(reply, 404, 'Not found');

const MALFORMED = 'Malformed request';

/** A request Fastify cannot route (a URL with a stray "%", say): refused in the server's own form. */
export const handleFrameworkError = (_error: Error, _request: FastifyRequest, reply: FastifyReply): void =>
  void sendMessage(reply, 400, MALFORMED);

/** A whole answer written straight to a connection, for when no request could be read from it. */
function rawAnswer(status: number, message: string, headers: Record<string, string> = {}): string {
  const body = JSON.stringify(message);
  const lines = Object.entries({
    'Content-Type': JSON_TYPE,
    'Content-Length': String(Buffer.byteLength(body)),
    'X-Content-Type-Options': 'nosniff',
    Connection: 'close',
    ...headers,
  }).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`;
}

export const busyAnswer = (retryAfterSeconds: number): string =>
  rawAnswer(503, new Busy(retryAfterSeconds).message, { 'Retry-After': String(retryAfterSeconds) });

const PARSE_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request timed out'],
  HPE_HEADER_OVERFLOW: [431, 'Request headers are too large'],
};

/** Bytes that are not a request HTTP can read (Content-Length with Transfer-Encoding, say). */
export function handleClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  // a connection the client reset has nobody left to tell
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = PARSE_ERRORS[error.code ?? ''] ?? [400, MALFORMED];
  if (socket.writable) socket.write(rawAnswer(status, message));
  socket.destroy();
}
