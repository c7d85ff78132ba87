import { isValid, lightFormat, parseISO } from 'date-fns';
import { textOf } from '../../model/record_core';

/** A day as the screens write dates: "dd-MM-yyyy", on the phone's own clock. */
export function dayText(day: Date): string {
  // numbers only, so the formatter without locales will do
  return lightFormat(day, 'dd-MM-yyyy');
}

/**
 * Any date the server sends, read year first as ISO 8601 ("2024-03-05" or "2024-03-05 10:15:00"),
 * shown as "dd-MM-yyyy". A date that is absent or cannot be read is shown as it came, in its text form.
 */
export function formatDate(value: unknown): string {
  if (typeof value !== 'string') return textOf(value);
  const date = parseISO(value.trim());
  return isValid(date) ? dayText(date) : value;
}
