import { chmodSync, closeSync, existsSync, mkdirSync, openSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { migrate, NewerDatabaseError } from './migrations.js';

export type Db = Database.Database;

/** Codes kept in teacher_attendances: status 1 once the class was held, open_status as below. */
export const OPEN_STATUS = { notOpened: 0, open: 1, closed: 2 } as const;

export const databaseFile = (dataDir: string): string => join(dataDir, 'campus.sqlite');

/** Opens (creating when needed) the database under `dataDir`; `fresh` deletes it first. */
export function openDatabase(dataDir: string, { fresh = false } = {}): Db {
  const file = databaseFile(dataDir);
  // the folder is the database's alone, so nobody else may list or read it; one that already holds
  // the database (made by an earlier version) is tightened too, any other existing folder left as it is
  if (existsSync(file)) chmodSync(dataDir, 0o700);
  else mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  if (fresh) for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  // the database holds password hashes: only its owner may read it, and SQLite gives its -wal and
  // -shm files the same mode; a file made by an earlier version is tightened too
  closeSync(openSync(file, 'a', 0o600));
  for (const suffix of ['', '-wal', '-shm']) if (existsSync(file + suffix)) chmodSync(file + suffix, 0o600);
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    // every confirmed answer must survive a crash, not only a clean stop
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    try {
      migrate(db);
    } catch (error) {
      if (!(error instanceof NewerDatabaseError)) throw error;
      throw new Error(
        `${file} was made by a newer version of the campus server (${error.message}): start with --fresh to rebuild it`,
        { cause: error },
      );
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
