import { toCsv, type CsvTable } from '../data/csv';
import { FileShareError, type ShareStep } from '../platform/file_share';
import { platform } from '../platform/platform';
import { Utils } from '../core/utils';
import type { BannerTarget } from '../core/calling_screen';

export const EXPORT_FAILURE_TEXTS: Readonly<Record<ShareStep, string>> = {
  save: 'Could not save the CSV file',
  share: 'Could not share the CSV file',
};

/**
 * Writes the table as a CSV file and hands it to the user. A failure shows the error banner and
 * changes nothing else.
 */
export async function exportCsv(table: CsvTable, screen: BannerTarget): Promise<void> {
  try {
    const bytes = new TextEncoder().encode(toCsv(table.rows));
    await platform().fileShare.share({ name: table.fileName, type: 'text/csv;charset=utf-8', bytes });
  } catch (failure) {
    const step = failure instanceof FileShareError ? failure.step : 'save';
    Utils.flushBarErrorMessage(EXPORT_FAILURE_TEXTS[step], screen);
  }
}
