import type { Entry, FieldTable } from './record_core';

/** What every class of today says about itself, in the teacher's and the student's list alike. */
export const classDescriptionFields = {
  session_name: 'text',
  sem_name: 'text',
  paper_name: 'text',
  subject_name: 'text',
  class_type_name: 'text',
  no_of_class: 'int',
  verification_code: 'int',
} as const satisfies FieldTable;

export type ClassDescription = Entry<typeof classDescriptionFields>;
