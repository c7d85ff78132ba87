import type { Context, Endpoints } from '../context.js';
import { OPEN_STATUS } from '../db.js';
import { requireUser } from '../lookups.js';
import { id } from '../validation.js';

/** The students of the teacher's open class of today; the request names only the teacher. */
export function classStudentsEndpoints(ctx: Context): Endpoints {
  const { db } = ctx;
  const rows = db.prepare(
    `SELECT sa.id, sa.student_id AS student_masters_id, sa.cdate, sa.status, u.user_full_name, u.user_username
     FROM student_attendances sa
     JOIN users u ON u.id = sa.student_id
     WHERE sa.teacher_attendances_id = (
       SELECT ta.id FROM teacher_attendances ta JOIN subjects s ON s.id = ta.subject_id
       WHERE s.teacher_id = ? AND ta.cdate = ? AND ta.open_status = ${OPEN_STATUS.open}
       ORDER BY ta.id DESC LIMIT 1)
     ORDER BY u.user_username, sa.id`,
  );

  return {
    classwisestulist(form) {
      const teacherId = id(form, 'id');
      requireUser(db, teacherId, 'teacher');
      return { cwstulist: rows.all(teacherId, ctx.today()) };
    },
  };
}
