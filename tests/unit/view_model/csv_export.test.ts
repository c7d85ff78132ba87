import { afterEach, describe, expect, it } from 'vitest';
import { FileShareError, type SharedFile } from '../../../src/platform/file_share';
import { configurePlatform } from '../../../src/platform/platform';
import { exportCsv } from '../../../src/view_model/csv_export';
import { shell } from './fakes';

const table = { fileName: 'Physics_CC-5_05-03-2024.csv', rows: [['Name'], ['Zoë, "Z"']] };

let restore = () => {};
afterEach(() => restore());

/** A file share that records what it was handed and then fails as told. */
function fileShare(failure?: unknown) {
  const shared: SharedFile[] = [];
  restore = configurePlatform({
    fileShare: {
      share: async (file) => {
        shared.push(file);
        if (failure !== undefined) throw failure;
      },
    },
  });
  return shared;
}

describe('exportCsv', () => {
  it('hands on the CSV as UTF-8 bytes under the table name, and shows nothing', async () => {
    const shared = fileShare();
    const { screen, bannerTexts, routes } = shell();
    await exportCsv(table, screen);
    expect(shared).toHaveLength(1);
    expect(shared[0]!.name).toBe('Physics_CC-5_05-03-2024.csv');
    expect(shared[0]!.type).toBe('text/csv;charset=utf-8');
    expect(Buffer.from(shared[0]!.bytes).toString('utf8')).toBe('\uFEFFName\r\n"Zoë, ""Z"""\r\n');
    expect(bannerTexts()).toEqual([]);
    expect(routes()).toEqual(['calling_screen']);
  });

  it.each([
    {
      name: 'a failed save',
      failure: new FileShareError('save', new Error('disk full')),
      text: 'Could not save the CSV file',
    },
    {
      name: 'a failed share',
      failure: new FileShareError('share', new Error('no app')),
      text: 'Could not share the CSV file',
    },
    { name: 'any other failure', failure: new TypeError('boom'), text: 'Could not save the CSV file' },
  ])('$name shows the error banner with a plain text and nothing else', async ({ failure, text }) => {
    fileShare(failure);
    const { screen, bannerTexts, routes } = shell();
    await exportCsv(table, screen);
    expect(bannerTexts()).toEqual([`error: ${text}`]);
    expect(routes()).toEqual(['calling_screen']);
  });

  it('a screen that has gone shows no banner', async () => {
    fileShare(new FileShareError('share', 'late'));
    const { screen, stack, bannerTexts } = shell();
    stack.replaceNamed('other_screen');
    await exportCsv(table, screen);
    expect(bannerTexts()).toEqual([]);
  });
});
