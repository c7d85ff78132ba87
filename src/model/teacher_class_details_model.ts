/*
 * Decodes a `classdetails` answer into checked, read-only entries; `toJson` writes the table's
 * fields in order, with null for an absent one.
 */
import { listRecord, type Entry, type FieldTable } from './record_core';

// one class held by the teacher in a subject
const teacherClassdetailsFields = {
  id: 'int',
  cdate: 'text',
  status: 'int',
  open_status: 'int',
  no_of_class: 'int',
  class_type_name: 'text',
} as const satisfies FieldTable;

/**
 * The student's class details use this list key too, so the key alone does not tell the two
 * answers apart.
 */
export const TeacherClassDetailsModel = listRecord('classdetails', teacherClassdetailsFields);
export type TeacherClassDetailsModel = ReturnType<typeof TeacherClassDetailsModel.fromJson>;
export type TeacherClassdetails = Entry<typeof teacherClassdetailsFields>;
