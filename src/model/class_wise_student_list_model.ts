/*
 * Decodes and re-encodes a `cwstulist` answer: a wrongly typed field throws, while a null or
 * missing one is left out of its entry.
 */
import { listRecord, type Entry, type FieldTable } from './record_core';

// one student's attendance in a class
const cwstulistFields = {
  id: 'int',
  student_masters_id: 'int',
  cdate: 'text',
  status: 'int',
  user_full_name: 'text',
  user_username: 'text',
} as const satisfies FieldTable;

export const ClassWiseStudentListModel = listRecord('cwstulist', cwstulistFields);
export type ClassWiseStudentListModel = ReturnType<typeof ClassWiseStudentListModel.fromJson>;
export type Cwstulist = Entry<typeof cwstulistFields>;
