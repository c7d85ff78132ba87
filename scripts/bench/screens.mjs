// The moves between screens, timed the same way in the app, the plain reference page and the stock
// Ionic app: the dashboard's "My Subject" tile (first and later taps), back to the dashboard,
// "Today Class" with the position granted, and the heap each round trip keeps. All meet the same
// answers.
import { objectBytes } from './heap.mjs';

export const API = 'https://attendance.test/qvm_attendance_api/api/';
export const CAMPUS = { latitude: 22.5726, longitude: 88.3639 };
const TEACHER = {
  id: '7',
  userFullName: 'Anita Rao',
  userUsername: 'anita',
  gender: 'F',
  userType: 'teacher',
};
const SUBJECTS = Array.from({ length: 6 }, (_, i) => ({
  id: 31 + i,
  session_name: '2026-27',
  sem_name: `Semester ${(i % 3) * 2 + 1}`,
  paper_name: `CC-${i + 1}`,
  subject_name: ['Physics', 'Chemistry', 'Optics'][i % 3],
}));
const CLASSES = [1, 0].map((open, i) => ({
  id: 17 + i,
  session_name: '2026-27',
  sem_name: 'Semester III',
  paper_name: `CC-${5 + i}`,
  subject_name: ['Physics', 'Chemistry'][i],
  class_type_name: 'Theory',
  no_of_class: 1,
  verification_code: 4821,
  status: 1,
  open_status: open,
  cdate: '2026-12-20',
  total_attendance: 12,
  total_number_student: 30,
}));
const ANSWERS = {
  teachercurrentsubjects: { sublist: SUBJECTS },
  todayclasslists: { todayclasslist: CLASSES },
};
// taps of each move a run times, of which it keeps the middle: a move takes a frame or a few, and
// where the tap falls in the frame it waits for moves one tap by up to a frame; the middle of
// several keeps that out of the run's reading (of five, runs of the same build still differed by
// a frame's share at their p75)
const LATER_TAPS = 9;
const TODAY_TAPS = 5;
// one frame at 60 Hz
const FRAME_MS = 1000 / 60;
// a round trip often enough that one trip's few bytes stand out from the heap's noise
const TRIPS = 12;
// less than this per trip is below what the heap's figures can tell apart
const HEAP_FLOOR = 256;

/** Saves the teacher, grants the position and answers the two requests, in a fresh context. */
export async function setUpMoves(context) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CAMPUS);
  await context.addInitScript((user) => {
    for (const [key, value] of Object.entries(user)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, TEACHER);
  for (const [endpoint, json] of Object.entries(ANSWERS)) {
    await context.route(API + endpoint, (route) =>
      route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(json) }),
    );
  }
}

// A page done with its own work: three idle periods in a row of (nearly) the most a browser gives,
// or five seconds. The app draws screens ahead and takes left ones down once the page is idle, so a
// fixed wait may read its heap with a screen still half drawn (33 KB more in one of two readings).
const quiet = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const giveUp = setTimeout(done, 5000);
        let calm = 0;
        const check = (deadline) => {
          calm = deadline.timeRemaining() >= 45 ? calm + 1 : 0;
          if (calm < 3) return requestIdleCallback(check);
          clearTimeout(giveUp);
          done();
        };
        requestIdleCallback(check);
      }),
  );

/** Taps as a user does, on a page showing the dashboard (app, plain or floor page), each timed. */
async function tapperOn(page) {
  await page.waitForFunction(() => window.__bench.shownNow('.my-menu'), null, { timeout: 30_000 });
  // a user reads a screen before the next tap: the page may use that moment. A tap waits for the
  // next frame by however far it falls from it; 400 ms is 24 frames at 60 Hz, so every tap of a
  // visit would fall at the same point of the frame and the visit's reading would be that point's,
  // a frame apart between visits: a random part of a frame more puts each tap anywhere in it
  const pause = () => page.waitForTimeout(400 + Math.random() * FRAME_MS);
  const tile = (title) => page.locator('.my-menu:visible', { hasText: title });
  // Ionic's button carries the name on its host and on the native button in its shadow
  const back = page.locator('[aria-label="Back"]:visible').first();
  // the same mouse events as Playwright's own click, at the target's centre found before the tap:
  // that click also checks, inside the tap's own events, that each one hits its target, work that
  // no user's tap does and that grows with the page (about 5 ms of the app's back at 4x)
  const tap = async (target, shown) => {
    await pause();
    const box = await target.boundingBox();
    if (!box) throw new Error(`nothing to tap for ${shown}`);
    await page.evaluate((selector) => window.__bench.watch(selector), shown);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    return page.evaluate(() => window.__bench.watched);
  };
  return { pause, tile, back, tap };
}

const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// a move's readings (see `watch`), each the middle of its taps: `name`, `nameFrames`, `nameTap`, `nameTapFrames`
const readings = (name, taps) => ({
  [name]: middle(taps.map((t) => t.ms)),
  [`${name}Frames`]: middle(taps.map((t) => t.frames)),
  [`${name}Tap`]: middle(taps.map((t) => t.tapMs)),
  [`${name}TapFrames`]: middle(taps.map((t) => t.tapFrames)),
});

/**
 * The later taps and the back move on a floor page (both screens drawn, only the list asked for):
 * the middle of each, after a first round trip that is not counted.
 */
export async function timeFloorMoves(page) {
  const { tile, back, tap } = await tapperOn(page);
  await tap(tile('My Subject'), '.subject-card');
  await tap(back, '.my-menu');
  const [later, backs] = [[], []];
  for (let i = 0; i < LATER_TAPS; i++) {
    later.push(await tap(tile('My Subject'), '.subject-card'));
    backs.push(await tap(back, '.my-menu'));
  }
  return { later: readings('later', later).later, back: readings('back', backs).back };
}

/**
 * Runs the moves on a page showing the dashboard (app, plain or stock) and returns their readings,
 * and with `heap` what a round trip keeps.
 */
export async function timeMoves(page, cdp, { heap: withHeap = true } = {}) {
  const { pause, tile, back, tap } = await tapperOn(page);
  const first = await tap(tile('My Subject'), '.subject-card');
  const backs = [await tap(back, '.my-menu')];
  const [later, today] = [[], []];
  for (let i = 0; i < LATER_TAPS; i++) {
    later.push(await tap(tile('My Subject'), '.subject-card'));
    backs.push(await tap(back, '.my-menu'));
  }
  for (let i = 0; i < TODAY_TAPS; i++) {
    today.push(await tap(tile('Today Class'), '.class-card'));
    await tap(back, '.my-menu');
  }
  const moves = {
    ...readings('first', [first]),
    ...readings('later', later),
    ...readings('back', backs),
    ...readings('today', today),
  };
  if (!withHeap) return moves;

  // a full collection, then what stays: the page's own objects, and for the record the whole
  // JavaScript heap, the engine's code in it
  const heap = async () => {
    await pause();
    await quiet(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { objects: await objectBytes(cdp), all: usedSize };
  };
  const trip = async () => {
    await tap(tile('My Subject'), '.subject-card');
    await tap(back, '.my-menu');
  };
  // the first trips make the trip's objects for good (a cache filled, a shape made): not kept by it
  for (let i = 0; i < TRIPS; i++) await trip();
  const before = await heap();
  for (let i = 0; i < TRIPS; i++) await trip();
  const after = await heap();
  const kept = Math.max(HEAP_FLOOR, (after.objects - before.objects) / TRIPS);
  const keptWithCode = (after.all - before.all) / TRIPS;
  return { ...moves, heap: kept, heapWithCode: keptWithCode };
}
