import { listRecord, type Entry, type FieldTable } from './record_core';

// one of the teacher's classes of today
const todayTeaClassFields = {
  id: 'int',
  session_name: 'text',
  sem_name: 'text',
  paper_name: 'text',
  subject_name: 'text',
  class_type_name: 'text',
  no_of_class: 'int',
  verification_code: 'int',
  status: 'int',
  open_status: 'int',
  cdate: 'text',
  total_attendance: 'int',
  total_number_student: 'int',
} as const satisfies FieldTable;

export const TodayTeaClassModel = listRecord('todayclasslist', todayTeaClassFields);
export type TodayTeaClassModel = ReturnType<typeof TodayTeaClassModel.fromJson>;
export type TodayTeaClassEntry = Entry<typeof todayTeaClassFields>;
