/*
 * This table pairs each record class with its list key and its fields in order, so that one set of
 * tests can run over all of them. The shapes are typed as compact strings, which shape() turns
 * into key and kind pairs, and entryOf() then builds a sample entry from such pairs. Because
 * nothing here is derived from the record classes, a field changed on one side only shows up as a
 * difference.
 */
import { ClassWiseStudentListModel } from '../../../src/model/class_wise_student_list_model';
import { MySubjectModel } from '../../../src/model/my_subject_model';
import type { FieldKind, ListRecordClass } from '../../../src/model/record_core';
import { StudentClassCountModel } from '../../../src/model/student_class_count_model';
import { StudentClassDetailsModel } from '../../../src/model/student_class_details_model';
import { TeacherClassCountModel } from '../../../src/model/teacher_class_count_model';
import { TeacherClassDetailsModel } from '../../../src/model/teacher_class_details_model';
import { TodayStudentClassModel } from '../../../src/model/today_student_class_model';
import { TodayTeaClassModel } from '../../../src/model/today_teacher_class_model';

// The server's answer shapes, written out independently of the records' own tables.
export interface RecordCase {
  name: string;
  /**
   * The type parameters are widened to any string key and any kind, so that records with different
   * fields fit in one array.
   */
  record: ListRecordClass<string, Record<string, FieldKind>>;
  /**
   * The key of the answer that holds the list. It does not identify a record: 'todayclasslist',
   * 'classcount' and 'classdetails' each serve two of them.
   */
  listKey: string;
  fields: [string, FieldKind][];
}

/**
 * 'id:int cdate:text' becomes [['id', 'int'], ['cdate', 'text']]. The cast is unchecked, so a
 * misspelt kind still compiles. Columns must be separated by exactly one space, which is why a
 * string continued on the next line ends with a space: without it two columns would merge.
 */
const shape = (text: string) => text.split(' ').map((column) => column.split(':') as [string, FieldKind]);

export const recordCases: RecordCase[] = [
  {
    name: 'TodayTeaClassModel',
    record: TodayTeaClassModel,
    listKey: 'todayclasslist',
    fields: shape(
      'id:int session_name:text sem_name:text paper_name:text subject_name:text class_type_name:text ' +
        'no_of_class:int verification_code:int status:int open_status:int cdate:text total_attendance:int ' +
        'total_number_student:int',
    ),
  },
  {
    name: 'TodayStudentClassModel',
    record: TodayStudentClassModel,
    listKey: 'todayclasslist',
    fields: shape(
      'id:int teacher_attendances_id:int teacher_name:text session_name:text sem_name:text paper_name:text ' +
        'subject_name:text class_type_name:text no_of_class:int verification_code:int cdate:text',
    ),
  },
  {
    name: 'ClassWiseStudentListModel',
    record: ClassWiseStudentListModel,
    listKey: 'cwstulist',
    fields: shape(
      'id:int student_masters_id:int cdate:text status:int user_full_name:text user_username:text',
    ),
  },
  {
    name: 'MySubjectModel',
    record: MySubjectModel,
    listKey: 'sublist',
    fields: shape('id:int session_name:text sem_name:text paper_name:text subject_name:text'),
  },
  {
    name: 'TeacherClassCountModel',
    record: TeacherClassCountModel,
    listKey: 'classcount',
    fields: shape('theorycountch:any practicalcountch:any tutorialcountch:any totalclassch:any'),
  },
  {
    name: 'StudentClassCountModel',
    record: StudentClassCountModel,
    listKey: 'classcount',
    fields: shape(
      'theorycountca:any practicalcountca:any tutorialcountca:any totalclassca:any ' +
        'theorycountch:any practicalcountch:any tutorialcountch:any totalclassch:any',
    ),
  },
  {
    name: 'TeacherClassDetailsModel',
    record: TeacherClassDetailsModel,
    listKey: 'classdetails',
    fields: shape('id:int cdate:text status:int open_status:int no_of_class:int class_type_name:text'),
  },
  {
    name: 'StudentClassDetailsModel',
    record: StudentClassDetailsModel,
    listKey: 'classdetails',
    fields: shape('id:int cdate:text status:int no_of_class:int class_type_name:text user_short_name:text'),
  },
];

/** A full entry of the given shape; `seed` makes entries tell apart. */
export function entryOf(fields: [string, FieldKind][], seed = 1): Record<string, unknown> {
  // Values depend on the seed and the field's position: with seed 1 an int field at index 2 is 102
  // and a text field 'cdate' is 'cdate 1'. Fields of the remaining kind alternate between number
  // and string, so four of them give 1, '2', 3, '4', covering both forms a count may arrive in.
  const sample = (key: string, kind: FieldKind, i: number): unknown =>
    kind === 'int' ? seed * 100 + i : kind === 'text' ? `${key} ${seed}` : i % 2 ? `${seed + i}` : seed + i;
  // Keys keep the order of the fields list; a key listed twice would appear once, with the later
  // value.
  return Object.fromEntries(fields.map(([key, kind], i) => [key, sample(key, kind, i)]));
}
