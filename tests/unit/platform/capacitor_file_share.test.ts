/*
 * These tests check that sharing a file takes two steps in order: the bytes are written to the
 * cache as base64, then the URI returned by that write is handed to the share sheet. Both plugins
 * are fakes that succeed by default, and single tests override one of them to fail. A failure must
 * surface as a FileShareError naming its step, except when the user merely closes the sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileShareError } from '../../../src/platform/file_share';

/**
 * Created through vi.hoisted because the vi.mock factories below run before ordinary top-level
 * code.
 */
const native = vi.hoisted(() => ({ writeFile: vi.fn(), share: vi.fn() }));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: native.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

const { capacitorFileShare } = await import('../../../src/platform/capacitor_file_share');

const URI = 'file:///data/user/0/edu.qvm.attendance/cache/exports/list.csv';
/**
 * The byte-order mark and the ë each take several bytes in UTF-8, so a step that treated the
 * content as text could change them unnoticed.
 */
const bytes = new TextEncoder().encode('\uFEFFName\r\nZoë\r\n');
const file = { name: 'list.csv', type: 'text/csv;charset=utf-8', bytes };
/**
 * Gives the rejection reason as a value, or undefined on success, so a share that wrongly succeeds
 * fails the instance check.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

beforeEach(() => {
  // Resetting also clears the recorded calls, which the tests rely on when they read
  // mock.calls[0].
  native.writeFile.mockReset().mockResolvedValue({ uri: URI });
  native.share.mockReset().mockResolvedValue({ activityType: 'mail' });
});

describe('capacitorFileShare', () => {
  it('writes the exact bytes to the export folder in the cache and shares the written file', async () => {
    await capacitorFileShare.share(file);
    expect(native.writeFile).toHaveBeenCalledWith({
      path: 'exports/list.csv',
      data: expect.any(String),
      directory: 'CACHE',
      recursive: true,
    });
    // no encoding given: the data is base64 of the bytes, the byte-order mark included
    const written = Buffer.from(native.writeFile.mock.calls[0]![0].data, 'base64');
    // Both sides are spread into plain arrays because a Buffer and a Uint8Array are different
    // types and would not compare as equal.
    expect([...written]).toEqual([...bytes]);
    expect(native.share).toHaveBeenCalledWith({ title: 'list.csv', dialogTitle: 'list.csv', files: [URI] });
  });

  it('keeps a file longer than one slice of the base64 step exact', async () => {
    // The values repeat every 251 bytes, which does not line up with slices sized in powers of
    // two, so a lost, repeated or swapped slice changes the result.
    const long = Uint8Array.from({ length: 100_000 }, (_, i) => i % 251);
    await capacitorFileShare.share({ ...file, bytes: long });
    expect(Buffer.from(native.writeFile.mock.calls[0]![0].data, 'base64').equals(Buffer.from(long))).toBe(
      true,
    );
  });

  it('closing the share sheet is not a failure', async () => {
    // Only the message sets this rejection apart from the failed share below, which does reach the
    // caller.
    native.share.mockRejectedValue(new Error('Share canceled'));
    await expect(capacitorFileShare.share(file)).resolves.toBeUndefined();
  });

  it.each([
    {
      name: 'a failed write',
      // Kept as a function so that it runs inside the test, after beforeEach has installed the
      // succeeding defaults.
      setUp: () => native.writeFile.mockRejectedValue(new Error('No space left')),
      step: 'save',
      shared: 0,
    },
    {
      name: 'a failed share',
      setUp: () => native.share.mockRejectedValue(new Error('No app to share with')),
      step: 'share',
      shared: 1,
    },
  ])('$name fails at its step', async ({ setUp, step, shared }) => {
    setUp();
    const failure = await failureOf(capacitorFileShare.share(file));
    expect(failure).toBeInstanceOf(FileShareError);
    expect((failure as FileShareError).step).toBe(step);
    // Zero calls after a failed write shows that nothing is shared when there is no written file.
    expect(native.share).toHaveBeenCalledTimes(shared);
  });
});
