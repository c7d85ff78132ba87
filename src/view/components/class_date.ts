import { textOf } from '../../model/record_core';

// the year (or, alone, the century), four digits or six with a sign
const YEAR = /^(?:(\d{4}|[+-]\d{6})|(\d{2}|[+-]\d{4})$)/;
// then a calendar date (month, day), an ordinal day or an ISO week, hyphens optional
const DATE = /^-?(?:(\d{3})|(\d{2})(?:-?(\d{2}))?|W(\d{2})(?:-?(\d))?|)$/;
// hours, minutes and seconds, each with an optional fraction, colons optional
const TIME = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/;
const ZONE = /^([+-])(\d{2})(?::?(\d{2}))?$/;

const HOUR = 3_600_000;
const MINUTE = 60_000;

const leap = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
const daysIn = (year: number, month: number) =>
  [31, leap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month] ?? 0;

/** The day a date names, as UTC midnight in ms, or NaN. */
function dayOf(text: string): number {
  const years = YEAR.exec(text);
  if (!years) return NaN;
  const year = years[1] ? parseInt(years[1]) : parseInt(years[2]!) * 100;
  const parts = DATE.exec(text.slice(years[0].length));
  if (!parts) return NaN;
  const day = new Date(0);
  if (parts[4] !== undefined) {
    const week = Number(parts[4]);
    const weekday = Number(parts[5] ?? 1) - 1;
    if (week < 1 || week > 53 || weekday < 0 || weekday > 6) return NaN;
    // week 1 is the one with the year's first Thursday, so the one holding 4 January
    day.setUTCFullYear(year, 0, 4);
    return day.setUTCDate(4 + (week - 1) * 7 + weekday + 1 - (day.getUTCDay() || 7));
  }
  const ordinal = Number(parts[1] ?? 1);
  const month = Number(parts[2] ?? 1) - 1;
  const date = Number(parts[3] ?? 1);
  if (month < 0 || month > 11 || date < 1 || date > daysIn(year, month)) return NaN;
  if (ordinal < 1 || ordinal > (leap(year) ? 366 : 365)) return NaN;
  return day.setUTCFullYear(year, month, Math.max(ordinal, date));
}

const unit = (text: string | undefined) => (text && parseFloat(text.replace(',', '.'))) || 0;

/** Milliseconds into the day, or NaN; 24:00:00 is the end of the day. */
function timeOf(text: string): number {
  const parts = TIME.exec(text);
  if (!parts) return NaN;
  const [hours, minutes, seconds] = [unit(parts[1]), unit(parts[2]), unit(parts[3])];
  const valid = hours === 24 ? minutes === 0 && seconds === 0 : hours < 25 && minutes < 60 && seconds < 60;
  return valid ? hours * HOUR + minutes * MINUTE + seconds * 1000 : NaN;
}

/** What to add to a zone's time to get UTC, or NaN; an unreadable zone counts as UTC. */
function offsetOf(zone: string): number {
  const parts = ZONE.exec(zone);
  if (zone === 'Z' || !parts) return 0;
  const [hours, minutes] = [Number(parts[2]), Number(parts[3] ?? 0)];
  if (minutes > 59) return NaN;
  return (parts[1] === '+' ? -1 : 1) * (hours * HOUR + minutes * MINUTE);
}

/** An ISO 8601 date written year first, with an optional time and zone; an invalid Date if unreadable. */
export function readIsoDate(text: string): Date {
  const parts = text.split(/[T ]/);
  if (parts.length > 2 || parts[0]!.includes(':')) return new Date(NaN);
  let [date, rest = ''] = parts as [string, string?];
  // a zone straight after the date ("2024-03-05Z")
  const zoneAfterDate = /[Z ]/i.exec(date);
  if (zoneAfterDate) [date, rest] = [date.slice(0, zoneAfterDate.index), text.slice(zoneAfterDate.index)];
  const day = dayOf(date);
  const zone = /([Z+-].*)$/.exec(rest);
  const timeText = zone ? rest.replace(zone[1]!, '') : rest;
  const time = timeText ? timeOf(timeText) : 0;
  if (Number.isNaN(day) || Number.isNaN(time)) return new Date(NaN);
  if (zone) return new Date(day + time + offsetOf(zone[1]!));
  // no zone: the time as written, on the phone's own clock
  const written = new Date(day + time);
  const local = new Date(0);
  local.setFullYear(written.getUTCFullYear(), written.getUTCMonth(), written.getUTCDate());
  local.setHours(
    written.getUTCHours(),
    written.getUTCMinutes(),
    written.getUTCSeconds(),
    written.getUTCMilliseconds(),
  );
  return local;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A class date, read year first ("2024-03-05" or "2024-03-05 10:15:00"), shown as "dd-MM-yyyy".
 * A date that is absent or cannot be read is shown as it came, in its text form.
 */
export function formatClassDate(cdate: unknown): string {
  if (typeof cdate !== 'string') return textOf(cdate);
  const date = readIsoDate(cdate.trim().replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return cdate;
  // the year of the era, as dd-MM-yyyy writes it: year 0 is 1 BC
  const year = date.getFullYear();
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(year > 0 ? year : 1 - year).padStart(4, '0')}`;
}
