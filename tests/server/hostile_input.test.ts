import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../../server/src/app.js';
import { parseForm } from '../../server/src/form_parser.js';
import { User } from '../../src/model/user_model';
import { DEMO_PASSWORD, ok, refused, startCampus, type TestCampus } from './campus_fixture';

let campus: TestCampus;
beforeAll(async () => {
  campus = await startCampus();
});
afterAll(() => campus.close());

// every endpoint's fields, in the order the app sends them, with a well-formed value each
const ENDPOINTS: Record<string, Record<string, string>> = {
  userlogin: { user_username: 'teacher1', user_pass: 'wrong-pass', phone_name: '', unique_number: '' },
  usersignup: { user_username: 'S9999', user_pass: 'some-pass' },
  todayclasslists: { tea_id: '1', distance_meters: '0.0' },
  teacheropenattendance: { id: '1', tea_id: '1' },
  teachercloseattendance: { id: '1', tea_id: '1' },
  teachercreateattendance: {
    teacher_masters_id: '1',
    ssps_masters_id: '1',
    class_types_id: '1',
    no_of_class: '1',
  },
  teachercurrentsubjects: { tea_id: '1' },
  classwisestulist: { id: '1' },
  teaclasscount: { tea_id: '1', ssps_id: '1' },
  teaclassdetails: { tea_id: '1', ssps_id: '1' },
  studentcurrentclass: { stu_id: '3', distance_meters: '0.0' },
  stutakeattendance: { stu_id: '3', sat_id: '1', distance_meters: '0.0' },
  studentcurrentsubjects: { stu_id: '3' },
  stuclasscount: { stu_id: '3', ssps_id: '1' },
  stuclassdetails: { stu_id: '3', ssps_id: '1' },
};
const ID_FIELDS = /^(?!class_types_id)(.*_)?id$/;
const fieldCases = Object.entries(ENDPOINTS).flatMap(([endpoint, body]) =>
  Object.keys(body).map((field) => ({ endpoint, field })),
);

describe('every endpoint', () => {
  it.each(fieldCases)('$endpoint refuses a body without $field', async ({ endpoint, field }) => {
    const { [field]: _left, ...rest } = ENDPOINTS[endpoint] ?? {};
    expect(refused(await campus.post(endpoint, rest))).toBe(`Missing ${field}`);
  });

  it.each(fieldCases)('$endpoint refuses $field sent twice', async ({ endpoint, field }) => {
    const pairs = Object.entries(ENDPOINTS[endpoint] ?? {});
    const value = ENDPOINTS[endpoint]?.[field] ?? '';
    expect(refused(await campus.post(endpoint, [...pairs, [field, value]]))).toBe(
      `${field} must be sent once`,
    );
  });

  const hostileIds = [
    '1 OR 1=1',
    "1'; DROP TABLE users; --",
    '-1',
    '0',
    '01',
    '1e3',
    '1.0',
    '99999999999999999999',
    'null',
    '',
  ];
  it.each(fieldCases.filter(({ field }) => ID_FIELDS.test(field)))(
    '$endpoint refuses odd values of $field',
    async ({ endpoint, field }) => {
      for (const value of hostileIds) {
        const answer = await campus.post(endpoint, { ...ENDPOINTS[endpoint], [field]: value });
        expect(refused(answer), value).toBe(`Invalid ${field}`);
      }
    },
  );

  it.each(Object.keys(ENDPOINTS))(
    '%s refuses an empty request and bodies that are not forms',
    async (endpoint) => {
      const first = Object.keys(ENDPOINTS[endpoint] ?? {})[0];
      expect(refused(await campus.post(endpoint))).toBe(`Missing ${first}`);
      const json = JSON.stringify(ENDPOINTS[endpoint]);
      for (const type of ['application/json', 'text/plain', 'multipart/form-data; boundary=x']) {
        const answer = await campus.post(endpoint, json, { 'content-type': type });
        expect([answer.status, answer.json]).toEqual([
          415,
          'Send the form as application/x-www-form-urlencoded',
        ]);
      }
    },
  );
});

