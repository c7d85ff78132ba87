/**
 * Settles like `work`, or fails with `expired()` once `limitMs` has passed. The work itself goes
 * on; its late outcome is dropped (the race keeps it handled).
 */
export function withinTime<T>(work: Promise<T>, limitMs: number, expired: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(expired()), limitMs);
  });
  // clearing the timer when the answer wins keeps nothing alive afterwards
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
