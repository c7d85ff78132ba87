/** Work turned down because the server is full: answered with 503 and a Retry-After, at once. */
export class Busy extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super(`The server is busy; try again in ${retryAfterSeconds} seconds`);
  }
}

export interface QueueLimits {
  /** checks run at once: each takes a thread of Node's pool and 128 MiB */
  running: number;
  /** checks one source may have running and waiting together */
  perSource: number;
  /** checks waiting, from all sources together */
  waiting: number;
  /** what a refused client is told to wait */
  retryAfterSeconds: number;
}

export const DEFAULT_QUEUE_LIMITS: QueueLimits = {
  // two of Node's four pool threads, so reading the web build's files never waits behind them
  running: 2,
  perSource: 64,
  waiting: 512,
  retryAfterSeconds: 5,
};

interface Job {
  start: () => void;
}

/**
 * Password checks, run a few at a time and taken from the waiting sources in turn, so a source that
 * sends many, even with the right password, delays another source's check by one check at most; past
 * its share, or once the queue is full, a check is refused at once. Checks for a name at a source
 * that has signed in as it go first, so strangers' guesses, from however many sources, never delay
 * them.
 */
export class CheckQueue {
  // the first lane's sources are served before any of the second's
  readonly #lanes = [new Map<string, Job[]>(), new Map<string, Job[]>()] as const;
  readonly #held = new Map<string, number>();
  // when each source with checks held last had one started: the one that waited longest goes next
  readonly #lastTurn = new Map<string, number>();
  #turns = 0;
  #running = 0;
  #queued = 0;

  constructor(private readonly limits: QueueLimits = DEFAULT_QUEUE_LIMITS) {}

  run<T>(source: string, task: () => Promise<T>, first = false): Promise<T> {
    const held = this.#held.get(source) ?? 0;
    const full = this.#running >= this.limits.running && this.#queued >= this.limits.waiting;
    if (held >= this.limits.perSource || full) return Promise.reject(new Busy(this.limits.retryAfterSeconds));
    this.#held.set(source, held + 1);
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.#running++;
        this.#lastTurn.set(source, ++this.#turns);
        Promise.resolve()
          .then(task)
          .then(resolve, reject)
          .finally(() => {
            this.#running--;
            this.#release(source);
            this.#next();
          });
      };
      if (this.#running < this.limits.running) return start();
      const lane = this.#lanes[first ? 0 : 1];
      const jobs = lane.get(source) ?? [];
      jobs.push({ start });
      lane.set(source, jobs);
      this.#queued++;
    });
  }

  #release(source: string): void {
    const held = (this.#held.get(source) ?? 1) - 1;
    if (held > 0) return void this.#held.set(source, held);
    this.#held.delete(source);
    this.#lastTurn.delete(source);
  }

  #next(): void {
    if (this.#running >= this.limits.running) return;
    const lane = this.#lanes.find((waiting) => waiting.size > 0);
    if (lane === undefined) return;
    let next: string | undefined;
    for (const source of lane.keys())
      if (next === undefined || (this.#lastTurn.get(source) ?? 0) < (this.#lastTurn.get(next) ?? 0))
        next = source;
    if (next === undefined) return;
    const jobs = lane.get(next) ?? [];
    const job = jobs.shift();
    if (jobs.length === 0) lane.delete(next);
    this.#queued--;
    job?.start();
  }
}
