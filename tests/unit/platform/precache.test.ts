import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { integrityOf, outdatedCaches, precachedFiles, precacheName } from '../../../src/platform/sw/precache';

const SCOPE = 'https://campus.example/app/';

describe("the service worker's list of the build's files", () => {
  it('keeps a hashed file under its URL and a named file under its revision', () => {
    const files = precachedFiles(
      [
        { url: 'assets/main-Ab12Cd34.js', revision: null, integrity: 'sha256-main' },
        { url: 'index.html', revision: '3f2a', integrity: 'sha256-page' },
      ],
      `${SCOPE}sw.js`,
    );
    expect([...files.entries()]).toEqual([
      [
        `${SCOPE}assets/main-Ab12Cd34.js`,
        {
          url: `${SCOPE}assets/main-Ab12Cd34.js`,
          key: `${SCOPE}assets/main-Ab12Cd34.js`,
          fetchMode: 'default',
          integrity: 'sha256-main',
        },
      ],
      [
        `${SCOPE}index.html`,
        {
          url: `${SCOPE}index.html`,
          key: `${SCOPE}index.html?__revision=3f2a`,
          fetchMode: 'reload',
          integrity: 'sha256-page',
        },
      ],
    ]);
  });

  it('writes a hash the way the build lists it', async () => {
    const bytes = new TextEncoder().encode('export {}');
    expect(await integrityOf(bytes.buffer)).toBe(
      `sha256-${createHash('sha256').update(bytes).digest('base64')}`,
    );
  });

  it.each([
    { name: "this scope's own cache stays", cache: precacheName(SCOPE), dropped: false },
    {
      name: "a Workbox worker's cache of this scope goes",
      cache: `workbox-precache-v2-${SCOPE}`,
      dropped: true,
    },
    {
      name: "a deeper scope's cache stays",
      cache: `workbox-precache-v2-${SCOPE}reports/`,
      dropped: false,
    },
    {
      name: "an upper scope's cache stays",
      cache: 'workbox-precache-v2-https://campus.example/',
      dropped: false,
    },
    { name: 'a cache that is no precache stays', cache: `notes-${SCOPE}`, dropped: false },
  ])('on activation: $name', ({ cache, dropped }) => {
    expect(outdatedCaches([cache], SCOPE)).toEqual(dropped ? [cache] : []);
  });
});
