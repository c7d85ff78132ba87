import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page, Response } from '@playwright/test';
import { E2E } from '../ports.mjs';
import { expect, test } from '../support/test';
import { TEACHER, saveUser, startApp } from '../support/app';
import { expectFailureText, topScreen } from '../support/screens';
import { signIn, titled } from '../support/sign_in';

const PASSWORD = process.env.CAMPUS_DEMO_PASSWORD ?? 'campus123';
const NO_INTERNET = 'Error During CommunicationNo Internet Connection';

/** Waits until the page's service worker has its files and is active. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activating')
      await new Promise((done) => worker.addEventListener('statechange', done, { once: true }));
    return worker.state;
  });

/**
 * Has the page's worker look for a new build and says how its install ended: "installed", "redundant"
 * (it failed), or "none" when the server's worker is the one running. The new worker is caught at
 * `updatefound`, since a failing install can be over before `update()` settles.
 */
const tryNewBuild = (page: Page) =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const found = new Promise<ServiceWorker | null>((done) => {
      registration.addEventListener('updatefound', () => done(registration.installing), { once: true });
      setTimeout(() => done(null), 5000);
    });
    await registration.update();
    const next = registration.installing ?? registration.waiting ?? (await found);
    if (!next) return 'none';
    const ended = () =>
      next.state === 'redundant'
        ? 'redundant'
        : ['parsed', 'installing'].includes(next.state)
          ? null
          : 'installed';
    return (
      ended() ??
      new Promise<string>((done) => next.addEventListener('statechange', () => ended() && done(ended()!)))
    );
  });

/** One visit, online, that leaves the worker installed. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('/');
  expect(await workerReady(page)).toBe('activated');
}

test.describe('the web build after one visit', () => {
  const starts = [
    {
      name: 'nobody signed in: the splash, then the login screen',
      user: undefined,
      title: 'Login',
      ask: async (page: Page) => {
        await signIn(page, 'teacher1', PASSWORD);
        await expect(page.getByRole('alert')).toHaveText(NO_INTERNET);
      },
    },
    {
      name: 'a signed-in teacher: the splash, then the dashboard',
      user: TEACHER,
      title: 'Teacher Dashboard',
      ask: async (page: Page) => {
        await page.getByRole('button', { name: 'My Subject', exact: true }).click();
        await expectFailureText(topScreen(page), NO_INTERNET);
      },
    },
  ];
  for (const { name, user, title, ask } of starts) {
    test(`starts with no network: ${name}`, async ({ page, context }) => {
      if (user) await saveUser(page, user);
      await firstVisit(page);
      await context.setOffline(true);
      await page.clock.install();
      const start = await page.reload();
      expect(start?.fromServiceWorker()).toBe(true);
      // the clock stands still until told: the splash stays until its six seconds are run
      await page.waitForLoadState('networkidle');
      await expect(page.locator('.splash-screen')).toBeVisible();
      await page.clock.runFor(6500);
      await expect(titled(page, title)).toBeVisible();
      await ask(page);
    });
  }

  test("sends every server request to the network: offline it fails with the app's own text", async ({
    page,
    context,
  }) => {
    const answers: Response[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/qvm_attendance_api/')) answers.push(r);
    });
    await firstVisit(page);
    await startApp(page);
    await signIn(page, 'teacher1', PASSWORD);
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await page.getByRole('button', { name: 'My Subject', exact: true }).click();
    await expect(topScreen(page).locator('.bordered-card').first()).toBeVisible();
    // the sign-in and the subject list, at least
    expect(answers.length).toBeGreaterThanOrEqual(2);
    for (const answer of answers) expect([answer.status(), answer.fromServiceWorker()]).toEqual([200, false]);
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.filter((url) => url.includes('/qvm_attendance_api/'))).toEqual([]);

    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'My Subject', exact: true }).click();
    await expectFailureText(topScreen(page), NO_INTERNET);
  });

  for (const { name, path, fromWorker, status } of [
    { name: 'a page of the app gets the kept page', path: '/no/such/page', fromWorker: true, status: 200 },
    {
      name: 'the API gets the server',
      path: '/qvm_attendance_api/api/no_such_call',
      fromWorker: false,
      status: 404,
    },
  ])
    test(`answers a navigation once installed: ${name}`, async ({ page }) => {
      await firstVisit(page);
      const answer = await page.goto(path);
      expect([answer?.status(), answer?.fromServiceWorker()]).toEqual([status, fromWorker]);
    });

  test('is served with the policy its page carries, and cached by kind of file', async ({ request }) => {
    const page = await request.get('/');
    const html = await page.text();
    const own = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    expect(own).toContain(`connect-src 'self' http://127.0.0.1:${E2E.campusPort}`);
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    expect(page.headers()['content-security-policy']).toBe(`${own}; frame-ancestors 'none'`);
    expect(page.headers()['cache-control']).toBe('no-cache');
    for (const path of ['/sw.js', '/manifest.webmanifest'])
      expect((await request.get(path)).headers()['cache-control']).toBe('no-cache');
    const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
    expect((await request.get(`/${script}`)).headers()['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
  });
});

/** A campus server of the test's own over a copy of the campus build, so the test can deploy another. */
async function ownCampus(webDir: string, dataDir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['server/dist/main.js', '--fresh'], {
    env: {
      ...process.env,
      CAMPUS_HOST: '127.0.0.1',
      CAMPUS_PORT: '0',
      CAMPUS_DATA_DIR: dataDir,
      CAMPUS_STATIC_DIR: webDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Campus server: (http:\/\/\S+)\//.exec(out);
      if (found) resolve(found[1]!);
    });
    child.on('exit', (code) => reject(new Error(`the campus server stopped (${code}): ${out}`)));
  });
  return { url, child };
}

