import type { Db } from './db.js';

// a source that signed in as a name stays that name's own for this long
export const TRUSTED_FOR_MS = 30 * 24 * 60 * 60 * 1000;
// the sources a name keeps: its most recent ones, so its owner's phone, laptop and campus network
// fit, while signing in as one's own name from ever more places only replaces one's own entries
export const SOURCES_PER_NAME = 10;
// an entry younger than this is not written again: a sign-in that changes nothing costs no disk write
const REFRESHED_AFTER_MS = 24 * 60 * 60 * 1000;

/**
 * Which sources signed in as which names in the last 30 days, kept in the database so that a restart
 * forgets nobody. Only a right password makes an entry, so an entry can only be made for a name one
 * can sign in as, and a name's entries push out only that name's older ones; the rest go by age.
 */
export class TrustStore {
  readonly #find;
  readonly #save;
  readonly #trim;
  readonly #expire;
  readonly #record;

  constructor(
    db: Db,
    private readonly kind: string,
  ) {
    this.#find = db.prepare(
      'SELECT 1 FROM sign_in_trust WHERE kind = ? AND name = ? AND source = ? AND until > ?',
    );
    this.#save = db.prepare(
      `INSERT INTO sign_in_trust (kind, name, source, until) VALUES (?, ?, ?, ?)
       ON CONFLICT (kind, name, source) DO UPDATE SET until = excluded.until`,
    );
    this.#trim = db.prepare(
      `DELETE FROM sign_in_trust WHERE kind = @kind AND name = @name AND source NOT IN
         (SELECT source FROM sign_in_trust WHERE kind = @kind AND name = @name ORDER BY until DESC LIMIT @keep)`,
    );
    this.#expire = db.prepare('DELETE FROM sign_in_trust WHERE until <= ?');
    // one transaction: one write to the disk, and no half-made entry
    this.#record = db.transaction((name: string, source: string, now: number) => {
      this.#save.run(this.kind, name, source, now + TRUSTED_FOR_MS);
      this.#trim.run({ kind: this.kind, name, keep: SOURCES_PER_NAME });
      this.#expire.run(now);
    });
  }

  /** True when `source` signed in as `name` within the last 30 days. */
  trusts(name: string, source: string, now: number): boolean {
    return this.#find.get(this.kind, name, source, now) !== undefined;
  }

  /** Records a sign-in as `name` from `source`. */
  remember(name: string, source: string, now: number): void {
    if (this.trusts(name, source, now + TRUSTED_FOR_MS - REFRESHED_AFTER_MS)) return;
    this.#record(name, source, now);
  }
}
