// CSV files for spreadsheet programs: RFC 4180 text, and names that any file system accepts.

/** One row of cells, each already in the text the screen shows. */
export type CsvRow = readonly string[];

/** A table to export: its header row first, then one row per entry. */
export interface CsvTable {
  readonly fileName: string;
  readonly rows: readonly CsvRow[];
}

// spreadsheet programs read a cell that starts with one of these as a formula
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

function cell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/**
 * The rows as CSV: cells with a comma, quote or line break quoted (quotes doubled), every line
 * ended by CRLF, and a byte-order mark first so that spreadsheet programs read the text as UTF-8.
 */
export function toCsv(rows: readonly CsvRow[]): string {
  return '\uFEFF' + rows.map((row) => row.map(cell).join(',') + '\r\n').join('');
}

const FILE_NAME_LIMIT = 120;

/**
 * A file name from its parts, joined by "_": every run of characters other than ASCII letters,
 * digits and "-" becomes one "_", and ".csv" is added, so no name can reach outside its folder.
 */
export function csvFileName(parts: readonly string[]): string {
  const stem = parts
    .join('_')
    .replace(/[^A-Za-z0-9-]+/g, '_')
    .slice(0, FILE_NAME_LIMIT)
    .replace(/^_|_$/g, '');
  return `${stem || 'attendance'}.csv`;
}
