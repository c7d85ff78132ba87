import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IONIC_CHILD_NOTES, keepNoNotesOnceDrawn } from '../../../src/utility/ionic_root_notes';

/** The code of Ionic's runtime that the app's root element is built on, as the app ships it. */
function ionicRuntime(): string {
  const appElement = createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js');
  // The runtime is found by what it contains, not by file name, among the relative imports of
  // ion-app.js.
  const imports = [...readFileSync(appElement, 'utf8').matchAll(/from\s*"(\.\/[^"]+)"/g)].map((m) => m[1]!);
  const runtime = imports
    .map((name) => readFileSync(join(dirname(appElement), name), 'utf8'))
    .find((code) => code.includes('__registerHost'));
  if (!runtime) throw new Error('ion-app.js no longer imports the runtime that registers its hosts');
  return runtime;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('Ionic’s private list of notes that the root trims', () => {
  // JSON.stringify adds the double quotes the key has in the source; escaping then makes its
  // characters literal in the patterns.
  const key = escaped(JSON.stringify(IONIC_CHILD_NOTES));
  const runtime = ionicRuntime();

  it.each([
    ['gives every element its own list as it is registered', `\\[${key}\\]=\\[\\]`],
    ['notes an element on the nearest drawn one inside which it is made', `\\[${key}\\]\\.push\\(`],
    ['takes the note off by its place in the list once drawn', `\\[${key}\\]\\.splice\\(`],
  ])('Ionic’s runtime still %s under that name', (_, pattern) => {
    expect(runtime).toMatch(new RegExp(pattern));
  });

  it('keeps the root’s list until the root has drawn, and none after', () => {
    const classes = new Set<string>();
    class Root {
      classList = { contains: (name: string) => classes.has(name) };
    }
    keepNoNotesOnceDrawn(Root as unknown as { prototype: HTMLElement });
    const root = new Root() as unknown as Record<string, unknown[]>;
    const notes = [Promise.resolve()];
    root[IONIC_CHILD_NOTES] = notes;
    expect(root[IONIC_CHILD_NOTES]).toBe(notes);
    classes.add('hydrated');
    expect(root[IONIC_CHILD_NOTES]).toEqual([]);
    // A note pushed after drawing goes onto a list that is not kept, so the next read is empty
    // again.
    root[IONIC_CHILD_NOTES]!.push(Promise.resolve());
    expect(root[IONIC_CHILD_NOTES]).toEqual([]);
  });
});
