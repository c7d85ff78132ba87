import { textOf } from '../../model/record_core';
import { formatDate } from './dates';

/** The fields every class-details entry has that the card reads itself. */
export interface ClassDetailsEntry {
  readonly cdate?: string;
  readonly status?: number;
}

/** The value line's values: the class date, then the entry's values under `keys`. */
export function detailsValuesOf<E extends ClassDetailsEntry>(
  entry: E,
  keys: readonly (keyof E & string)[],
): string[] {
  return [formatDate(entry.cdate), ...keys.map((key) => textOf(entry[key]))];
}

/** Only a status whose text form is exactly "1" reads green; any other, or none, light red. */
export function isStatusOne(status: unknown): boolean {
  return textOf(status) === '1';
}
