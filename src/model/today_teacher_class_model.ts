import { classDescriptionFields } from './class_description_fields';
import { listRecord, type Entry, type FieldTable } from './record_core';

// one of the teacher's classes of today
const todayTeaClassFields = {
  id: 'int',
  // spread in place: toJson writes the fields in the table's order
  ...classDescriptionFields,
  status: 'int',
  open_status: 'int',
  cdate: 'text',
  total_attendance: 'int',
  total_number_student: 'int',
} as const satisfies FieldTable;

export const TodayTeaClassModel = listRecord('todayclasslist', todayTeaClassFields);
export type TodayTeaClassModel = ReturnType<typeof TodayTeaClassModel.fromJson>;
export type TodayTeaClassEntry = Entry<typeof todayTeaClassFields>;
