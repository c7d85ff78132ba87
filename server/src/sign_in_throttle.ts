import { BoundedTable } from './bounded_table.js';
import { FailureCount } from './failure_count.js';
import type { TrustStore } from './trust_store.js';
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

const waitText = (ms: number): string => {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
};

/**
 * Holds back sign-ins (or password set-ups) after refusals, whatever the next attempt carries, so
 * guessing gains nothing. A name is counted per source, so a stranger's guesses hold back the
 * stranger, not the name's owner elsewhere. For strangers (sources that have not signed in as the
 * name in the last 30 days) each source's count stops one source spraying many names, and a name's
 * own hourly count and everyone's count stop wider guessing. A source that has signed in as the name
 * meets its own count for that name only: nobody else's refusals, from elsewhere or from the same
 * shared address, hold it back, and its own refusals hold back nobody else.
 * Only refusals count: an attempt that could be the one to fill a count waits for those being
 * checked instead of being refused. The counts are kept in memory; who signed in where is kept in
 * the database, so a restart leaves every name's own sources their own.
 */
export class SignInThrottle {
  readonly #strangers: BoundedTable<FailureCount>;
  // a pair here is made only by a right password, so strangers cannot fill this table
  readonly #own: BoundedTable<FailureCount>;
  readonly #names: BoundedTable<FailureCount>;
  readonly #sources: BoundedTable<FailureCount>;
  readonly #everyone: FailureCount;

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly what: string,
    private readonly now: () => number,
    private readonly trust: TrustStore,
  ) {
    const windowMs = limits.windowSeconds * 1000;
    const table = (max: number, ms: number) =>
      new BoundedTable(
        MAX_NAMES,
        () => new FailureCount(max, ms),
        (count) => count.idle(this.now()),
      );
    this.#strangers = table(limits.attempts, windowMs);
    this.#own = table(limits.attempts, windowMs);
    this.#names = table(limits.perName, HOUR);
    this.#sources = table(limits.perSource, windowMs);
    this.#everyone = new FailureCount(limits.overall, windowMs);
  }

  /** How many stranger name and source pairs it remembers now. */
  get size(): number {
    return this.#strangers.size;
  }

  /**
   * Runs one attempt for `name` from `source`; a Refusal it throws counts against what holds it.
   * The check is told whether the source has signed in as the name.
   */
  async attempt<T>(name: string, source: string, check: (own: boolean) => Promise<T>): Promise<T> {
    const { counts, own } = await this.#admit(name, source);
    const [pair] = counts as [FailureCount];
    for (const count of counts) count.begin();
    try {
      const result = await check(own);
      pair.clear();
      this.trust.remember(name, source, this.now());
      return result;
    } catch (error) {
      if (error instanceof Refusal) this.#refused(pair, counts);
      throw error;
    } finally {
      for (const count of counts) count.end();
    }
  }

  /** The counts that hold this attempt, the pair's first, once none is closed or crowded. */
  async #admit(name: string, source: string): Promise<{ counts: FailureCount[]; own: boolean }> {
    const pairKey = `${source}\n${name}`;
    for (;;) {
      const now = this.now();
      const own = this.trust.trusts(name, source, now);
      const found = own
        ? [this.#own.use(pairKey)]
        : [this.#strangers.use(pairKey), this.#sources.use(source), this.#names.use(name), this.#everyone];
      // a name or source that cannot be counted is held back, never let through uncounted
      if (found.some((count) => count === undefined)) throw this.#tooMany(this.limits.lockSeconds * 1000);
      const counts = found as FailureCount[];
      const closed = Math.max(...counts.map((count) => count.closedFor(now)));
      if (closed > 0) throw this.#tooMany(closed);
      const crowded = counts.find((count) => count.crowded(now));
      if (!crowded) return { counts, own };
      await crowded.settled();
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
