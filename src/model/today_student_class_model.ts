import { listRecord, type Entry, type FieldTable } from './record_core';

// one of the student's classes of today
const todayStudentClassFields = {
  id: 'int',
  teacher_attendances_id: 'int',
  teacher_name: 'text',
  session_name: 'text',
  sem_name: 'text',
  paper_name: 'text',
  subject_name: 'text',
  class_type_name: 'text',
  no_of_class: 'int',
  verification_code: 'int',
  cdate: 'text',
} as const satisfies FieldTable;

export const TodayStudentClassModel = listRecord('todayclasslist', todayStudentClassFields);
export type TodayStudentClassModel = ReturnType<typeof TodayStudentClassModel.fromJson>;
export type TodayStudentClassEntry = Entry<typeof todayStudentClassFields>;
