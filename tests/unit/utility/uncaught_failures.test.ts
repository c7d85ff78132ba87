/*
 * Follows an uncaught failure from a page event to the debug log and to the uncaughtFailures
 * subscribers. A bare EventTarget plays the window, so events can be dispatched without a browser.
 * Each call of watchedPage adds its undo steps to a shared list, which is run and emptied after
 * every test so that no log or listener leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configurePlatform } from '../../../src/platform/platform';
import { uncaughtFailures, watchUncaughtFailures } from '../../../src/utility/uncaught_failures';

/** A page's own events, with the fields the browser's error and rejection events carry. */
const pageEvent = (type: string, fields: Record<string, unknown>) => Object.assign(new Event(type), fields);

let undo: (() => void)[] = [];
afterEach(() => {
  undo.forEach((step) => step());
  undo = [];
});

function watchedPage() {
  const page = new EventTarget();
  const logged: string[] = [];
  const reported: unknown[] = [];
  // The order matters: the last test pops the subscription first and the watcher second.
  undo.push(
    configurePlatform({ debugLog: { log: (line) => logged.push(line) } }),
    watchUncaughtFailures(page as unknown as Window),
    uncaughtFailures.subscribe(() => reported.push(uncaughtFailures.latest?.failure)),
  );
  return { page, logged, reported };
}

describe('failures that reach the page itself', () => {
  it.each([
    [
      'an error thrown by a handler',
      'error',
      { error: new TypeError('no such field') },
      'Failed: TypeError: no such field',
    ],
    ['a rejection nobody caught', 'unhandledrejection', { reason: new Error('gone') }, 'Failed: Error: gone'],
    ['a rejection with a bare value', 'unhandledrejection', { reason: 'offline' }, 'Failed: offline'],
  ])('%s goes to the debug log and to the screen on top', async (_, type, fields, line) => {
    const { page, logged, reported } = watchedPage();
    page.dispatchEvent(pageEvent(type, fields));
    expect(reported).toEqual([Object.values(fields)[0]]);
    // Subscribers hear of the failure during dispatch, but the log line arrives later and has to
    // be waited for.
    await vi.waitFor(() => expect(logged).toEqual([line]));
  });

  it('leaves alone an error event with no error (a resource, a layout loop the browser reports), and stops when unbound', async () => {
    const { page, logged, reported } = watchedPage();
    page.dispatchEvent(pageEvent('error', { error: null, message: 'ResizeObserver loop completed' }));
    // The debug log stays configured after these two pops, so a watcher still bound would show up
    // in logged.
    undo.pop()!();
    undo.pop()!();
    page.dispatchEvent(pageEvent('error', { error: new Error('after') }));
    // the log's code is loaded on the first line: give a line the time to arrive
    await new Promise((done) => setTimeout(done, 50));
    expect([logged, reported]).toEqual([[], []]);
  });
});
