import { classDescriptionFields } from './class_description_fields';
import { listRecord, type Entry, type FieldTable } from './record_core';

// one of the student's classes of today
const todayStudentClassFields = {
  id: 'int',
  teacher_attendances_id: 'int',
  teacher_name: 'text',
  // spread in place: toJson writes the fields in the table's order
  ...classDescriptionFields,
  cdate: 'text',
} as const satisfies FieldTable;

export const TodayStudentClassModel = listRecord('todayclasslist', todayStudentClassFields);
export type TodayStudentClassModel = ReturnType<typeof TodayStudentClassModel.fromJson>;
export type TodayStudentClassEntry = Entry<typeof todayStudentClassFields>;
