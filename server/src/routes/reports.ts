import type { Context, Endpoints } from '../context.js';
import { requireTakenSubject, requireTaughtSubject } from '../lookups.js';
import { id, type Form } from '../validation.js';

// classes held (CH) count every class that was opened; attended (CA) the student's marked rows,
// both as the sum of no_of_class, by class type and in total
const TYPES = [
  [1, 'theorycount'],
  [2, 'practicalcount'],
  [3, 'tutorialcount'],
] as const;

function sums(suffix: 'ca' | 'ch', condition: string): string {
  const byType = TYPES.map(
    ([type, key]) =>
      `COALESCE(SUM(CASE WHEN ta.class_type_id = ${type} AND ${condition} THEN ta.no_of_class END), 0) AS ${key}${suffix}`,
  );
  return [
    ...byType,
    `COALESCE(SUM(CASE WHEN ${condition} THEN ta.no_of_class END), 0) AS totalclass${suffix}`,
  ].join(', ');
}

/** Class counts and class details of one subject, for its teacher and for its students. */
export function reportEndpoints({ db }: Context): Endpoints {
  const teacherCount = db.prepare(
    `SELECT ${sums('ch', 'ta.status = 1')} FROM teacher_attendances ta WHERE ta.subject_id = ?`,
  );
  const studentCount = db.prepare(
    `SELECT ${sums('ca', 'sa.status = 1')}, ${sums('ch', 'ta.status = 1')}
     FROM student_attendances sa JOIN teacher_attendances ta ON ta.id = sa.teacher_attendances_id
     WHERE sa.student_id = ? AND ta.subject_id = ? AND ta.status = 1`,
  );
  // every class of the subject, held or not: status 1 marks the held ones
  const teacherDetails = db.prepare(
    `SELECT ta.id, ta.cdate, ta.status, ta.open_status, ta.no_of_class, ct.name AS class_type_name
     FROM teacher_attendances ta JOIN class_types ct ON ct.id = ta.class_type_id
     WHERE ta.subject_id = ?
     ORDER BY ta.cdate DESC, ta.id DESC`,
  );
  // the held classes the student was expected at: status 1 marks the attended ones
  const studentDetails = db.prepare(
    `SELECT ta.id, ta.cdate, sa.status, ta.no_of_class, ct.name AS class_type_name, t.user_short_name
     FROM student_attendances sa
     JOIN teacher_attendances ta ON ta.id = sa.teacher_attendances_id
     JOIN class_types ct ON ct.id = ta.class_type_id
     JOIN subjects s ON s.id = ta.subject_id
     JOIN users t ON t.id = s.teacher_id
     WHERE sa.student_id = ? AND ta.subject_id = ? AND ta.status = 1
     ORDER BY ta.cdate DESC, ta.id DESC`,
  );

  const taught = (form: Form): number => {
    const teacherId = id(form, 'tea_id');
    const subjectId = id(form, 'ssps_id');
    requireTaughtSubject(db, teacherId, subjectId);
    return subjectId;
  };
  const taken = (form: Form): [number, number] => {
    const studentId = id(form, 'stu_id');
    const subjectId = id(form, 'ssps_id');
    requireTakenSubject(db, studentId, subjectId);
    return [studentId, subjectId];
  };

  return {
    teaclasscount: (form) => ({ classcount: [teacherCount.get(taught(form))] }),
    teaclassdetails: (form) => ({ classdetails: teacherDetails.all(taught(form)) }),
    stuclasscount: (form) => ({ classcount: [studentCount.get(...taken(form))] }),
    stuclassdetails: (form) => ({ classdetails: studentDetails.all(...taken(form)) }),
  };
}
