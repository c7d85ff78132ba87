import type { Db } from './db.js';
import { Refusal } from './validation.js';

type Role = 'teacher' | 'student';

/** Refuses an id that is not a user of that role. */
export function requireUser(db: Db, userId: number, role: Role): void {
  const found = db.prepare('SELECT 1 FROM users WHERE id = ? AND user_type = ?').get(userId, role);
  if (!found) throw new Refusal(role === 'teacher' ? 'Teacher not found' : 'Student not found');
}

/** Refuses a subject that the teacher does not teach. */
export function requireTaughtSubject(db: Db, teacherId: number, subjectId: number): void {
  requireUser(db, teacherId, 'teacher');
  const found = db
    .prepare('SELECT 1 FROM subjects WHERE id = ? AND teacher_id = ?')
    .get(subjectId, teacherId);
  if (!found) throw new Refusal('Subject not found');
}

/** Refuses a subject that the student does not take. */
export function requireTakenSubject(db: Db, studentId: number, subjectId: number): void {
  requireUser(db, studentId, 'student');
  const found = db
    .prepare('SELECT 1 FROM enrolments WHERE student_id = ? AND subject_id = ?')
    .get(studentId, subjectId);
  if (!found) throw new Refusal('Subject not found');
}
