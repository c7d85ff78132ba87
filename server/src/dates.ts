// dates are the campus's local calendar dates, written the way the app reads them
const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" */
export const dateText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy-MM-dd HH:mm:ss" */
export const dateTimeText = (d: Date): string =>
  `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The date `days` calendar days after `d` (negative: before), at noon so clock changes never skip a day. */
export const addDays = (d: Date, days: number): Date =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12);

/** Academic session of a date: it starts in July ("2025-26"). */
export function sessionName(d: Date): string {
  const start = d.getMonth() >= 6 ? d.getFullYear() : d.getFullYear() - 1;
  return `${start}-${pad((start + 1) % 100)}`;
}
