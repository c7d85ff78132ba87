/*
 * Pins the exact text toCsv writes and the names csvFileName builds, mostly with one table row per
 * rule. A cell passes unchanged unless it holds a comma, quote or line break, which puts it in
 * quotes, or starts with a character a spreadsheet may read as a formula, which puts an apostrophe
 * in front. File names keep ASCII letters, digits and hyphens, and runs of anything else turn into
 * single underscores.
 */
import { describe, expect, it } from 'vitest';
import { csvFileName, toCsv } from '../../../src/data/csv';

/**
 * One character in the string, which becomes three bytes only on encoding; spreadsheet programs
 * commonly recognise UTF-8 by it.
 */
const BOM = '\uFEFF';

describe('toCsv', () => {
  // The expected texts leave out the byte-order mark, which the assertion adds. Guarding comes
  // before quoting: =1,2 first gets its apostrophe and is then quoted for its comma, so the
  // apostrophe ends up inside the quotes. Only the first character decides on the guard, which is
  // why -1 gets one and 05-03-2024 does not.
  it.each([
    {
      name: 'plain cells are joined by commas, each line ended by CRLF',
      rows: [
        ['a', 'b'],
        ['c', 'd'],
      ],
      csv: 'a,b\r\nc,d\r\n',
    },
    { name: 'a header row alone', rows: [['Subject', 'Paper']], csv: 'Subject,Paper\r\n' },
    { name: 'no rows at all is the mark alone', rows: [], csv: '' },
    { name: 'a comma is quoted', rows: [['Das, Rahul']], csv: '"Das, Rahul"\r\n' },
    { name: 'a quote is doubled inside quotes', rows: [['say "hi"']], csv: '"say ""hi"""\r\n' },
    { name: 'a lone quote', rows: [['"']], csv: '""""\r\n' },
    { name: 'a line feed is kept inside quotes', rows: [['two\nlines', 'x']], csv: '"two\nlines",x\r\n' },
    { name: 'a CRLF is kept inside quotes', rows: [['a\r\nb']], csv: '"a\r\nb"\r\n' },
    { name: 'an empty cell stays empty', rows: [['', 'b', '']], csv: ',b,\r\n' },
    { name: 'blanks are kept as they are', rows: [[' a ', 'b c']], csv: ' a ,b c\r\n' },
    { name: '"null" is written as the screen shows it', rows: [['null', 'stu101']], csv: 'null,stu101\r\n' },
    {
      name: 'non-ASCII names pass unchanged',
      rows: [['Zoë Ærø', 'রহুল দাস', '名前']],
      csv: 'Zoë Ærø,রহুল দাস,名前\r\n',
    },
    { name: 'a cell starting with = gets a leading quote', rows: [['=SUM(A1:A9)']], csv: "'=SUM(A1:A9)\r\n" },
    { name: 'a cell starting with + is guarded', rows: [['+91 98300']], csv: "'+91 98300\r\n" },
    { name: 'a cell starting with - is guarded', rows: [['-1']], csv: "'-1\r\n" },
    { name: 'a cell starting with @ is guarded', rows: [['@cmd']], csv: "'@cmd\r\n" },
    { name: 'a cell starting with a tab is guarded', rows: [['\tx']], csv: "'\tx\r\n" },
    { name: 'a cell starting with CR is guarded and quoted', rows: [['\r=1']], csv: `"'\r=1"\r\n` },
    { name: 'a guarded cell with a comma is quoted after the guard', rows: [['=1,2']], csv: `"'=1,2"\r\n` },
    {
      name: 'a guarded cell with quotes doubles them',
      rows: [['=HYPERLINK("x")']],
      csv: `"'=HYPERLINK(""x"")"\r\n`,
    },
    { name: 'a sign later in the cell is left alone', rows: [['a=b', '1-2', 'x@y']], csv: 'a=b,1-2,x@y\r\n' },
    { name: 'dates as the screens show them are not guarded', rows: [['05-03-2024']], csv: '05-03-2024\r\n' },
  ])('$name', ({ rows, csv }) => {
    expect(toCsv(rows)).toBe(BOM + csv);
  });

  it('encodes as UTF-8 with the byte-order mark first', () => {
    const bytes = new TextEncoder().encode(toCsv([['Zoë']]));
    // The bytes are the mark (EF BB BF), Z, o, ë as C3 AB, then CR and LF. TextEncoder adds no
    // mark of its own, so the first three come from the string.
    expect([...bytes]).toEqual([0xef, 0xbb, 0xbf, 0x5a, 0x6f, 0xc3, 0xab, 0x0d, 0x0a]);
  });
});

describe('csvFileName', () => {
  // Underscores at either end are dropped after the runs collapse, so '../../etc/passwd' gives
  // etc_passwd. In the long case the b falls to the length cut and the underscore made from the
  // blank must not stay as the last character, which leaves 119 letters before the extension.
  it.each([
    {
      name: 'parts joined by "_", blanks become "_"',
      parts: ['Physical Chemistry', 'CC-11', '05-03-2024'],
      file: 'Physical_Chemistry_CC-11_05-03-2024.csv',
    },
    { name: 'a run of other characters becomes one "_"', parts: ['A & B / C', 'x'], file: 'A_B_C_x.csv' },
    { name: 'underscores collapse like the rest', parts: ['a__b', '_c_'], file: 'a_b_c.csv' },
    { name: 'no path can be climbed', parts: ['../../etc/passwd', 'x'], file: 'etc_passwd_x.csv' },
    {
      name: 'a dot never survives, so no second extension',
      parts: ['report.exe', 'v1.2'],
      file: 'report_exe_v1_2.csv',
    },
    {
      name: 'non-ASCII letters are dropped',
      parts: ['রসায়ন', 'Zoë', '05-03-2024'],
      file: 'Zo_05-03-2024.csv',
    },
    {
      name: '"null" parts stay as the screen shows them',
      parts: ['null', 'null', 'null'],
      file: 'null_null_null.csv',
    },
    { name: 'nothing left gives a plain name', parts: ['***', ''], file: 'attendance.csv' },
    {
      name: 'a long name is cut, with no "_" at its end',
      parts: ['a'.repeat(119) + ' b'],
      file: 'a'.repeat(119) + '.csv',
    },
  ])('$name', ({ parts, file }) => {
    expect(csvFileName(parts)).toBe(file);
  });
});
