/** How long a request may take, status line to the body's last byte. */
export const TIME_LIMIT_MS = 180_000;

/** The server did not give a complete answer in time; deliberately not an AppException. */
export class TimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`the server did not answer within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

/**
 * Settles like `work`, or fails with a TimeoutException after `limitMs`.
 * The work itself goes on; its late outcome is dropped (race keeps it handled).
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(limitMs)), limitMs);
  });
  // clearing the timer when the answer wins keeps nothing alive afterwards
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
