import { dateText } from './dates.js';
import type { Db } from './db.js';
import { ensureTodayClasses } from './seed.js';
import type { Form } from './validation.js';

/** What every endpoint handler works with. */
export interface Context {
  db: Db;
  radiusMetres: number | null;
  now(): Date;
  /** today's date, "yyyy-MM-dd"; the first call of a new day makes sure that day has classes */
  today(): string;
}

/** An endpoint's work: the answer to send with status 200, or a thrown Refusal; `source` is who sent it. */
export type Handler = (form: Form, source: string) => unknown;
export type Endpoints = Record<string, Handler>;

export function createContext(db: Db, radiusMetres: number | null, now: () => Date): Context {
  let known = '';
  return {
    db,
    radiusMetres,
    now,
    today() {
      const date = now();
      const today = dateText(date);
      if (today !== known) {
        ensureTodayClasses(db, date);
        known = today;
      }
      return today;
    },
  };
}
