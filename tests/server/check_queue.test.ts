/*
 * Puts checks into a CheckQueue whose ends the test controls, then sends sign-ins to a running
 * campus with a small queue of its own. In the ordering tests one check runs at a time, so the
 * labels in started show the order the queue chose. A round of endOne() lets the oldest unfinished
 * check end and gives the queue time to start another. The campus of the sign-in test is kept in a
 * shared variable so that afterEach can close it even when an assertion fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Busy, CheckQueue } from '../../server/src/check_queue.js';
import { DEMO_PASSWORD, ok, startCampus, type TestCampus } from './campus_fixture';

/** A check that ends when the test says so, noting when it began. */
function checks() {
  const started: string[] = [];
  const finish: (() => void)[] = [];
  const task = (label: string) => () =>
    new Promise<string>((resolve) => {
      started.push(label);
      finish.push(() => resolve(label));
    });
  // A zero time-out fires after the promise callbacks already pending, so the queue has done its
  // follow-up work by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const endOne = async () => {
    // Lets a check that was just queued start and leave its resolver in finish; otherwise shift()
    // could find nothing to end.
    await settle();
    finish.shift()?.();
    await settle();
  };
  return { started, task, endOne };
}

/**
 * One running and six waiting make seven checks at most. A source's share of four includes its
 * running check.
 */
const LIMITS = { running: 1, perSource: 4, waiting: 6, retryAfterSeconds: 5 };

describe('the password check queue', () => {
  it("takes sources in turn, so a source's many checks delay another's by one check", async () => {
    const queue = new CheckQueue(LIMITS);
    const { started, task, endOne } = checks();
    const done = ['a1', 'a2', 'a3', 'a4'].map((label) => queue.run('10.0.0.1', task(label)));
    done.push(queue.run('10.0.0.2', task('b1')), queue.run('10.0.0.3', task('c1')));
    for (let i = 0; i < 6; i++) await endOne();
    // a1 takes the free slot at once. Then b1 and c1 get their turns before a2, and with no other
    // source left a3 and a4 follow.
    expect(started).toEqual(['a1', 'b1', 'c1', 'a2', 'a3', 'a4']);
    expect(await Promise.all(done)).toHaveLength(6);
  });

  it("serves a source's checks for a name it has signed in as before any stranger's", async () => {
    const queue = new CheckQueue(LIMITS);
    const { started, task, endOne } = checks();
    const done = ['10.0.0.1', '10.0.0.2', '10.0.0.3'].map((source, i) => queue.run(source, task(`s${i}`)));
    // Queued last, but marked true, so it passes s1 and s2; s0 already holds the slot and is not
    // interrupted.
    done.push(queue.run('10.0.0.4', task('own'), true));
    for (let i = 0; i < 4; i++) await endOne();
    expect(started).toEqual(['s0', 'own', 's1', 's2']);
    await Promise.all(done);
  });

  it('refuses at once past a source share or a full queue, and takes checks again once they end', async () => {
    const queue = new CheckQueue(LIMITS);
    const { task, endOne } = checks();
    const busy = (source: string) =>
      queue.run(source, task('x')).then(
        () => 'ran',
        (e: Error) => e,
      );
    const held = Array.from({ length: 4 }, () => busy('10.0.0.1'));
    expect(await busy('10.0.0.1')).toEqual(new Busy(5));
    const others = ['10.0.0.2', '10.0.0.3', '10.0.0.4'].map(busy);
    // one running and six waiting: the queue is full for everyone
    expect(await busy('10.0.0.5')).toBeInstanceOf(Busy);
    await endOne();
    expect(await Promise.race([busy('10.0.0.5'), Promise.resolve('waiting')])).toBe('waiting');
    // Seven checks are left: six of the first seven and the late one. The eighth round finds
    // finish empty and does nothing.
    for (let i = 0; i < 8; i++) await endOne();
    expect(await Promise.all([...held, ...others])).toEqual(Array(7).fill('ran'));
  });

  it('frees the slot of a check that fails', async () => {
    // With a share of one, a slot or share kept by the failed check would stop the second run.
    const queue = new CheckQueue({ ...LIMITS, perSource: 1 });
    await expect(queue.run('10.0.0.1', () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    await expect(queue.run('10.0.0.1', () => Promise.resolve('next'))).resolves.toBe('next');
  });
});

describe('sign-ins past the queue', () => {
  let campus: TestCampus | undefined;
  afterEach(async () => {
    await campus?.close();
    campus = undefined;
  });

  it('are answered at once with 503, the reason as a JSON string and a Retry-After', async () => {
    campus = await startCampus({
      checkLimits: { running: 1, perSource: 2, waiting: 10, retryAfterSeconds: 5 },
    });
    const c = campus;
    const login = () =>
      c.post('userlogin', {
        user_username: 'teacher1',
        user_pass: DEMO_PASSWORD,
        phone_name: '',
        unique_number: '',
      });
    // All five come from one address with a share of two, so two are admitted and three refused;
    // the ten waiting places never fill.
    const answers = await Promise.all(Array.from({ length: 5 }, login));
    const busy = answers.filter((answer) => answer.status === 503);
    expect(busy).toHaveLength(3);
    for (const answer of busy) {
      expect(answer.json).toBe('The server is busy; try again in 5 seconds');
      expect(answer.headers.get('retry-after')).toBe('5');
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    }
    for (const answer of answers.filter((a) => a.status !== 503)) ok(answer);
    // a refusal for load is no wrong password: nothing holds the name back afterwards
    ok(await login());
  });
});
