import { chmodSync, closeSync, existsSync, mkdirSync, openSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA_VERSION = 1;

// teacher_attendances are the classes; student_attendances one row per student of an opened class
const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  user_type TEXT NOT NULL CHECK (user_type IN ('teacher', 'student')),
  user_username TEXT NOT NULL UNIQUE,
  pass_hash TEXT,
  user_full_name TEXT NOT NULL,
  user_short_name TEXT NOT NULL,
  user_designation TEXT NOT NULL,
  gender TEXT NOT NULL,
  phone_name TEXT NOT NULL DEFAULT '',
  unique_number TEXT NOT NULL DEFAULT ''
) STRICT;
CREATE TABLE subjects (
  id INTEGER PRIMARY KEY,
  teacher_id INTEGER NOT NULL REFERENCES users (id),
  session_name TEXT NOT NULL,
  sem_name TEXT NOT NULL,
  paper_name TEXT NOT NULL,
  subject_name TEXT NOT NULL
) STRICT;
CREATE TABLE enrolments (
  student_id INTEGER NOT NULL REFERENCES users (id),
  subject_id INTEGER NOT NULL REFERENCES subjects (id),
  PRIMARY KEY (student_id, subject_id)
) STRICT;
CREATE INDEX enrolments_subject ON enrolments (subject_id);
CREATE TABLE class_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
) STRICT;
INSERT INTO class_types (id, name) VALUES (1, 'Theory'), (2, 'Practical'), (3, 'Tutorial');
CREATE TABLE teacher_attendances (
  id INTEGER PRIMARY KEY,
  subject_id INTEGER NOT NULL REFERENCES subjects (id),
  class_type_id INTEGER NOT NULL REFERENCES class_types (id),
  no_of_class INTEGER NOT NULL CHECK (no_of_class BETWEEN 1 AND 5),
  verification_code INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  open_status INTEGER NOT NULL DEFAULT 0 CHECK (open_status IN (0, 1, 2)),
  cdate TEXT NOT NULL
) STRICT;
CREATE INDEX teacher_attendances_subject_date ON teacher_attendances (subject_id, cdate);
CREATE INDEX teacher_attendances_date ON teacher_attendances (cdate, open_status);
CREATE TABLE student_attendances (
  id INTEGER PRIMARY KEY,
  teacher_attendances_id INTEGER NOT NULL REFERENCES teacher_attendances (id),
  student_id INTEGER NOT NULL REFERENCES users (id),
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  cdate TEXT NOT NULL,
  UNIQUE (teacher_attendances_id, student_id)
) STRICT;
CREATE INDEX student_attendances_student ON student_attendances (student_id);
`;

/** Codes kept in teacher_attendances: status 1 once the class was held, open_status as below. */
export const OPEN_STATUS = { notOpened: 0, open: 1, closed: 2 } as const;

export const databaseFile = (dataDir: string): string => join(dataDir, 'campus.sqlite');

/** Opens (creating when needed) the database under `dataDir`; `fresh` deletes it first. */
export function openDatabase(dataDir: string, { fresh = false } = {}): Db {
  mkdirSync(dataDir, { recursive: true });
  const file = databaseFile(dataDir);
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
    const version = db.pragma('user_version', { simple: true });
    if (version === 0) {
      db.transaction(() => {
        db.exec(SCHEMA);
        db.pragma(`user_version = ${SCHEMA_VERSION}`);
      })();
    } else if (version !== SCHEMA_VERSION) {
      throw new Error(
        `${file} was made by another version of the campus server: start with --fresh to rebuild it`,
      );
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
