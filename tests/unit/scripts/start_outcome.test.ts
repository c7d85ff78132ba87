/*
 * Checks how the way a child process ends becomes an exit status and a message, and which Node
 * versions count as current. Real Node children are run, and what is reported of their end goes to
 * childOutcome. For a service, a clean exit nobody asked for counts as a failure, while a build
 * step may end cleanly.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { childOutcome } from '../../../scripts/child_exit.mjs';
import { isCurrentNode } from '../../../scripts/current_node.mjs';

// a real child, ended the way the case says
const run = (code: string) => {
  // A child that exits has a status and a null signal, one killed by a signal the reverse, so
  // childOutcome must handle a null in either place.
  const { status, signal } = spawnSync(process.execPath, ['-e', code]);
  return { code: status, signal };
};

describe('how npm start ends when its child ends', () => {
  it.each([
    [
      'a crash by signal',
      "process.kill(process.pid, 'SIGSEGV')",
      {},
      139,
      'the campus server was stopped by SIGSEGV',
    ],
    ['a kill', "process.kill(process.pid, 'SIGKILL')", {}, 137, 'the campus server was stopped by SIGKILL'],
    ['a failure', 'process.exit(3)', {}, 3, 'the campus server exited with code 3'],
    [
      'a clean end nobody asked for',
      'process.exit(0)',
      {},
      1,
      'the campus server stopped without being asked to',
    ],
    ['a clean end after Ctrl-C', 'process.exit(0)', { asked: 'SIGINT' }, 0, null],
    [
      'the signal it was asked to stop by',
      "process.kill(process.pid, 'SIGTERM')",
      { asked: 'SIGTERM' },
      143,
      null,
    ],
  ])('%s', (_, code, extra, status, message) => {
    // A death by signal becomes 128 plus the signal's number: SIGKILL is 9 and gives 137, SIGTERM
    // is 15 and gives 143.
    expect(childOutcome('the campus server', { ...run(code), service: true, ...extra })).toEqual({
      status,
      message,
    });
  });

  it('a build step that ends cleanly is no failure', () => {
    expect(childOutcome('building the app', run('process.exit(0)'))).toEqual({ status: 0, message: null });
  });
});

describe('the Node the scripts need', () => {
  it.each([
    ['20.20.2', false],
    ['22.12.9', false],
    ['22.13.0', true],
    ['23.0.0', true],
    ['24.24.0', true],
  ])('%s is current: %s', (version, current) => {
    expect(isCurrentNode(version)).toBe(current);
  });
});
