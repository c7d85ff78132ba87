/*
 * Answers a student's two requests for today: the list of open classes still waiting for them, and
 * giving attendance to one. Both read the form, check the student, then use statements prepared
 * once when the endpoints are built. The id of a listed row comes back as sat_id, which names the
 * student's own attendance row and not the class.
 */
import type { Context, Endpoints } from '../context.js';
import { dateTimeText } from '../dates.js';
import { OPEN_STATUS } from '../db.js';
import { requireUser } from '../lookups.js';
import { Refusal, distance, id } from '../validation.js';

interface RowState {
  status: number;
  open_status: number;
  cdate: string;
}

/** The student's classes awaiting attendance today, and giving attendance to one. */
export function studentTodayEndpoints(ctx: Context): Endpoints {
  const { db } = ctx;
  const pending = db.prepare(
    `SELECT sa.id, sa.teacher_attendances_id, t.user_full_name AS teacher_name,
       s.session_name, s.sem_name, s.paper_name, s.subject_name, ct.name AS class_type_name,
       ta.no_of_class, ta.verification_code, ta.cdate
     FROM student_attendances sa
     JOIN teacher_attendances ta ON ta.id = sa.teacher_attendances_id
     JOIN subjects s ON s.id = ta.subject_id
     JOIN users t ON t.id = s.teacher_id
     JOIN class_types ct ON ct.id = ta.class_type_id
     WHERE sa.student_id = ? AND sa.status = 0 AND ta.cdate = ? AND ta.open_status = ${OPEN_STATUS.open}
     ORDER BY ta.id`,
  );
  // Matching on the student as well makes another student's row id look the same as an unknown
  // one: both end in "Attendance not found".
  const rowState = db.prepare(
    `SELECT sa.status, ta.open_status, ta.cdate
     FROM student_attendances sa JOIN teacher_attendances ta ON ta.id = sa.teacher_attendances_id
     WHERE sa.id = ? AND sa.student_id = ?`,
  );
  // the conditions repeat the checks, so a row is marked once however many requests race
  const mark = db.prepare(
    `UPDATE student_attendances SET status = 1, cdate = ?
     WHERE id = ? AND student_id = ? AND status = 0 AND teacher_attendances_id IN (
       SELECT id FROM teacher_attendances WHERE cdate = ? AND open_status = ${OPEN_STATUS.open})`,
  );

  return {
    studentcurrentclass(form) {
      const studentId = id(form, 'stu_id');
      // The value is not used here, but a missing or malformed distance still refuses the request.
      distance(form, 'distance_meters');
      requireUser(db, studentId, 'student');
      return { todayclasslist: pending.all(studentId, ctx.today()) };
    },

    stutakeattendance(form) {
      const studentId = id(form, 'stu_id');
      const rowId = id(form, 'sat_id');
      const metres = distance(form, 'distance_meters');
      requireUser(db, studentId, 'student');
      // Read once, so the check below and the update use the same date even if midnight passes in
      // between.
      const today = ctx.today();
      const row = rowState.get(rowId, studentId) as RowState | undefined;
      if (!row) throw new Refusal('Attendance not found');
      if (row.status === 1) throw new Refusal('Attendance already given');
      if (row.open_status !== OPEN_STATUS.open || row.cdate !== today) throw new Refusal('Class is not open');
      const radius = ctx.radiusMetres;
      // A null radius accepts any distance. With a radius of 200, 200 m passes and 200.3 m is
      // refused; rounding up reports it as 201 m, so the message never shows a distance within the
      // limit.
      if (radius !== null && metres > radius) {
        throw new Refusal(
          `You are not in college location (${Math.ceil(metres)} m away, at most ${radius} m)`,
        );
      }
      if (mark.run(dateTimeText(ctx.now()), rowId, studentId, today).changes === 0) {
        throw new Refusal('Attendance already given');
      }
      return { message: 'Attendance given' };
    },
  };
}
