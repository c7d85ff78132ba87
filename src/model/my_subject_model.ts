import { listRecord, type Entry, type FieldTable } from './record_core';

// one subject; teachers' and students' subject answers share this shape
const sublistFields = {
  id: 'int',
  session_name: 'text',
  sem_name: 'text',
  paper_name: 'text',
  subject_name: 'text',
} as const satisfies FieldTable;

export const MySubjectModel = listRecord('sublist', sublistFields);
export type MySubjectModel = ReturnType<typeof MySubjectModel.fromJson>;
export type Sublist = Entry<typeof sublistFields>;
