/*
 * Pins what formatDate shows for a date as the server may send it. A text that reads as an ISO
 * date becomes dd-MM-yyyy; other input comes back in its text form, so nothing is blanked or
 * guessed at. Times with a zone are shown as the day they fall on in the local zone. The last test
 * compares formatDate with date-fns over a grid of dates, since its short path for the usual
 * shapes must agree with real parsing.
 */
import { isValid, lightFormat, parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatDate } from '../../../../src/view/text/dates';

// the phone's own calendar day of an instant, as dd-MM-yyyy
const localDay = (instant: string) => {
  // The getters used below read the local zone, so the expected day follows the machine the test
  // runs on.
  const date = new Date(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
};

describe('formatDate', () => {
  // The cases down to the year 0999 can be read as ISO; those after it come back unchanged.
  // Missing parts count as the first: "2024-03" is 1 March. 24:00 is the start of the next day, so
  // 5 March shows as 06-03-2024, but 24:30 is no time at all. Year 0 is 1 BC, and the format
  // writes it as 0001.
  it.each([
    { name: 'a date', cdate: '2024-03-05', shown: '05-03-2024' },
    { name: 'a date and time', cdate: '2024-03-05 10:15:00', shown: '05-03-2024' },
    { name: 'a T between date and time', cdate: '2024-03-05T10:15:00', shown: '05-03-2024' },
    { name: 'fractional seconds', cdate: '2024-03-05 23:59:59.999', shown: '05-03-2024' },
    { name: 'blanks around it', cdate: '  2024-03-05 10:15:00 ', shown: '05-03-2024' },
    { name: 'the basic form', cdate: '20240305', shown: '05-03-2024' },
    { name: 'a year and month', cdate: '2024-03', shown: '01-03-2024' },
    { name: 'a year alone', cdate: '2024', shown: '01-01-2024' },
    { name: 'a century alone', cdate: '20', shown: '01-01-2000' },
    { name: 'a six-digit year', cdate: '+002024-03-05', shown: '05-03-2024' },
    { name: 'an ordinal day', cdate: '2024-065', shown: '05-03-2024' },
    { name: 'an ISO week day', cdate: '2024-W10-2', shown: '05-03-2024' },
    { name: 'a leap day', cdate: '2024-02-29', shown: '29-02-2024' },
    { name: 'the end of the day 24:00', cdate: '2024-03-05 24:00', shown: '06-03-2024' },
    { name: 'the year 0', cdate: '0000-01-01', shown: '01-01-0001' },
    { name: 'a year below 1000', cdate: '0999-12-31', shown: '31-12-0999' },
    { name: '29 February of a common year', cdate: '2023-02-29', shown: '2023-02-29' },
    { name: 'month 13', cdate: '2024-13-01', shown: '2024-13-01' },
    { name: '31 April', cdate: '2024-04-31', shown: '2024-04-31' },
    { name: 'day 366 of a common year', cdate: '2023-366', shown: '2023-366' },
    { name: 'minute 60', cdate: '2024-03-05 10:60', shown: '2024-03-05 10:60' },
    { name: '24:30', cdate: '2024-03-05 24:30', shown: '2024-03-05 24:30' },
    { name: 'day first', cdate: '05-03-2024', shown: '05-03-2024' },
    { name: 'slashes', cdate: '2024/03/05', shown: '2024/03/05' },
    { name: 'one-digit month and day', cdate: '2024-3-5', shown: '2024-3-5' },
    { name: 'two blanks inside', cdate: '2024-03-05 10:15 +05:30', shown: '2024-03-05 10:15 +05:30' },
    { name: 'a word', cdate: 'today', shown: 'today' },
    { name: 'an empty text', cdate: '', shown: '' },
    { name: 'the text null', cdate: 'null', shown: 'null' },
  ])('$name shows as $shown', ({ cdate, shown }) => {
    expect(formatDate(cdate)).toBe(shown);
  });

  it.each([
    { name: 'UTC', cdate: '2024-03-05T23:30:00Z', instant: '2024-03-05T23:30:00Z' },
    { name: 'a zone east', cdate: '2024-03-05 00:30+05:30', instant: '2024-03-04T19:00:00Z' },
    { name: 'a zone west', cdate: '2024-03-05T23:30-08:00', instant: '2024-03-06T07:30:00Z' },
    { name: 'a zone without colon', cdate: '2024-03-05T10:15+0530', instant: '2024-03-05T04:45:00Z' },
    { name: 'a zone straight after the date', cdate: '2024-03-05Z', instant: '2024-03-05T00:00:00Z' },
  ])('a time with $name shows its day on the phone clock', ({ cdate, instant }) => {
    // Half past midnight on 5 March at +05:30 is 19:00 UTC on 4 March: a clock on UTC shows
    // 04-03-2024, one at +05:30 shows 05-03-2024. Working out the expected day from the instant
    // lets the test pass in any zone.
    expect(formatDate(cdate)).toBe(localDay(instant));
  });

  // The number 20240305 is not read as a date, though the text "20240305" is.
  it.each([
    { name: 'absent', cdate: undefined, shown: 'null' },
    { name: 'null', cdate: null, shown: 'null' },
    { name: 'a number', cdate: 20240305, shown: '20240305' },
  ])('a value that is $name shows its text form', ({ cdate, shown }) => {
    expect(formatDate(cdate)).toBe(shown);
  });

  // the server's own shapes are rewritten without parsing: they must read as parsing reads them
  it('reads every day and edge time of the server shapes as ISO parsing does', () => {
    // The reference answer: parse in full, and give the text back when the date is not valid.
    const byParsing = (text: string) => {
      const date = parseISO(text);
      return isValid(date) ? lightFormat(date, 'dd-MM-yyyy') : text;
    };
    const two = (n: number) => String(n).padStart(2, '0');
    const texts: string[] = [];
    // 1900 and 2100 have no 29 February although they divide by 4, while 2000 and 2024 do; 1000
    // and 9999 are the ends of the four-digit years without a leading zero.
    for (const year of ['1000', '1900', '2000', '2023', '2024', '2100', '9999'])
      for (let month = 0; month <= 13; month++)
        for (let day = 0; day <= 32; day++) {
          // Months 0 and 13 and days 0 and 32 lie just outside the calendar, and days such as 31
          // April come up on the way; these must come back unchanged.
          const date = `${year}-${two(month)}-${two(day)}`;
          // 24:00:00 has to roll over to the next day, even across a month or year end, and
          // 12:60:00 has to be refused.
          texts.push(date, `${date} 00:00:00`, `${date} 23:59:59`, `${date} 24:00:00`, `${date} 12:60:00`);
        }
    // Gathering the differing texts makes a failure list them all, not just the first.
    const differing = texts.filter((text) => formatDate(text) !== byParsing(text));
    expect(differing).toEqual([]);
  });
});
