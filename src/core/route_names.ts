/** The named routes; every other screen is built with its arguments by the screen that opens it. */
export const RouteNames = {
  splash: 'splash_screen',
  home: 'home_screen',
  login: 'login_screen',
  currentAttendance: 'current_attendance_screen',
  mySubjectList: 'my_subject_list',
  selectSubject: 'select_subject_screen',
  studentSubjectList: 'student_subject_list_screen',
  studentProfile: 'student_profile_screen',
  studentTodayClass: 'student_today_class_screen',
  studentSelectSubjectForReport: 'student_select_subject_for_report_screen',
  teacherSelectSubjectForReport: 'teacher_select_subject_for_report_screen',
  signup: 'signup_screen',
} as const;
