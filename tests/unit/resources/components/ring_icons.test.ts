import { describe, expect, it, vi } from 'vitest';
import { loadRingIcons } from '../../../../src/resources/components/ring_icons';

const PATHS = ['images/icon1.png', 'images/icon2.png', 'images/icon4.png', 'images/icon6.png'];

function pending() {
  const waiting = new Map<string, { resolve: (v: string) => void; reject: (e: unknown) => void }>();
  const decode = vi.fn(
    (path: string) => new Promise<string>((resolve, reject) => waiting.set(path, { resolve, reject })),
  );
  return { decode, waiting };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('ring icon loading', () => {
  it('decodes each icon once, in order, one after the other', async () => {
    const { decode, waiting } = pending();
    const loaded: string[] = [];
    const done = loadRingIcons(
      PATHS,
      decode,
      (image) => loaded.push(image),
      () => true,
    );
    await flush();
    expect(decode.mock.calls.map(([p]) => p)).toEqual([PATHS[0]]);
    for (const path of PATHS) {
      waiting.get(path)!.resolve(`decoded ${path}`);
      await flush();
    }
    await done;
    expect(decode.mock.calls.map(([p]) => p)).toEqual(PATHS);
    expect(loaded).toEqual(PATHS.map((p) => `decoded ${p}`));
  });

  it('stops quietly at the first icon that fails: those before it stay, later ones are never read', async () => {
    const failing = vi.fn(async (path: string) => {
      if (path === PATHS[2]) throw new Error('not an image');
      return path;
    });
    const loaded: string[] = [];
    await expect(
      loadRingIcons(
        PATHS,
        failing,
        (image) => loaded.push(image),
        () => true,
      ),
    ).resolves.toBe(undefined);
    expect(loaded).toEqual(PATHS.slice(0, 2));
    expect(failing).toHaveBeenCalledTimes(3);
  });

  it('adds nothing and reads no further once the ring is gone', async () => {
    const { decode, waiting } = pending();
    let active = true;
    const loaded: string[] = [];
    const done = loadRingIcons(
      PATHS,
      decode,
      (image) => loaded.push(image),
      () => active,
    );
    await flush();
    active = false;
    waiting.get(PATHS[0]!)!.resolve('late');
    await done;
    expect(loaded).toEqual([]);
    expect(decode).toHaveBeenCalledTimes(1);
  });
});
