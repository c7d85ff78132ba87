import { isValid, lightFormat, parseISO } from 'date-fns';
import { textOf } from '../../model/record_core';

/** A day as the screens write dates: "dd-MM-yyyy", on the phone's own clock. */
export function dayText(day: Date): string {
  // numbers only, so the formatter without locales will do
  return lightFormat(day, 'dd-MM-yyyy');
}

// the server's own shapes: a day, or a day and a time of that day, with no zone
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?: ([01]\d|2[0-3]):[0-5]\d:[0-5]\d)?$/;
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The day of a date in one of the server's shapes, rewritten without making a `Date`; else undefined. */
function serverDayText(text: string): string | undefined {
  const parts = SERVER_DATE.exec(text);
  if (!parts) return undefined;
  const [, year, month, day] = parts;
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  const leap = y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0);
  const days = m === 2 && !leap ? 28 : DAYS_IN_MONTH[m - 1];
  // years before 1000 and impossible days go the long way, which knows how they read
  if (y < 1000 || days === undefined || d < 1 || d > days) return undefined;
  return `${day}-${month}-${year}`;
}

/**
 * Any date the server sends, read year first as ISO 8601 ("2024-03-05" or "2024-03-05 10:15:00"),
 * shown as "dd-MM-yyyy". A date that is absent or cannot be read is shown as it came, in its text form.
 */
export function formatDate(value: unknown): string {
  if (typeof value !== 'string') return textOf(value);
  const text = value.trim();
  // a list writes every card's date as it draws: the server's shapes need no parsing
  const quick = serverDayText(text);
  if (quick !== undefined) return quick;
  const date = parseISO(text);
  return isValid(date) ? dayText(date) : value;
}
