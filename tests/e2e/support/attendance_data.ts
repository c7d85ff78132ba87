// Answers of the today-class, subject and class-student requests, as the server sends them.

export const openClass = {
  id: 17,
  session_name: '2024-25',
  sem_name: 'Sem 3',
  paper_name: 'CC-5',
  subject_name: 'Physics',
  class_type_name: 'Theory',
  no_of_class: 1,
  verification_code: 4821,
  status: 1,
  open_status: 1,
  cdate: '2024-03-05',
  total_attendance: 12,
  total_number_student: 30,
};

export const closedClass = {
  ...openClass,
  id: 18,
  paper_name: 'CC-6',
  subject_name: 'Chemistry',
  class_type_name: 'Practical',
  no_of_class: 2,
  verification_code: 1234,
  open_status: 0,
  cdate: '2024-03-05 10:15:00',
  total_attendance: 0,
};

export const studentClass = {
  id: 9,
  teacher_attendances_id: 17,
  teacher_name: 'Anita Rao',
  session_name: '2024-25',
  sem_name: 'Sem 3',
  paper_name: 'CC-5',
  subject_name: 'Physics',
  class_type_name: 'Theory',
  no_of_class: 1,
  verification_code: 4821,
  cdate: '2024-03-05',
};

export const subjects = [
  { id: 31, session_name: '2024-25', sem_name: 'Sem 3', paper_name: 'CC-5', subject_name: 'Physics' },
  { id: 32, session_name: '2024-25', sem_name: 'Sem 5', paper_name: 'DSE-1', subject_name: 'Optics' },
];

export const students = [
  {
    id: 1,
    student_masters_id: 101,
    cdate: '2024-03-05',
    status: 1,
    user_full_name: 'Rahul Das',
    user_username: 'stu101',
  },
  {
    id: 2,
    student_masters_id: 102,
    cdate: '2024-03-05',
    status: 0,
    user_full_name: 'Priya Sen',
    user_username: 'stu102',
  },
  { id: 3, student_masters_id: 103, cdate: '2024-03-05', status: 2, user_full_name: 'Amit Roy' },
  {
    id: 4,
    student_masters_id: 104,
    cdate: '2024-03-05',
    user_full_name: 'Neha Jain',
    user_username: 'stu104',
  },
];
