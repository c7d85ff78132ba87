import { Refusal } from './validation.js';

export interface ThrottleLimits {
  /** refusals in a row that lock a name */
  attempts: number;
  /** how far back refusals count */
  windowSeconds: number;
  /** how long a locked name stays refused */
  lockSeconds: number;
}

export const DEFAULT_LIMITS: ThrottleLimits = { attempts: 5, windowSeconds: 15 * 60, lockSeconds: 5 * 60 };

interface Entry {
  /** when each refusal of the current run happened, oldest first */
  refusals: number[];
  /** attempts still being checked */
  pending: number;
  lockedUntil: number;
}

// names are whatever anyone sends: past this many, the longest-quiet ones are forgotten first
// (never a locked one, so sending many other names cannot unlock one)
export const MAX_NAMES = 10_000;

const waitText = (ms: number): string => {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
};

/**
 * Refuses a name (a user name, a student id) for a while after a run of refused attempts, whatever
 * the next attempt carries, so guessing a password gains nothing. A success ends the run.
 * Kept in memory: a restart forgets it.
 */
export class SignInThrottle {
  readonly #entries = new Map<string, Entry>();

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly what: string,
    private readonly now: () => number,
  ) {}

  /** How many names it remembers now. */
  get size(): number {
    return this.#entries.size;
  }

  /** Runs one attempt for `name`; a Refusal it throws counts against the name. */
  async attempt<T>(name: string, check: () => Promise<T>): Promise<T> {
    const entry = this.#entry(name);
    const now = this.now();
    if (entry.lockedUntil > now) throw this.#tooMany(entry.lockedUntil - now);
    // attempts still being checked count too, so a burst sent at once cannot pass the limit
    if (entry.refusals.length + entry.pending >= this.limits.attempts)
      throw this.#tooMany(this.limits.lockSeconds * 1000);
    entry.pending++;
    try {
      const result = await check();
      entry.refusals = [];
      entry.lockedUntil = 0;
      return result;
    } catch (error) {
      if (error instanceof Refusal) this.#refused(entry);
      throw error;
    } finally {
      entry.pending--;
      this.#forgetIfIdle(name, entry);
    }
  }

  #entry(name: string): Entry {
    const now = this.now();
    let entry = this.#entries.get(name);
    if (entry) {
      this.#entries.delete(name);
      const since = now - this.limits.windowSeconds * 1000;
      entry.refusals = entry.refusals.filter((at) => at > since);
    } else {
      entry = { refusals: [], pending: 0, lockedUntil: 0 };
    }
    // most recently used last, so the oldest quiet name is the first one forgotten
    this.#entries.set(name, entry);
    for (const [old, oldEntry] of this.#entries) {
      if (this.#entries.size <= MAX_NAMES) break;
      if (oldEntry.pending === 0 && oldEntry.lockedUntil <= now) this.#entries.delete(old);
    }
    return entry;
  }

  #refused(entry: Entry): void {
    const now = this.now();
    entry.refusals.push(now);
    if (entry.refusals.length >= this.limits.attempts) {
      entry.lockedUntil = now + this.limits.lockSeconds * 1000;
      // after the lock a new run begins
      entry.refusals = [];
    }
  }

  #forgetIfIdle(name: string, entry: Entry): void {
    if (entry.pending === 0 && entry.refusals.length === 0 && entry.lockedUntil <= this.now())
      this.#entries.delete(name);
  }

  #tooMany(waitMs: number): Refusal {
    return new Refusal(`Too many ${this.what} attempts; try again in ${waitText(waitMs)}`);
  }
}
