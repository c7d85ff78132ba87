/*
 * Lists subjects for a teacher, by the teacher stored on the subject, or for a student, through
 * enrolments; a user with none gets an empty list.
 */
import type { Context, Endpoints } from '../context.js';
import { requireUser } from '../lookups.js';
import { id } from '../validation.js';

/**
 * Both queries insert this text, so each must keep the alias s for subjects.
 */
const COLUMNS = 's.id, s.session_name, s.sem_name, s.paper_name, s.subject_name';

/** The subjects a teacher teaches and a student takes. */
export function subjectEndpoints({ db }: Context): Endpoints {
  const taught = db.prepare(
    `SELECT ${COLUMNS} FROM subjects s WHERE s.teacher_id = ? ORDER BY s.sem_name, s.id`,
  );
  const taken = db.prepare(
    `SELECT ${COLUMNS} FROM subjects s JOIN enrolments e ON e.subject_id = s.id
     WHERE e.student_id = ? ORDER BY s.sem_name, s.id`,
  );

  return {
    teachercurrentsubjects(form) {
      const teacherId = id(form, 'tea_id');
      requireUser(db, teacherId, 'teacher');
      return { sublist: taught.all(teacherId) };
    },
    studentcurrentsubjects(form) {
      const studentId = id(form, 'stu_id');
      requireUser(db, studentId, 'student');
      return { sublist: taken.all(studentId) };
    },
  };
}
