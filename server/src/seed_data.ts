// the small college the campus server starts with

export interface SeedUser {
  username: string;
  fullName: string;
  shortName: string;
  designation: string;
  gender: 'F' | 'M';
}

/**
 * Subjects refer to a teacher by position here, 0 or 1, so reordering the list swaps who teaches
 * what.
 */
export const TEACHERS: SeedUser[] = [
  {
    username: 'teacher1',
    fullName: 'Anita Sharma',
    shortName: 'ASH',
    designation: 'Associate Professor',
    gender: 'F',
  },
  {
    username: 'teacher2',
    fullName: 'Rahul Das',
    shortName: 'RDS',
    designation: 'Assistant Professor',
    gender: 'M',
  },
];

/**
 * Order matters twice: subjects refer to a semester by index, and a student's place becomes the
 * user name, so inserting one in the middle renames those after. The index is not the semester's
 * number: Semester III is 1, with prefix S2.
 */
export const SEMESTERS = [
  {
    name: 'Semester I',
    prefix: 'S1',
    students: [
      ['Aarav Mehta', 'M'],
      ['Priya Nair', 'F'],
      ['Rohan Gupta', 'M'],
      ['Sneha Iyer', 'F'],
      ['Vikram Singh', 'M'],
      ['Ananya Rao', 'F'],
      ['Karan Malhotra', 'M'],
      ['Isha Banerjee', 'F'],
      ['Arjun Reddy', 'M'],
      ['Meera Joshi', 'F'],
      ['Siddharth Kulkarni', 'M'],
      ['Kavya Menon', 'F'],
      ['Nikhil Verma', 'M'],
      ['Riya Chatterjee', 'F'],
      ['Aditya Pillai', 'M'],
    ],
  },
  {
    name: 'Semester III',
    prefix: 'S2',
    students: [
      ['Pooja Desai', 'F'],
      ['Manish Kumar', 'M'],
      ['Divya Krishnan', 'F'],
      ['Rahul Bose', 'M'],
      ['Neha Agarwal', 'F'],
      ['Amit Patel', 'M'],
      ['Shreya Ghosh', 'F'],
      ['Varun Saxena', 'M'],
      ['Tanvi Shah', 'F'],
      ['Harsh Mishra', 'M'],
      ['Lakshmi Subramanian', 'F'],
      ['Yash Thakur', 'M'],
      ['Aisha Khan', 'F'],
      ['Dev Chauhan', 'M'],
      ['Nandini Dutta', 'F'],
    ],
  },
] as const;

/** Student user names: prefix and a three-digit number, "S1001" to "S1015", "S2001" to "S2015". */
export const studentUsername = (prefix: string, index: number): string =>
  `${prefix}${String(index + 1).padStart(3, '0')}`;

/** The student seeded without a password, to try the password set-up. */
export const NEW_STUDENT = 'S2015';

export interface SeedSubject {
  teacher: number;
  semester: number;
  paper: string;
  subject: string;
  /** weekday (0 Sunday) of its weekly practical or tutorial */
  labDay: number;
  /**
   * Class type id used on the lab day; other days use type 1.
   */
  labType: 2 | 3;
}

/**
 * A subject's position also decides which ordinary days get a class: yesterday, if an ordinary
 * weekday, has none for index 0 and one for index 1. A labDay outside 1 to 5 would never give a
 * lab, since weekends are skipped.
 */
export const SUBJECTS: SeedSubject[] = [
  { teacher: 0, semester: 0, paper: 'Mechanics', subject: 'Physics', labDay: 3, labType: 2 },
  { teacher: 0, semester: 0, paper: 'Physical Chemistry', subject: 'Chemistry', labDay: 4, labType: 2 },
  { teacher: 0, semester: 1, paper: 'Electromagnetism', subject: 'Physics', labDay: 2, labType: 2 },
  { teacher: 1, semester: 0, paper: 'Calculus', subject: 'Mathematics', labDay: 5, labType: 3 },
  { teacher: 1, semester: 1, paper: 'Linear Algebra', subject: 'Mathematics', labDay: 1, labType: 3 },
  { teacher: 1, semester: 1, paper: 'Data Structures', subject: 'Computer Science', labDay: 3, labType: 2 },
];

/**
 * Calendar days, not classes: 21 consecutive days hold each weekday three times, so a subject gets
 * three lab days.
 */
export const PAST_DAYS = 21;
/**
 * A row is marked when its draw is below this: of 15 rows, 12 on average.
 */
export const ATTENDANCE_RATE = 0.8;
