/*
 * Tests `rememberedPreferences` over a fake store whose reads stay open until the test answers
 * them. That makes it possible to place a change from another window before, during or after a
 * read. Each test then uses `peek` to see what is kept, where undefined means not known and null
 * means known to be absent.
 */
import { describe, expect, it } from 'vitest';
import type { Preferences } from '../../../src/platform/preferences';
import { rememberedPreferences } from '../../../src/platform/remembered_preferences';

/** A store shared with another window: `elsewhere` writes as that window would, and says so. */
function sharedStore() {
  const texts = new Map<string, string>();
  const pending: (() => void)[] = [];
  let changed = () => {};
  const store: Preferences = {
    // each read answers only when the test lets it
    get: (key) => new Promise((answer) => pending.push(() => answer(texts.get(key) ?? null))),
    set: async (key, value) => void texts.set(key, value),
    remove: async (key) => void texts.delete(key),
  };
  const answerReads = async () => {
    // `splice(0)` empties the list first, so a read that starts while these are being answered
    // waits for the next call.
    for (const answer of pending.splice(0)) answer();
    await Promise.resolve();
  };
  const elsewhere = (key: string, value: string) => {
    texts.set(key, value);
    changed();
  };
  // Keeps the listener that the remembered store registers, so `elsewhere` can call it; until then
  // `changed` does nothing.
  const remembered = rememberedPreferences(store, (listener) => (changed = listener));
  return { texts, remembered, answerReads, elsewhere };
}

describe('the store with what it last gave or took kept at hand', () => {
  it('knows nothing before a read, then what was read, written or removed here', async () => {
    const { texts, remembered, answerReads } = sharedStore();
    texts.set('id', '7');
    expect(remembered.peek!('id')).toBeUndefined();
    const read = remembered.get('id');
    await answerReads();
    await expect(read).resolves.toBe('7');
    expect(remembered.peek!('id')).toBe('7');
    await remembered.set('id', '8');
    expect([remembered.peek!('id'), texts.get('id')]).toEqual(['8', '8']);
    await remembered.remove('id');
    expect(remembered.peek!('id')).toBeNull();
  });

  it('forgets what it kept when another window changes the store, and reads it again at once', async () => {
    const { remembered, answerReads, elsewhere } = sharedStore();
    await remembered.set('id', '7');
    elsewhere('id', '9');
    expect(remembered.peek!('id')).toBeUndefined();
    // The test asked for no read here: the one answered is the read that the change itself set
    // off.
    await answerReads();
    expect(remembered.peek!('id')).toBe('9');
  });

  it('does not keep a read that was under way when another window changed the store', async () => {
    const { texts, remembered, answerReads, elsewhere } = sharedStore();
    texts.set('id', '7');
    const early = remembered.get('id');
    // the early read answers with what it found before the change
    const answerEarly = answerReads();
    // The early read already holds '7', but its callbacks have not run yet, so the change comes in
    // between. The new read it sets off stays unanswered, hence undefined below and not '9'.
    elsewhere('id', '9');
    await answerEarly;
    await expect(early).resolves.toBe('7');
    expect(remembered.peek!('id')).toBeUndefined();
  });
});
