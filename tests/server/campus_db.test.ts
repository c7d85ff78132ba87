import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { openCampus } from '../../server/src/campus.js';
import { databaseFile, type Db } from '../../server/src/db.js';
import { MIGRATIONS, SCHEMA_VERSION, migrate } from '../../server/src/migrations.js';
import { seedCollege } from '../../server/src/seed.js';
import { startCampus, todayClasses } from './campus_fixture';

const dirs: string[] = [];
const dataDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'campus-db-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const count = (db: Db, table: string) =>
  (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
const tuesday = new Date(2026, 2, 10, 9, 30);
const wednesday = new Date(2026, 2, 11, 8, 0);

describe('the campus database', () => {
  it('is seeded once with a small college, and kept on later starts', async () => {
    const dir = dataDir();
    const first = await openCampus(dir, { demoPassword: 'first-pass', now: tuesday });
    expect([first.seeded, first.demoPassword]).toEqual([true, 'first-pass']);
    const db = first.db;
    db.prepare("UPDATE users SET phone_name = 'x'").run();
    for (const suffix of ['', '-wal', '-shm'])
      expect(statSync(join(dir, 'campus.sqlite' + suffix)).mode & 0o777, suffix).toBe(0o600);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    expect(count(db, "users WHERE user_type = 'teacher'")).toBe(2);
    expect(count(db, "users WHERE user_type = 'student'")).toBe(30);
    expect(count(db, 'users WHERE pass_hash IS NULL')).toBe(1);
    expect(count(db, 'subjects')).toBe(6);
    expect(count(db, "teacher_attendances WHERE cdate = '2026-03-10'")).toBe(6);
    expect(count(db, "teacher_attendances WHERE cdate < '2026-03-10' AND status = 1")).toBeGreaterThan(30);
    expect(count(db, 'student_attendances WHERE status = 1')).toBeGreaterThan(
      count(db, 'student_attendances') / 2,
    );
    const snapshot = count(db, 'teacher_attendances');
    db.close();

    // a file left readable by everyone is tightened at the next start
    chmodSync(join(dir, 'campus.sqlite'), 0o644);
    const again = await openCampus(dir, { demoPassword: 'other-pass', now: tuesday });
    expect([again.seeded, again.demoPassword]).toEqual([false, null]);
    expect(statSync(join(dir, 'campus.sqlite')).mode & 0o777).toBe(0o600);
    expect(count(again.db, 'teacher_attendances')).toBe(snapshot);
    again.db.close();
  });

  it('gives a new day its classes and closes the classes left open the day before', async () => {
    const dir = dataDir();
    const { db } = await openCampus(dir, { demoPassword: 'first-pass', now: tuesday });
    db.prepare("UPDATE teacher_attendances SET open_status = 1, status = 1 WHERE cdate = '2026-03-10'").run();
    db.close();
    const next = await openCampus(dir, { demoPassword: 'first-pass', now: wednesday });
    expect(count(next.db, "teacher_attendances WHERE cdate = '2026-03-11' AND open_status = 0")).toBe(6);
    expect(count(next.db, 'teacher_attendances WHERE open_status = 1')).toBe(0);
    next.db.close();
  });

  it('is rebuilt by --fresh, and refused when it is not a campus database', async () => {
    const dir = dataDir();
    const { db } = await openCampus(dir, { demoPassword: 'first-pass', now: tuesday });
    db.prepare("UPDATE users SET user_full_name = 'Changed' WHERE user_username = 'teacher1'").run();
    db.close();
    const fresh = await openCampus(dir, { demoPassword: 'first-pass', fresh: true, now: tuesday });
    expect(fresh.seeded).toBe(true);
    expect(count(fresh.db, "users WHERE user_full_name = 'Changed'")).toBe(0);
    fresh.db.pragma('user_version = 7');
    fresh.db.close();
    await expect(openCampus(dir, { demoPassword: 'first-pass' })).rejects.toThrow(/newer version.*--fresh/);

    const junk = dataDir();
    writeFileSync(databaseFile(junk), 'not a database at all, just text '.repeat(200));
    await expect(openCampus(junk, { demoPassword: 'first-pass' })).rejects.toThrow(/not a database/);
  });

  it('gives the classes of the new day to a server that keeps running past midnight', async () => {
    let clock = new Date(2026, 2, 10, 23, 59);
    const campus = await startCampus({ now: () => clock });
    const teacher = campus.userId('teacher2');
    expect((await todayClasses(campus, teacher)).map((c) => c.cdate)).toEqual(Array(3).fill('2026-03-10'));
    clock = new Date(2026, 2, 11, 0, 1);
    expect((await todayClasses(campus, teacher)).map((c) => c.cdate)).toEqual(Array(3).fill('2026-03-11'));
    await campus.close();
  });
});

describe("the campus database's schema", () => {
  const tables = (db: Db) =>
    (
      db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY name").all() as {
        name: string;
      }[]
    ).map((row) => row.name);
  const contents = (db: Db) =>
    Object.fromEntries(tables(db).map((table) => [table, db.prepare(`SELECT * FROM ${table}`).all()]));
  const atVersion = async (version: number) => {
    const db = new Database(join(dataDir(), 'campus.sqlite'));
    migrate(db, version);
    if (version >= 1) await seedCollege(db, 'first-pass', tuesday);
    return db;
  };

  it.each(MIGRATIONS.map((_, step) => step + 1))(
    'reaches version %i from the version before, keeping every row',
    async (version) => {
      const db = await atVersion(version - 1);
      const before = contents(db);
      migrate(db, version);
      expect(db.pragma('user_version', { simple: true })).toBe(version);
      expect(contents(db)).toMatchObject(before);
      expect(tables(db).length).toBeGreaterThan(Object.keys(before).length);
      db.close();
    },
  );

  it('runs its steps in one transaction: a step that fails leaves the database as it was', async () => {
    const db = await atVersion(1);
    db.exec('CREATE TABLE sign_in_trust (kept TEXT)');
    const before = contents(db);
    expect(() => migrate(db)).toThrow(/already exists/);
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    expect(contents(db)).toEqual(before);
    db.close();
  });

  it("brings an older build's database up to date at start, its data and its folder kept", async () => {
    const dir = dataDir();
    const old = new Database(databaseFile(dir));
    migrate(old, 1);
    await seedCollege(old, 'first-pass', tuesday);
    old.prepare("UPDATE users SET user_full_name = 'Changed' WHERE user_username = 'teacher1'").run();
    old.close();
    chmodSync(dir, 0o755);
    const campus = await openCampus(dir, { demoPassword: 'first-pass', now: tuesday });
    expect([campus.seeded, campus.demoPassword]).toEqual([false, 'first-pass']);
    expect(count(campus.db, "users WHERE user_full_name = 'Changed'")).toBe(1);
    expect(campus.db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(statSync(dir).mode & 0o777).toBe(0o700);
    campus.db.close();
  });

  it('makes a new data folder readable by its owner only, and leaves an existing other folder alone', async () => {
    const parent = dataDir();
    const dir = join(parent, 'nested', 'campus');
    (await openCampus(dir, { demoPassword: 'first-pass', now: tuesday })).db.close();
    expect(statSync(dir).mode & 0o777).toBe(0o700);
    const shared = dataDir();
    chmodSync(shared, 0o755);
    (await openCampus(shared, { demoPassword: 'first-pass', now: tuesday })).db.close();
    expect(statSync(shared).mode & 0o777).toBe(0o755);
  });
});
