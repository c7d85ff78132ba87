import { listRecord, type Entry, type FieldTable } from './record_core';

// a teacher's class counts of one subject; the server sends numbers or texts, kept as sent
const teacherClasscountFields = {
  theorycountch: 'any',
  practicalcountch: 'any',
  tutorialcountch: 'any',
  totalclassch: 'any',
} as const satisfies FieldTable;

export const TeacherClassCountModel = listRecord('classcount', teacherClasscountFields);
export type TeacherClassCountModel = ReturnType<typeof TeacherClassCountModel.fromJson>;
export type TeacherClasscount = Entry<typeof teacherClasscountFields>;
