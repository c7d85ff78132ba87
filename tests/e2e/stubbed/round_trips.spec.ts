import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { stubApi } from '../support/api_stub';
import { saveUser, startApp, TEACHER } from '../support/app';
import { subjects } from '../support/attendance_data';
import { tile, titled } from '../support/sign_in';

// What moves between screens leave behind: after many round trips the page holds what it held
// before them, counted after a full collection.

const TRIPS = 20;

/** The promises, nodes (detached ones too) and listeners alive in the page, after a collection. */
async function held(cdp: CDPSession) {
  // what this asks for is held in its own group until counted, then let go before the nodes are
  const group = { objectGroup: 'held' };
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'Promise.prototype',
    ...group,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId!,
    ...group,
  });
  const { result: promises } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', group);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { promises: promises.value as number, nodes, listeners: jsEventListeners };
}

/** The dashboard, "My Subject" with its cards, and back by its arrow to a dashboard settled. */
async function roundTrip(page: Page): Promise<void> {
  await tile(page, 'My Subject').click();
  await expect(titled(page, 'My Subject')).toBeVisible();
  await expect(page.locator('.subject-card:visible')).toHaveCount(subjects.length);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(titled(page, 'Teacher Dashboard')).toBeVisible();
  // settled: the screens that left are taken down and the ones drawn ahead are there
  await expect(page.locator('.screen-slot-leaving')).toHaveCount(0);
  await expect(page.locator('.screen-slot-prepared .title-bar-title')).toHaveText([
    'My Subject',
    'Today Class List',
  ]);
}

/** `held` once the page is quiet: two counts a moment apart agree (what a trip set off has ended). */
async function heldWhenQuiet(cdp: CDPSession) {
  let last = await held(cdp);
  for (let i = 0; i < 20; i++) {
    await new Promise((done) => setTimeout(done, 250));
    const now = await held(cdp);
    if (now.promises === last.promises && now.nodes === last.nodes) return now;
    last = now;
  }
  return last;
}

test('round trips to a section and back keep no node, listener or promise', async ({ page }) => {
  await stubApi(page, 'teachercurrentsubjects', { json: { sublist: subjects } });
  await saveUser(page, TEACHER);
  await startApp(page);
  const cdp = await page.context().newCDPSession(page);
  // the first trips fill what is made once (Ionic's parts defined, its helpers loaded)
  for (let i = 0; i < 3; i++) await roundTrip(page);
  const before = await heldWhenQuiet(cdp);
  for (let i = 0; i < TRIPS; i++) await roundTrip(page);
  const after = await heldWhenQuiet(cdp);
  // less than one a trip: anything a trip keeps would add up to one per trip at least
  for (const kind of ['promises', 'nodes', 'listeners'] as const)
    expect(after[kind] - before[kind], `${kind}: ${before[kind]} before, ${after[kind]} after`).toBeLessThan(
      TRIPS,
    );
});
