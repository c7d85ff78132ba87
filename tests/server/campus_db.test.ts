import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openCampus } from '../../server/src/campus.js';
import { databaseFile, type Db } from '../../server/src/db.js';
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
