import { format, isValid, parseISO } from 'date-fns';
import { textOf } from '../../model/record_core';

/**
 * A class date, read year first ("2024-03-05" or "2024-03-05 10:15:00"), shown as "dd-MM-yyyy".
 * A date that is absent or cannot be read is shown as it came, in its text form.
 */
export function formatClassDate(cdate: unknown): string {
  if (typeof cdate !== 'string') return textOf(cdate);
  const parsed = parseISO(cdate.trim().replace(' ', 'T'));
  return isValid(parsed) ? format(parsed, 'dd-MM-yyyy') : cdate;
}