function deploy(from: string, to: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
}

/**
 * For one describe's tests, in each worker: a campus server of their own over a copy of the campus
 * build in `web`, so that a test can deploy another there. Each test starts on the first build again:
 * tests of one describe that share a worker share its server, and one may have left the next build.
 */
function describeOwnCampus() {
  const own = { url: '', web: '' };
  let folder = '';
  let child: ChildProcess | undefined;
  test.beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'campus-update-'));
    own.web = join(folder, 'web');
    deploy(E2E.campusDist, own.web);
    ({ url: own.url, child } = await ownCampus(own.web, join(folder, 'data')));
  });
  test.beforeEach(() => deploy(E2E.campusDist, own.web));
  test.afterAll(() => {
    child?.kill('SIGTERM');
    rmSync(folder, { recursive: true, force: true });
  });
  return own;
}

/** Opens the app in a new window of the context; the title tells which build runs it. */
async function openWindow(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await expect(page).toHaveTitle(/Attendance/);
  return page;
}

/**
 * Opens windows until one runs the next build (the waiting worker takes over once no window of the
 * old one is open), closing the others; gives that window. The title's last part names the build.
 */
async function openNextBuild(context: BrowserContext, url: string): Promise<Page> {
  let next: Page | undefined;
  await expect
    .poll(async () => {
      await next?.close();
      next = await openWindow(context, url);
      return (await next.title()).split(' – ').pop();
    })
    .toBe(E2E.campusNextTitle);
  return next!;
}

test.describe('a new build', () => {
  const campus = describeOwnCampus();

  test('takes over at the next start, never under an open screen', async ({ context }) => {
    const running = await openWindow(context, campus.url);
    expect(await workerReady(running)).toBe('activated');
    await running.reload();
    await expect(running).toHaveTitle(/(^| – )Attendance$/);

    const oldScript = await running.evaluate(() =>
      document.querySelector<HTMLScriptElement>('script[src]')!.getAttribute('src')!,
    );
    deploy(E2E.campusNextDist, campus.web);
    expect((await running.request.get(new URL(oldScript, campus.url + '/').href)).status()).toBe(404);
    expect(await tryNewBuild(running)).toBe('installed');

    // the open window keeps its build, down to the screens it has not loaded yet, whose files the
    // new build no longer has
    await expect(titled(running, 'Login')).toBeVisible({ timeout: 15_000 });
    await running.getByText('New Student Set Your Password Here').click();
    await expect(titled(running, 'Set Password')).toBeVisible();
    await expect(running).toHaveTitle(/(^| – )Attendance$/);
    // past the browser's own cache: the old worker still holds the old build's files
    const status = (src: string) => fetch(src, { cache: 'no-store' }).then((r) => r.status);
    expect(await running.evaluate(status, oldScript)).toBe(200);
    const stillWaiting = () => navigator.serviceWorker.getRegistration().then((r) => r?.waiting !== null);
    expect(await running.evaluate(stillWaiting)).toBe(true);

    await running.close();
    await openNextBuild(context, campus.url);
  });
});

test.describe('a new build, once it has taken over', () => {
  const campus = describeOwnCampus();

  test("keeps its own files and nothing of the earlier build's", async ({ context }) => {
    const first = await openWindow(context, campus.url);
    expect(await workerReady(first)).toBe('activated');
    const scope = await first.evaluate(async () => {
      const { scope } = await navigator.serviceWorker.ready;
      // what a Workbox worker of this scope left, and a cache that is none of the worker's
      await (await caches.open(`workbox-precache-v2-${scope}`)).put('old.js', new Response('old'));
      await (await caches.open('notes')).put('note', new Response('note'));
      return scope;
    });
    deploy(E2E.campusNextDist, campus.web);
    expect(await tryNewBuild(first)).toBe('installed');
    await first.close();

    const next = await openNextBuild(context, campus.url);
    expect(await workerReady(next)).toBe('activated');
    const kept = await next.evaluate(async () => {
      const out: Record<string, string[]> = {};
      for (const name of await caches.keys())
        out[name] = (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname.slice(1));
      return out;
    });
    const files = readdirSync(E2E.campusNextDist, { recursive: true, withFileTypes: true })
      // the worker itself and the compressed copies, which the server sends in the files' place
      .filter((entry) => entry.isFile() && entry.name !== 'sw.js' && !/\.(br|gz)$/.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name).slice(E2E.campusNextDist.length + 1));
    expect(Object.keys(kept).sort()).toEqual([`app-precache-${scope}`, 'notes']);
    expect(kept[`app-precache-${scope}`]!.sort()).toEqual(files.sort());
  });
});