describe('texts', () => {
  const sql = "Robert'); DROP TABLE users; --";
  const odd = 'Ünïcödé 日本 🎉 <b>&amp;</b> "quoted" \\ back\\slash %ZZ + \u{10FFFF}';

  it('are stored and answered literally, whatever they hold', async () => {
    const device = { phone_name: sql, unique_number: odd };
    const user = User.fromLoginAnswer(
      ok(await campus.post('userlogin', { user_username: 'S1003', user_pass: DEMO_PASSWORD, ...device })),
    );
    expect([user.phone_name, user.unique_number]).toEqual([sql, odd]);
    const row = campus.db
      .prepare('SELECT phone_name, unique_number FROM users WHERE user_username = ?')
      .get('S1003');
    expect(row).toEqual(device);
    expect(campus.db.prepare('SELECT count(*) AS n FROM users').get()).toEqual({ n: 32 });
  });

  it.each([
    { user_username: "' OR '1'='1", user_pass: "' OR '1'='1" },
    { user_username: 'teacher1', user_pass: "' OR '1'='1" },
    { user_username: "teacher1' --", user_pass: 'anything' },
    { user_username: '%ZZ', user_pass: '%ZZ' },
  ])(
    'in a sign-in ($user_username, $user_pass) never let anyone in',
    async ({ user_username, user_pass }) => {
      const answer = await campus.post('userlogin', {
        user_username,
        user_pass,
        phone_name: '',
        unique_number: '',
      });
      expect(refused(answer)).toBe('Invalid username or password');
    },
  );

  it('too long are refused, and a body over the limit too', async () => {
    const login = { user_username: 'S1003', user_pass: DEMO_PASSWORD, unique_number: '' };
    const long = await campus.post('userlogin', { ...login, phone_name: 'x'.repeat(201) });
    expect(refused(long)).toBe('phone_name is too long (at most 200 characters)');
    ok(await campus.post('userlogin', { ...login, phone_name: '日'.repeat(200) }));
    // counted in characters: 200 letters outside the BMP are 400 UTF-16 units
    ok(await campus.post('userlogin', { ...login, phone_name: '🎉'.repeat(200) }));
    const emoji = await campus.post('userlogin', { ...login, phone_name: '🎉'.repeat(201) });
    expect(refused(emoji)).toBe('phone_name is too long (at most 200 characters)');
    const huge = await campus.post('userlogin', { ...login, phone_name: 'x'.repeat(20_000) });
    expect([huge.status, huge.json]).toEqual([413, 'Request is too large']);
  });

  const sent = (field: string, raw: Buffer) =>
    Buffer.concat([
      Buffer.from('user_username=S1003&user_pass=' + DEMO_PASSWORD + '&phone_name=Pixel&unique_number=X'),
      Buffer.from(`&${field}=`),
      raw,
    ]);
  it.each([
    { what: 'a raw 0xFF byte', raw: Buffer.from([0xff]) },
    { what: 'an escaped 0xFF byte', raw: Buffer.from('%FF') },
    { what: 'an overlong NUL', raw: Buffer.from('%C0%80') },
    { what: 'a lone surrogate', raw: Buffer.from('%ED%A0%80') },
    { what: 'a cut-off sequence', raw: Buffer.from('ab%E6%97') },
    { what: 'an escaped NUL', raw: Buffer.from('a%00b') },
    { what: 'a raw NUL', raw: Buffer.from([0x61, 0x00]) },
  ])('holding $what are refused by name, and nothing is stored', async ({ raw }) => {
    for (const field of ['user_username', 'user_pass', 'phone_name', 'unique_number']) {
      // the field comes once: the fixed prefix leaves out the one under test
      const body = sent(field, raw)
        .toString('latin1')
        .replace(new RegExp(`(^|&)${field}=[^&]*&`), '$1');
      const response = await fetch(campus.url + API_PREFIX + 'userlogin', {
        method: 'POST',
        body: Buffer.from(body, 'latin1'),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      expect([response.status, await response.json()], field).toEqual([400, `Invalid ${field}`]);
    }
    const row = campus.db.prepare('SELECT phone_name FROM users WHERE user_username = ?').get('S1003');
    expect(row).not.toEqual({ phone_name: 'Pixel' });
  });
});

describe('other requests', () => {
  it.each([
    { method: 'POST', path: `${API_PREFIX}nosuchendpoint` },
    { method: 'GET', path: `${API_PREFIX}userlogin` },
    { method: 'POST', path: `${API_PREFIX}userlogin/extra` },
    { method: 'GET', path: '/../../etc/passwd' },
    { method: 'GET', path: '/%2e%2e/%2e%2e/etc/passwd' },
    { method: 'DELETE', path: '/' },
  ])('$method $path is not found', async ({ method, path }) => {
    const response = await fetch(campus.url + path, { method });
    expect([response.status, await response.json()]).toEqual([404, 'Not found']);
  });
});

describe('form bodies', () => {
  const asSearchParams = (body: string) => {
    const form: Record<string, string | string[]> = {};
    const params = new URLSearchParams(body);
    for (const name of new Set(params.keys())) {
      const values = params.getAll(name);
      form[name] = values.length === 1 ? (values[0] ?? '') : values;
    }
    return form;
  };

  it.each([
    { what: 'a byte-order mark in a name and a value', body: '%EF%BB%BFa=%EF%BB%BFb&c=d' },
    { what: 'repeats, kept in order', body: 'a=1&b=2&a=3&a=4' },
    { what: 'empty names and values, and pluses', body: 'a&b=&=c&+x+=%20y+&&' },
    { what: 'a key repeated until the body is 16 KiB', body: 'a&'.repeat(8192) },
  ])('read $what as URLSearchParams does', ({ body }) => {
    expect({ ...parseForm(Buffer.from(body)) }).toEqual(asSearchParams(body));
  });

  it('keep a byte-order mark, so an id that starts with one is refused', async () => {
    const body = 'tea_id=%EF%BB%BF1&distance_meters=0.0';
    const answer = await campus.post('todayclasslists', body, {
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(refused(answer)).toBe('Invalid tea_id');
  });
});

describe('malformed requests', () => {
  /** Sends raw bytes on a connection of their own; gives what came back before it closed. */
  const raw = (bytes: string) =>
    new Promise<string>((resolve, reject) => {
      const socket = connect(Number(new URL(campus.url).port), '127.0.0.1');
      let said = '';
      socket.on('data', (chunk: Buffer) => (said += chunk.toString('latin1')));
      socket.on('close', () => resolve(said));
      socket.on('error', reject);
      socket.end(bytes);
    });

  it.each([
    { what: 'a stray % in the URL', bytes: 'GET /% HTTP/1.1\r\nHost: x\r\n\r\n' },
    {
      what: 'a bad escape in an API URL',
      bytes: `POST ${API_PREFIX}user%E0%A4%A HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n`,
    },
    {
      what: 'Content-Length with Transfer-Encoding',
      bytes: `POST ${API_PREFIX}userlogin HTTP/1.1\r\nHost: x\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n`,
    },
    { what: 'a request line that is not HTTP', bytes: 'HELLO THERE\r\n\r\n' },
  ])("are refused in the server's own form: $what", async ({ bytes }) => {
    const said = await raw(bytes);
    const [head = '', body = ''] = said.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
    expect(head.toLowerCase()).toContain('content-type: application/json; charset=utf-8');
    expect(JSON.parse(body)).toBe('Malformed request');
  });
});
