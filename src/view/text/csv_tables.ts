// The exported tables of the list screens: the values as the screens show them, in their order.
import { csvFileName, type CsvRow, type CsvTable } from '../../data/csv';
import type { Cwstulist } from '../../model/class_wise_student_list_model';
import { textOf } from '../../model/record_core';
import { dayText, formatDate } from './dates';
import { detailsValuesOf, isStatusOne, type ClassDetailsEntry } from './class_details';
import type { ClassWiseStudentListViewProps, SubjectArgs } from './screen_args';

/** The column title of each value a details card shows after the date. */
export const detailColumnTitles = {
  user_short_name: 'Teacher',
  class_type_name: 'Class type',
  no_of_class: 'No of class',
} as const;
export type DetailValueKey = keyof typeof detailColumnTitles;

/** Beside the Status code, the word a screen reader hears for it: the row's or card's colour. */
const attendanceWord = (present: boolean) => (present ? 'present' : 'absent');

/** The class-student list: the class the header describes, on every student's row. */
export function classListTable(
  klass: ClassWiseStudentListViewProps,
  students: readonly Cwstulist[],
): CsvTable {
  const date = formatDate(klass.cdate);
  const described = [
    date,
    klass.subject_name,
    klass.paper_name,
    klass.session_name,
    klass.sem_name,
    klass.class_type_name,
    klass.no_of_class,
  ];
  const header = ['Class date', 'Subject', 'Paper', 'Session', 'Semester', 'Class type', 'No of class'];
  return {
    fileName: csvFileName([klass.subject_name, klass.paper_name, date]),
    rows: [
      [...header, 'Name', 'User name', 'Status', 'Attendance'],
      ...students.map((s): CsvRow => [
        ...described,
        textOf(s.user_full_name),
        textOf(s.user_username),
        textOf(s.status),
        attendanceWord(s.status === 1),
      ]),
    ],
  };
}

/** A details list: the subject, then each card's date and values, and the entry's status. */
export function detailsTable<E extends ClassDetailsEntry>(
  subject: SubjectArgs,
  entries: readonly E[],
  keys: readonly (keyof E & DetailValueKey)[],
  exportedOn: Date,
): CsvTable {
  const named = [subject.subject_name, subject.paper_name, subject.session_name, subject.sem_name];
  return {
    // the list spans many days: the name carries the day of the export
    fileName: csvFileName([subject.subject_name, subject.paper_name, dayText(exportedOn)]),
    rows: [
      [
        'Subject',
        'Paper',
        'Session',
        'Semester',
        'Date',
        ...keys.map((k) => detailColumnTitles[k]),
        'Status',
        'Attendance',
      ],
      ...entries.map((entry): CsvRow => [
        ...named,
        ...detailsValuesOf(entry, keys),
        textOf(entry.status),
        attendanceWord(isStatusOne(entry.status)),
      ]),
    ],
  };
}
