import { BoundedTable } from './bounded_table.js';
import { FailureCount } from './failure_count.js';
import { Refusal } from './validation.js';

export interface ThrottleLimits {
  /** refusals in a row for one name from one source that hold that pair back */
  attempts: number;
  /** how far back refusals count */
  windowSeconds: number;
  /** how long a held-back pair waits the first time; each further run doubles it */
  lockSeconds: number;
  /** refusals an hour for one name, from all sources together, before strangers are held back */
  perName: number;
  /** refusals within the window from one source, whatever the names */
  perSource: number;
  /** refusals within the window from everyone, before strangers are held back */
  overall: number;
}

export const DEFAULT_LIMITS: ThrottleLimits = {
  attempts: 5,
  windowSeconds: 15 * 60,
  lockSeconds: 5 * 60,
  perName: 100,
  perSource: 50,
  overall: 500,
};

// names and sources are whatever anyone sends: past this many, the quiet ones are forgotten first,
// never one that still counts, so sending many other names cannot free one
export const MAX_NAMES = 10_000;
const HOUR = 60 * 60 * 1000;
// the hold-back grows 2, 4, 8 ... times, up to this many
const MAX_GROWTH = 64;
// a source that signed in as a name stays that name's own for this long
const TRUSTED_FOR = 30 * 24 * HOUR;

const waitText = (ms: number): string => {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
};

/**
 * Holds back sign-ins (or password set-ups) after refusals, whatever the next attempt carries, so
 * guessing gains nothing. A name is counted per source, so a stranger's guesses hold back the
 * stranger, not the name's owner elsewhere. Each source's count stops one source spraying many
 * names; a name's own hourly count and everyone's count stop wider guessing, but never hold back a
 * source that has signed in as that name.
 * Only refusals count: an attempt that could be the one to fill a count waits for those being
 * checked instead of being refused. Kept in memory: a restart forgets it.
 */
export class SignInThrottle {
  readonly #pairs: BoundedTable<FailureCount>;
  readonly #names: BoundedTable<FailureCount>;
  readonly #sources: BoundedTable<FailureCount>;
  readonly #everyone: FailureCount;
  readonly #trusted = new BoundedTable<{ until: number }>(
    MAX_NAMES,
    () => ({ until: 0 }),
    () => true,
  );

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly what: string,
    private readonly now: () => number,
  ) {
    const windowMs = limits.windowSeconds * 1000;
    const table = (max: number, ms: number) =>
      new BoundedTable(
        MAX_NAMES,
        () => new FailureCount(max, ms),
        (count) => count.idle(this.now()),
      );
    this.#pairs = table(limits.attempts, windowMs);
    this.#names = table(limits.perName, HOUR);
    this.#sources = table(limits.perSource, windowMs);
    this.#everyone = new FailureCount(limits.overall, windowMs);
  }

  /** How many name and source pairs it remembers now. */
  get size(): number {
    return this.#pairs.size;
  }

  /** Runs one attempt for `name` from `source`; a Refusal it throws counts against both. */
  async attempt<T>(name: string, source: string, check: () => Promise<T>): Promise<T> {
    const pairKey = `${source}\n${name}`;
    let counts: FailureCount[];
    let pair: FailureCount;
    for (;;) {
      const now = this.now();
      const own = (this.#trusted.peek(pairKey)?.until ?? 0) > now;
      const found = [this.#pairs.use(pairKey), this.#sources.use(source), this.#names.use(name)];
      // a name or source that cannot be counted is held back, never let through uncounted
      if (found.some((count) => count === undefined)) throw this.#tooMany(this.limits.lockSeconds * 1000);
      counts = [...(found as FailureCount[]), this.#everyone];
      pair = counts[0] as FailureCount;
      // the name's and everyone's counts never hold back the name's own source
      const gates = own ? counts.slice(0, 2) : counts;
      const closed = Math.max(...gates.map((count) => count.closedFor(now)));
      if (closed > 0) throw this.#tooMany(closed);
      const crowded = gates.find((count) => count.crowded(now));
      if (!crowded) break;
      await crowded.settled();
    }
    for (const count of counts) count.begin();
    try {
      const result = await check();
      pair.clear();
      const trust = this.#trusted.use(pairKey);
      if (trust) trust.until = this.now() + TRUSTED_FOR;
      return result;
    } catch (error) {
      if (error instanceof Refusal) this.#refused(pair, counts);
      throw error;
    } finally {
      for (const count of counts) count.end();
    }
  }

  #refused(pair: FailureCount, counts: FailureCount[]): void {
    const now = this.now();
    for (const count of counts.slice(1)) count.refuse(now);
    if (pair.refuse(now)) {
      // a full run holds the pair back, longer each time, then a new run begins
      pair.lockedUntil = now + this.limits.lockSeconds * 1000 * Math.min(2 ** pair.locks, MAX_GROWTH);
      pair.locks++;
      pair.forgetRefusals();
    }
  }

  #tooMany(waitMs: number): Refusal {
    return new Refusal(`Too many ${this.what} attempts; try again in ${waitText(waitMs)}`);
  }
}
