import { describe, expect, it } from 'vitest';
import { ClassWiseStudentListModel } from '../../../../src/model/class_wise_student_list_model';
import { StudentClassDetailsModel } from '../../../../src/model/student_class_details_model';
import { TeacherClassDetailsModel } from '../../../../src/model/teacher_class_details_model';
import { dayText } from '../../../../src/view/text/dates';
import { classListTable, detailsTable } from '../../../../src/view/text/csv_tables';

const klass = {
  cdate: '2024-03-05 10:15:00',
  session_name: '2024-25',
  sem_name: 'Sem 3',
  paper_name: 'CC-5',
  subject_name: 'Physics',
  class_type_name: 'Theory',
  no_of_class: '1',
};
const subject = {
  ssps_id: '12',
  session_name: '2023-24',
  sem_name: 'Sem 5',
  paper_name: 'CC-11',
  subject_name: 'Physical Chemistry',
};
const exportedOn = new Date(2026, 0, 9, 23, 59);

describe('the class-student table', () => {
  it('repeats the class on every student, in the answer order, with values as shown', () => {
    const { cwstulist = [] } = ClassWiseStudentListModel.fromJson({
      cwstulist: [
        { id: 1, status: 1, user_full_name: 'Rahul Das', user_username: 'stu101' },
        { id: 2, user_full_name: 'Das, "Amit"' },
      ],
    });
    expect(classListTable(klass, cwstulist)).toEqual({
      fileName: 'Physics_CC-5_05-03-2024.csv',
      rows: [
        [
          'Class date',
          'Subject',
          'Paper',
          'Session',
          'Semester',
          'Class type',
          'No of class',
          'Name',
          'User name',
          'Status',
          'Attendance',
        ],
        [
          '05-03-2024',
          'Physics',
          'CC-5',
          '2024-25',
          'Sem 3',
          'Theory',
          '1',
          'Rahul Das',
          'stu101',
          '1',
          'present',
        ],
        [
          '05-03-2024',
          'Physics',
          'CC-5',
          '2024-25',
          'Sem 3',
          'Theory',
          '1',
          'Das, "Amit"',
          'null',
          'null',
          'absent',
        ],
      ],
    });
  });

  it('an empty list is the header row alone; a class without values reads "null"', () => {
    const absent = Object.fromEntries(Object.keys(klass).map((key) => [key, 'null'])) as typeof klass;
    const table = classListTable(absent, []);
    expect(table.rows).toHaveLength(1);
    expect(table.fileName).toBe('null_null_null.csv');
  });
});

describe('the details tables', () => {
  it('the teacher: subject, date as shown, class type, number and status', () => {
    const { classdetails = [] } = TeacherClassDetailsModel.fromJson({
      classdetails: [
        { id: 1, cdate: '2024-03-05', status: 1, open_status: 0, no_of_class: 2, class_type_name: 'Theory' },
        { id: 2, cdate: '2024-13-40', status: 0, class_type_name: 'Lab' },
      ],
    });
    expect(detailsTable(subject, classdetails, ['class_type_name', 'no_of_class'], exportedOn)).toEqual({
      fileName: 'Physical_Chemistry_CC-11_09-01-2026.csv',
      rows: [
        [
          'Subject',
          'Paper',
          'Session',
          'Semester',
          'Date',
          'Class type',
          'No of class',
          'Status',
          'Attendance',
        ],
        ['Physical Chemistry', 'CC-11', '2023-24', 'Sem 5', '05-03-2024', 'Theory', '2', '1', 'present'],
        // a date that cannot be read is shown, and written, as it came
        ['Physical Chemistry', 'CC-11', '2023-24', 'Sem 5', '2024-13-40', 'Lab', 'null', '0', 'absent'],
      ],
    });
  });

  it('the student: the teacher column follows the date', () => {
    const { classdetails = [] } = StudentClassDetailsModel.fromJson({
      classdetails: [{ id: 4 }, { cdate: '2024-03-06 10:15:00', user_short_name: 'ABC', no_of_class: 1 }],
    });
    const table = detailsTable(
      subject,
      classdetails,
      ['user_short_name', 'class_type_name', 'no_of_class'],
      exportedOn,
    );
    expect(table.rows).toEqual([
      [
        'Subject',
        'Paper',
        'Session',
        'Semester',
        'Date',
        'Teacher',
        'Class type',
        'No of class',
        'Status',
        'Attendance',
      ],
      ['Physical Chemistry', 'CC-11', '2023-24', 'Sem 5', 'null', 'null', 'null', 'null', 'null', 'absent'],
      ['Physical Chemistry', 'CC-11', '2023-24', 'Sem 5', '06-03-2024', 'ABC', 'null', '1', 'null', 'absent'],
    ]);
  });

  it('an empty list is the header row alone', () => {
    expect(detailsTable(subject, [], ['class_type_name', 'no_of_class'], exportedOn).rows).toHaveLength(1);
  });
});

it.each([
  { name: 'a day and month of one digit are padded', day: new Date(2024, 2, 5), text: '05-03-2024' },
  { name: 'the last day of the year', day: new Date(2025, 11, 31, 23, 59, 59), text: '31-12-2025' },
])('dayText: $name', ({ day, text }) => {
  expect(dayText(day)).toBe(text);
});