/** What the page's worker keeps, by path: each file's bytes as text. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const out: Record<string, string> = {};
    const name = `app-precache-${(await navigator.serviceWorker.ready).scope}`;
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const url = new URL(request.url);
      out[url.pathname.slice(1) + url.search] = await (await cache.match(request))!.text();
    }
    return out;
  });

/** A script of the build's own that both builds share, by its path in the build. */
function sharedScript(): string {
  const scripts = (dir: string) => readdirSync(join(dir, 'assets')).filter((name) => name.endsWith('.js'));
  const next = new Set(scripts(E2E.campusNextDist));
  const shared = scripts(E2E.campusDist).filter((name) => next.has(name));
  expect(shared.length).toBeGreaterThan(0);
  return `assets/${shared[0]}`;
}

const PORTAL = '<!doctype html><title>Sign in to the café Wi-Fi</title><p>Accept the terms to go on.';

test.describe('the kept files', () => {
  const campus = describeOwnCampus();

  test('a wrong copy of a file both builds share is replaced at the next install', async ({ context }) => {
    const running = await openWindow(context, campus.url);
    expect(await workerReady(running)).toBe('activated');
    const script = sharedScript();
    await running.evaluate(async (path) => {
      const name = `app-precache-${(await navigator.serviceWorker.ready).scope}`;
      await (await caches.open(name)).put(new URL(path, location.href).href, new Response('garbage('));
    }, script);
    deploy(E2E.campusNextDist, campus.web);
    expect(await tryNewBuild(running)).toBe('installed');
    expect((await keptFiles(running))[script]).toBe(readFileSync(join(E2E.campusNextDist, script), 'utf8'));

    await running.close();
    const next = await openNextBuild(context, campus.url);
    await expect(titled(next, 'Login')).toBeVisible({ timeout: 15_000 });
  });

  test("a captive portal's page in place of a file fails the install, and nothing of it stays", async ({
    context,
  }) => {
    const running = await openWindow(context, campus.url);
    expect(await workerReady(running)).toBe('activated');
    const before = await keptFiles(running);
    deploy(E2E.campusNextDist, campus.web);
    // the portal answers 200 for the next build's page, and no compressed copy gets past it
    for (const suffix of ['', '.br', '.gz']) rmSync(join(campus.web, `index.html${suffix}`), { force: true });
    writeFileSync(join(campus.web, 'index.html'), PORTAL);
    expect(await tryNewBuild(running)).toBe('redundant');
    expect(await keptFiles(running)).toEqual(before);
    // the running build goes on as it was
    await running.reload();
    await expect(running).toHaveTitle('Attendance');
    await expect(titled(running, 'Login')).toBeVisible({ timeout: 15_000 });

    // once the network gives the right file, the next build installs
    deploy(E2E.campusNextDist, campus.web);
    expect(await tryNewBuild(running)).toBe('installed');
    expect(Object.values(await keptFiles(running))).not.toContain(PORTAL);
  });

  test('a file evicted alone is checked before it is used: another answer fails the page, which says so, until the right one comes', async ({
    context,
  }) => {
    const running = await openWindow(context, campus.url);
    expect(await workerReady(running)).toBe('activated');
    const screens = readdirSync(join(campus.web, 'assets')).find((name) => /^screens-.*\.js$/.test(name))!;
    const script = `assets/${screens}`;
    await running.evaluate(async (path) => {
      const name = `app-precache-${(await navigator.serviceWorker.ready).scope}`;
      await (await caches.open(name)).delete(new URL(path, location.href).href);
    }, script);
    // nor does the browser's own cache still hold it, and the server answers 200 with something else
    await (await context.newCDPSession(running)).send('Network.clearBrowserCache');
    for (const suffix of ['', '.br', '.gz']) rmSync(join(campus.web, `${script}${suffix}`), { force: true });
    writeFileSync(join(campus.web, script), PORTAL);

    await running.reload();
    await expect(running.getByRole('heading', { name: 'The app could not load' })).toBeVisible({
      timeout: 15_000,
    });
    expect(Object.values(await keptFiles(running))).not.toContain(PORTAL);

    deploy(E2E.campusDist, campus.web);
    await running.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(titled(running, 'Login')).toBeVisible({ timeout: 15_000 });
    expect((await keptFiles(running))[script]).toBe(readFileSync(join(E2E.campusDist, script), 'utf8'));
  });

  test('files the browser evicted are fetched again at the next start, so the one after works offline', async ({
    context,
  }) => {
    const first = await openWindow(context, campus.url);
    expect(await workerReady(first)).toBe('activated');
    const all = Object.keys(await keptFiles(first)).sort();
    await first.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await first.reload();
    await expect(titled(first, 'Login')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => Object.keys(await keptFiles(first)).sort()).toEqual(all);

    await context.setOffline(true);
    const start = await first.reload();
    expect(start?.fromServiceWorker()).toBe(true);
    await expect(titled(first, 'Login')).toBeVisible({ timeout: 15_000 });
  });
});
