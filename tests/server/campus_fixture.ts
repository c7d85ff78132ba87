import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { expect } from 'vitest';
import { API_PREFIX, buildServer, type ServerOptions } from '../../server/src/app.js';
import { openCampus } from '../../server/src/campus.js';
import type { Db } from '../../server/src/db.js';
import { TodayTeaClassModel, type TodayTeaClassEntry } from '../../src/model/today_teacher_class_model';

export const DEMO_PASSWORD = 'test-pass-1';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

export interface TestCampus {
  url: string;
  db: Db;
  dataDir: string;
  /** POST a form (fields in order, repeats allowed) or a raw body to an endpoint */
  post(
    endpoint: string,
    body?: Record<string, string> | [string, string][] | string,
    headers?: HeadersInit,
  ): Promise<Answer>;
  /** POST a form from another loopback address (127.0.0.2 and so on), as another machine would */
  postFrom(source: string, endpoint: string, body: Record<string, string>): Promise<Answer>;
  userId(username: string): number;
  /** stops the server and starts a new one over the same database, as a restart does */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** A campus server on a free loopback port, over a freshly seeded database in a temp folder. */
export async function startCampus(options: Omit<ServerOptions, 'db'> = {}): Promise<TestCampus> {
  const dataDir = mkdtempSync(join(tmpdir(), 'campus-test-'));
  const { db } = await openCampus(dataDir, { demoPassword: DEMO_PASSWORD, now: options.now?.() });
  const listen = async () => {
    const server = buildServer({ staticDir: null, ...options, db });
    await server.listen({ host: '127.0.0.1', port: 0 });
    return [server, `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`] as const;
  };
  let [app, url] = await listen();
  return {
    get url() {
      return url;
    },
    db,
    dataDir,
    async post(endpoint, body, headers) {
      const form = body === undefined || typeof body === 'string' ? body : new URLSearchParams(body);
      const response = await fetch(url + API_PREFIX + endpoint, { method: 'POST', body: form, headers });
      const text = await response.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      expectNoFailure(response.status, response.headers.get('retry-after'), `${endpoint} answered ${text}`);
      return { status: response.status, headers: response.headers, text, json };
    },
    postFrom(source, endpoint, body) {
      return new Promise((resolve, reject) => {
        const request = httpRequest(
          url + API_PREFIX + endpoint,
          {
            method: 'POST',
            localAddress: source,
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
          },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('error', reject);
            response.on('end', () => {
              const text = Buffer.concat(chunks).toString('utf8');
              expectNoFailure(response.statusCode ?? 0, response.headers['retry-after'], text);
              resolve({
                status: response.statusCode ?? 0,
                headers: new Headers(response.headers as Record<string, string>),
                text,
                json: JSON.parse(text) as unknown,
              });
            });
          },
        );
        request.on('error', reject);
        request.end(new URLSearchParams(body).toString());
      });
    },
    userId(username) {
      const row = db.prepare('SELECT id FROM users WHERE user_username = ?').get(username) as { id: number };
      return row.id;
    },
    async restart() {
      await app.close();
      [app, url] = await listen();
    },
    async close() {
      await app.close();
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Whatever was sent, the server itself never fails: a 503 only says it is busy, and when to come back. */
function expectNoFailure(status: number, retryAfter: string | null | undefined, what: string): void {
  if (status === 503) expect(retryAfter, what).toMatch(/^\d+$/);
  else expect(status, what).toBeLessThan(500);
}

/** Expects a 200 answer and gives its JSON. */
export function ok(answer: Answer): unknown {
  expect(answer.status, answer.text).toBe(200);
  expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return answer.json;
}

/** Expects a refusal: status 400 with the message as a JSON string. */
export function refused(answer: Answer): string {
  expect(answer.status, answer.text).toBe(400);
  expect(typeof answer.json, answer.text).toBe('string');
  return answer.json as string;
}

interface Decoder {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
  readonly fields: Readonly<Record<string, string>>;
  readonly listKey: string;
}

/**
 * Decodes an answer with the app's own record and checks it holds exactly the record's keys, none null,
 * in the record's order, so the app loses nothing and meets no surprise.
 */
export function decodeExactly<D extends Decoder>(model: D, answer: unknown): ReturnType<D['fromJson']> {
  const record = model.fromJson(answer) as ReturnType<D['fromJson']>;
  expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(answer));
  const entries = (answer as Record<string, Record<string, unknown>[]>)[model.listKey] ?? [];
  for (const entry of entries) {
    for (const [key, kind] of Object.entries(model.fields)) {
      expect(entry[key], key).not.toBeNull();
      // fields of any kind are counts: whole numbers
      if (kind === 'any') expect(Number.isInteger(entry[key]), key).toBe(true);
    }
  }
  return record;
}

/** The teacher's classes of today, as the app's today screen lists them. */
export async function todayClasses(
  campus: TestCampus,
  teacherId: number | string,
): Promise<TodayTeaClassEntry[]> {
  const answer = ok(
    await campus.post('todayclasslists', { tea_id: String(teacherId), distance_meters: '0.0' }),
  );
  return [...(TodayTeaClassModel.fromJson(answer).todayclasslist ?? [])];
}

/** Opens the teacher's first class of today; yields its id. */
export async function openFirstClass(campus: TestCampus, teacherId: number | string): Promise<number> {
  const [first] = await todayClasses(campus, teacherId);
  const classId = String(first?.id);
  ok(await campus.post('teacheropenattendance', { id: classId, tea_id: String(teacherId) }));
  return Number(classId);
}
