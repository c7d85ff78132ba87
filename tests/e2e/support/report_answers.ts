// Stubbed answers of the report screens for both roles, with the texts the screens must draw from them.
import { STUDENT, TEACHER, type SavedUser } from './app';

export const SUBJECTS = {
  sublist: [
    {
      id: 12,
      session_name: '2023-24',
      sem_name: 'Sem 5',
      paper_name: 'CC-11',
      subject_name: 'Physical Chemistry',
    },
    // no id: the report is asked for with ssps_id "null"
    { session_name: '2024-25', sem_name: 'Sem 1', paper_name: 'GE-1', subject_name: 'Botany' },
  ],
};
export const FIRST_SUBJECT = ['Subject : Physical Chemistry ( CC-11 )', 'Session / Sem : 2023-24 / Sem 5'];
export const FIRST_TITLE = 'Physical Chemistry/CC-11/2023-24/Sem 5';

const GREEN = 'rgb(105, 240, 174)';
const LIGHT_RED = 'rgb(255, 138, 128)';

export interface Role {
  user: SavedUser;
  idField: string;
  subjects: string;
  counts: string;
  details: string;
  countAnswer: unknown;
  countLines: string[][];
  detailsAnswer: unknown;
  heading: string;
  detailLines: string[];
}

export const TEACHER_ROLE: Role = {
  user: TEACHER,
  idField: 'tea_id=7',
  subjects: 'teachercurrentsubjects',
  counts: 'teaclasscount',
  details: 'teaclassdetails',
  countAnswer: {
    classcount: [
      // a whole number, a number sent as text, a fraction and null
      { theorycountch: 12, practicalcountch: '4', tutorialcountch: 2.5, totalclassch: null },
      // CA figures are not the teacher's; a missing key shows "null"
      { theorycountch: 0, theorycountca: 99, tutorialcountch: 'n/a', totalclassch: 18 },
    ],
  },
  countLines: [
    ['Theory Class : 12', 'Practical Class  : 4', 'Tutorial Class : 2.5', 'Total Class : null'],
    ['Theory Class : 0', 'Practical Class  : null', 'Tutorial Class : n/a', 'Total Class : 18'],
  ],
  detailsAnswer: {
    classdetails: [
      { id: 1, cdate: '2024-03-05', status: 1, open_status: 0, no_of_class: 2, class_type_name: 'Theory' },
      {
        id: 2,
        cdate: '2024-03-06 10:15:00',
        status: 0,
        open_status: 1,
        no_of_class: 1,
        class_type_name: 'Lab',
      },
      { id: 3, cdate: '2024-13-40', status: 2, open_status: 0, no_of_class: 1, class_type_name: 'Tutorial' },
      { id: 4, open_status: 0 },
    ],
  },
  heading: 'Date / type / No of Class',
  detailLines: [
    '05-03-2024 / Theory / 2',
    '06-03-2024 / Lab / 1',
    '2024-13-40 / Tutorial / 1',
    'null / null / null',
  ],
};

export const STUDENT_ROLE: Role = {
  user: STUDENT,
  idField: 'stu_id=101',
  subjects: 'studentcurrentsubjects',
  counts: 'stuclasscount',
  details: 'stuclassdetails',
  countAnswer: {
    classcount: [
      {
        theorycountca: 8,
        theorycountch: 10,
        practicalcountca: '3',
        practicalcountch: 4.5,
        tutorialcountca: null,
        totalclassca: 11,
        totalclassch: '14',
      },
      { theorycountca: 0, theorycountch: 0 },
    ],
  },
  countLines: [
    [
      'Theory Class (CA / CH) : 8 / 10',
      'Practical Class (CA / CH) : 3 / 4.5',
      'Tutorial Class (CA / CH) : null / null',
      'Total Class (CA / CH) : 11 / 14',
    ],
    [
      'Theory Class (CA / CH) : 0 / 0',
      'Practical Class (CA / CH) : null / null',
      'Tutorial Class (CA / CH) : null / null',
      'Total Class (CA / CH) : null / null',
    ],
  ],
  detailsAnswer: {
    classdetails: [
      {
        id: 1,
        cdate: '2024-03-05',
        status: 1,
        no_of_class: 1,
        class_type_name: 'Theory',
        user_short_name: 'ABC',
      },
      { id: 2, cdate: '2024-03-06 10:15:00', status: 0, no_of_class: 2, class_type_name: 'Lab' },
      { id: 3, cdate: 'soon', status: 2, no_of_class: 1, class_type_name: 'Tutorial', user_short_name: 'XY' },
      { id: 4 },
    ],
  },
  heading: 'Date / Teacher / type / No of Class',
  detailLines: [
    '05-03-2024 / ABC / Theory / 1',
    '06-03-2024 / null / Lab / 2',
    'soon / XY / Tutorial / 1',
    'null / null / null / null',
  ],
};

export const ROLES = [
  { name: 'teacher', role: TEACHER_ROLE },
  { name: 'student', role: STUDENT_ROLE },
] as const;

// the status colours of the details answers above: only status 1 is green
export const DETAIL_COLOURS = [GREEN, LIGHT_RED, LIGHT_RED, LIGHT_RED];
