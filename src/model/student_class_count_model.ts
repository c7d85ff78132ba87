import { listRecord, type Entry, type FieldTable } from './record_core';

// a student's class counts of one subject, CA and CH figures; kept as sent
const studentClasscountFields = {
  theorycountca: 'any',
  practicalcountca: 'any',
  tutorialcountca: 'any',
  totalclassca: 'any',
  theorycountch: 'any',
  practicalcountch: 'any',
  tutorialcountch: 'any',
  totalclassch: 'any',
} as const satisfies FieldTable;

export const StudentClassCountModel = listRecord('classcount', studentClasscountFields);
export type StudentClassCountModel = ReturnType<typeof StudentClassCountModel.fromJson>;
export type StudentClasscount = Entry<typeof studentClasscountFields>;
