import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileServer, killLeftovers, post, runServer } from './server_runner';

const dirs: string[] = [];
const tempDir = (name: string) => {
  const dir = mkdtempSync(join(tmpdir(), name));
  dirs.push(dir);
  return dir;
};

beforeAll(compileServer, 60_000);
afterAll(() => {
  killLeftovers();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

describe('the server process', () => {
  it('prints its URL, the demo sign-ins and the distance rule, keeps its data, and stops cleanly on a signal', async () => {
    const dataDir = tempDir('campus-proc-');
    const first = await runServer(dataDir);
    expect(first.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(first.output()).toContain('Demo sign-ins, password "campus123":');
    expect(first.output()).toContain('teachers:  teacher1, teacher2');
    expect(first.output()).toContain('new student without a password yet: S2015');
    expect(first.output()).toContain('any distance accepted (no radius set');
    expect(first.output()).toContain('created and seeded now');
    expect(first.output()).toContain(
      'Limits:    1000 connections; a request within 30 s, its headers within 10 s; idle ones closed after 5 s',
    );
    const signup = { user_username: 'S2015', user_pass: 'kept-pass' };
    expect((await post(first.url, 'usersignup', signup)).status).toBe(200);
    first.child.kill('SIGTERM');
    expect(await first.exited).toEqual({ code: 0, signal: null });

    const again = await runServer(dataDir, {
      CAMPUS_RADIUS_METRES: '50',
      CAMPUS_DEMO_PASSWORD: 'other-pass',
    });
    expect(again.output()).toContain('attendance refused beyond 50 m');
    // the banner names the password the seeded users really have, never the one that does not work
    expect(again.output()).toContain('seeded with another demo password than the one given');
    expect(again.output()).toContain('Demo sign-ins, password "campus123":');
    expect(again.output()).not.toContain('other-pass');
    expect(again.output()).toContain('kept from earlier starts');
    const login = { ...signup, phone_name: '', unique_number: '' };
    expect((await post(again.url, 'userlogin', login)).status).toBe(200);
    again.child.kill('SIGINT');
    expect(await again.exited).toEqual({ code: 0, signal: null });

    const fresh = await runServer(dataDir, {}, ['--fresh']);
    expect(fresh.output()).toContain('created and seeded now');
    expect((await post(fresh.url, 'userlogin', login)).json).toBe('Password not set yet');
    fresh.child.kill('SIGTERM');
    expect(await fresh.exited).toEqual({ code: 0, signal: null });
  });

  it('refuses a bad setting before it starts', async () => {
    await expect(runServer(tempDir('campus-proc-'), { CAMPUS_PORT: 'eighty' })).rejects.toThrow(
      /stopped with 2 before listening:\nSetting refused: Port must be a whole number/,
    );
  });

  it('keeps every answer it confirmed when killed with SIGKILL in the middle of a load', async () => {
    const dataDir = tempDir('campus-kill-');
    const server = await runServer(dataDir);
    const teachers = ['1', '2'];
    const subjects: string[] = [];
    const rows: { stu_id: string; sat_id: string }[] = [];
    for (const tea_id of teachers) {
      const today = await post(server.url, 'todayclasslists', { tea_id, distance_meters: '0.0' });
      const [first] = today.json.todayclasslist as { id: number }[];
      expect(
        (await post(server.url, 'teacheropenattendance', { id: String(first?.id), tea_id })).status,
      ).toBe(200);
      const list = await post(server.url, 'classwisestulist', { id: tea_id });
      for (const r of list.json.cwstulist as { id: number; student_masters_id: number }[]) {
        rows.push({ stu_id: String(r.student_masters_id), sat_id: String(r.id) });
      }
      const taught = await post(server.url, 'teachercurrentsubjects', { tea_id });
      subjects.push(String((taught.json.sublist as { id: number }[])[0]?.id));
    }
    expect(rows).toHaveLength(30);

    const attended: string[] = [];
    const added: number[] = [];
    let sent = 0;
    let failed = 0;
    const task = async (n: number) => {
      const row = n % 3 === 0 ? rows[n / 3] : undefined;
      if (row) {
        const answer = await post(server.url, 'stutakeattendance', { ...row, distance_meters: '10.0' });
        if (answer.status === 200) attended.push(row.sat_id);
        return;
      }
      const tea = n % 2;
      const body = {
        teacher_masters_id: teachers[tea] ?? '',
        ssps_masters_id: subjects[tea] ?? '',
        class_types_id: '1',
        no_of_class: '2',
      };
      const answer = await post(server.url, 'teachercreateattendance', body);
      if (answer.status === 200) added.push(answer.json.id as number);
    };
    const worker = async () => {
      while (sent < 20_000) {
        try {
          await task(sent++);
        } catch {
          failed++;
          return;
        }
      }
    };
    const workers = Array.from({ length: 16 }, worker);
    while (attended.length + added.length < 200) await new Promise((resolve) => setTimeout(resolve, 5));
    server.child.kill('SIGKILL');
    // every 200 that arrived, even after the kill, was confirmed by the server
    await Promise.all(workers);
    expect(await server.exited).toEqual({ code: null, signal: 'SIGKILL' });
    expect(failed).toBeGreaterThan(0);
    expect(attended.length).toBeGreaterThan(10);

    const db = new Database(join(dataDir, 'campus.sqlite'));
    const status = db.prepare('SELECT status FROM student_attendances WHERE id = ?');
    for (const id of attended) expect(status.get(id), `row ${id}`).toEqual({ status: 1 });
    const newClass = db.prepare('SELECT no_of_class FROM teacher_attendances WHERE id = ?');
    for (const id of added) expect(newClass.get(id), `class ${id}`).toEqual({ no_of_class: 2 });
    db.close();
  });
});
