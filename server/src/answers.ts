import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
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
  const status = 'statusCode' in error ? (error.statusCode ?? 500) : 500;
  if (status >= 400 && status < 500)
    return sendMessage(reply, status, CLIENT_ERRORS[status] ?? error.message);
  // anything else is a fault of the server itself
  console.error(`${request.method} ${request.url} failed:`, error);
  return sendMessage(reply, 500, 'Server error');
}

export const handleNotFound = (_request: FastifyRequest, reply: FastifyReply): FastifyReply =>
  sendMessage(reply, 404, 'Not found');
