/*
 * Turns a `classdetails` answer into frozen entries and back; nothing is converted, so a `status`
 * of "1" throws where 1 passes.
 */
import { listRecord, type Entry, type FieldTable } from './record_core';

// one class of the student's subject
const studentClassdetailsFields = {
  id: 'int',
  cdate: 'text',
  status: 'int',
  no_of_class: 'int',
  class_type_name: 'text',
  user_short_name: 'text',
} as const satisfies FieldTable;

export const StudentClassDetailsModel = listRecord('classdetails', studentClassdetailsFields);
/**
 * An answer without the list still decodes, leaving `classdetails` undefined.
 */
export type StudentClassDetailsModel = ReturnType<typeof StudentClassDetailsModel.fromJson>;
export type StudentClassdetails = Entry<typeof studentClassdetailsFields>;
