// Where a move's time goes: one later "My Subject" tap, one back and one "Today Class" tap, traced
// with Chromium's own tracing at 4x CPU throttling, in the app and in the plain page, as the bench
// taps them. Prints, for each, the main thread's tasks from the tap's pointerdown to the first frame
// that shows the new screen (each with what runs in it and its cost), the frames drawn, and the
// app's functions that took the most of that time (from a sampling profile).
// Usage: node scripts/bench/trace_moves.mjs [app folder, default dist] [rounds, default 3] [quiet]
// (a build with `--minify false` names the app's own functions; `quiet` prints only the medians of
// the times and frames, without the sampling profile, which slows the page down)
import { chromium } from '@playwright/test';
import { findChromium } from '../find_chromium.mjs';
import { FIELD_PAINTED, installProbes } from './page_probes.mjs';
import { API, setUpMoves } from './screens.mjs';
import { serve } from './serve.mjs';

const APP = process.argv[2] ?? 'dist';
const ROUNDS = Number(process.argv[3] ?? 3);
const QUIET = process.argv[4] === 'quiet';
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
];
// the timeline's own steps, named as a reader knows them
const STEPS = {
  EventDispatch: (e) => `event ${e.args?.data?.type}`,
  FunctionCall: (e) => `script ${e.args?.data?.functionName || '(anonymous)'} ${shortUrl(e.args?.data?.url)}`,
  TimerFire: () => 'timer',
  FireAnimationFrame: () => 'animation frame callback',
  FireIdleCallback: () => 'idle callback',
  RunMicrotasks: () => 'microtasks',
  UpdateLayoutTree: (e) => `style (${e.args?.elementCount ?? '?'} elements)`,
  Layout: () => 'layout',
  PrePaint: () => 'pre-paint',
  Paint: () => 'paint',
  Layerize: () => 'layerize',
  Commit: () => 'commit',
  HitTest: () => 'hit test',
  ParseHTML: () => 'parse HTML',
  XHRReadyStateChange: () => 'xhr',
  ResourceReceiveResponse: () => 'response',
  'V8.GC_SCAVENGER': () => 'GC',
  MinorGC: () => 'GC',
  MajorGC: () => 'GC',
};
const shortUrl = (url) => (url ? url.replace(/^.*\//, '') : '');
const ms = (us) => (us / 1000).toFixed(1);

const server = await serve({
  '/app/': APP,
  '/plain_app/': 'scripts/bench/references/plain_app',
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking'],
});

async function traced(cdp, run) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  if (!QUIET) await cdp.send('Profiler.start');
  const result = await run();
  const profile = QUIET ? undefined : (await cdp.send('Profiler.stop')).profile;
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { events, profile, result };
}

/** The main thread's tasks from the pointerdown for `ms` milliseconds, each with its steps. */
function tasksOf(events, took) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const down = onMain.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  const start = down.ts;
  const end = start + took * 1000;
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.ts + e.dur >= start && e.ts <= end)
    .sort((a, b) => a.ts - b.ts);
  const frames = events.filter(
    (e) => e.name === 'BeginMainThreadFrame' && e.pid === main.pid && e.ts >= start && e.ts <= end,
  ).length;
  const named = onMain.filter((e) => STEPS[e.name] && e.ts >= start - 1000 && e.ts <= end);
  return {
    start,
    end,
    frames,
    tasks: tasks.map((task) => {
      // the outermost steps inside the task
      const inside = named.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur + 1);
      const outer = inside.filter(
        (e) => !inside.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur),
      );
      return {
        at: task.ts - start,
        dur: task.dur,
        steps: outer.map((e) => `${STEPS[e.name](e)} ${ms(e.dur)}`),
      };
    }),
  };
}

/** Self time per function (name file:line) in the window, from the sampling profile. */
function hotFunctions(profile, start, end) {
  if (!profile) return [];
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes) for (const child of node.children ?? []) byId.get(child).parent = node;
  const self = new Map();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    const next = at + (profile.timeDeltas[i + 1] ?? 0);
    if (at < start || at > end) return;
    // the innermost function with a readable name: Preact comes minified
    let node = byId.get(id);
    while (node.callFrame.url && node.callFrame.functionName.length < 3 && node.parent) node = node.parent;
    const { callFrame } = node;
    const name = `${callFrame.functionName || '(anonymous)'} ${shortUrl(callFrame.url)}:${callFrame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (next - at));
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, 12);
}

async function traceSide(path) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    await setUpMoves(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.addInitScript(installProbes, FIELD_PAINTED);
    await page.goto(server.origin + path, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__bench.shownNow('.my-menu'), null, { timeout: 30_000 });
    const tile = (title) => page.locator('.my-menu:visible', { hasText: title });
    const back = page.locator('[aria-label="Back"]:visible').first();
    const tap = async (target, shown) => {
      await page.waitForTimeout(400);
      const box = await target.boundingBox();
      await page.evaluate((selector) => window.__bench.watch(selector), shown);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return page.evaluate(() => window.__bench.watched);
    };
    // the first tap and back are not the ones traced
    await tap(tile('My Subject'), '.subject-card');
    await tap(back, '.my-menu');
    const moves = {};
    for (const [name, target, shown] of [
      ['later "My Subject" tap', () => tile('My Subject'), '.subject-card'],
      ['back to the dashboard', () => back, '.my-menu'],
      ['"Today Class" tap', () => tile('Today Class'), '.class-card'],
    ]) {
      const { events, profile, result } = await traced(cdp, () => tap(target(), shown));
      // the time to the first frame painted with the screen shown (the bench's "painted")
      const window = tasksOf(events, result.ms);
      moves[name] = {
        took: result.ms,
        ...window,
        profile,
        hot: hotFunctions(profile, window.start, window.end),
      };
      if (shown === '.class-card') await tap(back, '.my-menu');
    }
    return moves;
  } finally {
    await context.close();
  }
}

const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seen = new Map();
try {
  for (let round = 1; round <= ROUNDS; round++) {
    for (const [side, path] of [
      ['app', '/app/'],
      ['plain page', `/plain_app/?api=${encodeURIComponent(API)}`],
    ]) {
      const moves = await traceSide(path);
      for (const [name, move] of Object.entries(moves)) {
        const key = `${side}: ${name}`;
        seen.set(key, [...(seen.get(key) ?? []), move]);
        if (QUIET) continue;
        console.log(
          `\n## round ${round}, ${side}: ${name}: ${move.took.toFixed(1)} ms, ${move.frames} frame(s)`,
        );
        for (const task of move.tasks.filter((t) => t.dur >= 300)) {
          console.log(
            `  +${ms(task.at).padStart(6)} task ${ms(task.dur).padStart(5)}  ${task.steps.join(' | ')}`,
          );
          // the functions that took most of a long task
          if (task.dur >= 2000 && move.profile) {
            const hot = hotFunctions(move.profile, move.start + task.at, move.start + task.at + task.dur);
            console.log(
              `      ${hot
                .slice(0, 8)
                .map(([fn, t]) => `${fn} ${ms(t)}`)
                .join(', ')}`,
            );
          }
        }
        if (move.profile) for (const [fn, t] of move.hot) console.log(`    ${ms(t).padStart(5)} ms  ${fn}`);
      }
    }
  }
  console.log('\nmedians');
  for (const [key, moves] of seen)
    console.log(
      `  ${key}: ${middle(moves.map((m) => m.took)).toFixed(1)} ms, ${middle(moves.map((m) => m.frames))} frame(s)`,
    );
} finally {
  await browser.close();
  server.close();
}
