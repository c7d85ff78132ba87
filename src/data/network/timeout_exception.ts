import { withinTime } from '../../core/time_limit';

/** How long a request may take, status line to the body's last byte. */
export const TIME_LIMIT_MS = 180_000;

/** The server did not give a complete answer in time; deliberately not an AppException. */
export class TimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`the server did not answer within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

/** Settles like `work`, or fails with a TimeoutException after `limitMs`; the work itself goes on. */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return withinTime(work, limitMs, () => new TimeoutException(limitMs));
}
