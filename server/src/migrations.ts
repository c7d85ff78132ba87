import type { Database } from 'better-sqlite3';

// teacher_attendances are the classes; student_attendances one row per student of an opened class
const COLLEGE = `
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

// which source (an address, or an IPv6 /64) signed in as which name, and until when that counts;
// `kind` keeps sign-ins and password set-ups apart
const SIGN_IN_TRUST = `
CREATE TABLE sign_in_trust (
  kind TEXT NOT NULL,
  name TEXT NOT NULL,
  source TEXT NOT NULL,
  until INTEGER NOT NULL,
  PRIMARY KEY (kind, name, source)
) STRICT, WITHOUT ROWID;
CREATE INDEX sign_in_trust_until ON sign_in_trust (until);
`;

/**
 * The schema's steps, oldest first: step i brings a database at version i to version i + 1. A step,
 * once released, never changes: a new table or column is a new step at the end.
 */
export const MIGRATIONS: readonly string[] = [COLLEGE, SIGN_IN_TRUST];

/** The version a database has once every step has run. */
export const SCHEMA_VERSION = MIGRATIONS.length;

export class NewerDatabaseError extends Error {}

/**
 * Brings the database up to SCHEMA_VERSION: the steps it lacks run in one transaction, so a step that
 * fails leaves the database as it was. A database made by a newer server is left alone.
 */
export function migrate(db: Database, upTo = SCHEMA_VERSION): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > upTo) throw new NewerDatabaseError(`it is at version ${version}, this server knows ${upTo}`);
  if (version === upTo) return;
  db.transaction(() => {
    for (const step of MIGRATIONS.slice(version, upTo)) db.exec(step);
    db.pragma(`user_version = ${upTo}`);
  })();
}
