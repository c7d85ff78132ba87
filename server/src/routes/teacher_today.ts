/*
 * Runs the teacher's side of today's attendance: adding a class, listing the day's classes with
 * their counts, and opening or closing one. Opening writes the class's state and creates its
 * pending student rows in one transaction; those rows are what students later mark. Opening and
 * closing share one lookup that ties the class to the teacher asking.
 */
import { createClass, createPendingRows } from '../classes.js';
import type { Context, Endpoints } from '../context.js';
import { OPEN_STATUS } from '../db.js';
import { requireTaughtSubject, requireUser } from '../lookups.js';
import { Refusal, choice, distance, id, type Form } from '../validation.js';

interface ClassRow {
  id: number;
  cdate: string;
  open_status: number;
}

/** The teacher's classes of today: the list, opening and closing one, adding one. */
export function teacherTodayEndpoints(ctx: Context): Endpoints {
  const { db } = ctx;
  // The counts are subqueries, not joins, so they cannot multiply the class rows, and a class
  // without attendance still appears, with 0. The student total comes from enrolments, not from
  // attendance rows, so it is right before the class is first opened.
  const todayList = db.prepare(
    `SELECT ta.id, s.session_name, s.sem_name, s.paper_name, s.subject_name, ct.name AS class_type_name,
       ta.no_of_class, ta.verification_code, ta.status, ta.open_status, ta.cdate,
       (SELECT count(*) FROM student_attendances sa
          WHERE sa.teacher_attendances_id = ta.id AND sa.status = 1) AS total_attendance,
       (SELECT count(*) FROM enrolments e WHERE e.subject_id = ta.subject_id) AS total_number_student
     FROM teacher_attendances ta
     JOIN subjects s ON s.id = ta.subject_id
     JOIN class_types ct ON ct.id = ta.class_type_id
     WHERE s.teacher_id = ? AND ta.cdate = ?
     ORDER BY ta.id`,
  );
  const findClass = db.prepare(
    `SELECT ta.id, ta.cdate, ta.open_status FROM teacher_attendances ta
     JOIN subjects s ON s.id = ta.subject_id
     WHERE ta.id = ? AND s.teacher_id = ?`,
  );
  const openClassOf = db.prepare(
    `SELECT ta.id FROM teacher_attendances ta JOIN subjects s ON s.id = ta.subject_id
     WHERE s.teacher_id = ? AND ta.cdate = ? AND ta.open_status = ${OPEN_STATUS.open}`,
  );
  // Sets status to 1 as well; closing changes only open_status, so a class that was opened once
  // keeps that mark.
  const setOpen = db.prepare('UPDATE teacher_attendances SET open_status = ?, status = 1 WHERE id = ?');
  const setClosed = db.prepare('UPDATE teacher_attendances SET open_status = ? WHERE id = ?');

  // Refuses another teacher's class in the same words as an unknown id. The teacher id goes back
  // with the row because opening needs it to look for another open class.
  const ownClass = (form: Form): ClassRow & { teacherId: number } => {
    const classId = id(form, 'id');
    const teacherId = id(form, 'tea_id');
    requireUser(db, teacherId, 'teacher');
    const found = findClass.get(classId, teacherId) as ClassRow | undefined;
    if (!found) throw new Refusal('Class not found');
    return { ...found, teacherId };
  };

  // Checks and writes are one transaction: a failure while creating the rows undoes the opening
  // too. A class of today that was closed earlier passes these checks and can be opened again.
  const open = db.transaction((form: Form, today: string) => {
    const found = ownClass(form);
    if (found.cdate !== today) throw new Refusal("Only today's classes can be opened");
    if (found.open_status === OPEN_STATUS.open) throw new Refusal('Class is already open');
    // the class-student list names only the teacher, so one class is open at a time
    if (openClassOf.get(found.teacherId, today)) throw new Refusal('Another class is already open');
    setOpen.run(OPEN_STATUS.open, found.id);
    createPendingRows(db, found.id);
    return { message: 'Class opened' };
  });

  return {
    todayclasslists(form) {
      const teacherId = id(form, 'tea_id');
      distance(form, 'distance_meters');
      requireUser(db, teacherId, 'teacher');
      return { todayclasslist: todayList.all(teacherId, ctx.today()) };
    },

    teacheropenattendance: (form) => open(form, ctx.today()),

    teachercloseattendance(form) {
      const found = ownClass(form);
      if (found.open_status !== OPEN_STATUS.open) throw new Refusal('Class is not open');
      // the attendance rows stay: closing only stops further attendance
      setClosed.run(OPEN_STATUS.closed, found.id);
      return { message: 'Class closed' };
    },

    teachercreateattendance(form) {
      const teacherId = id(form, 'teacher_masters_id');
      const subjectId = id(form, 'ssps_masters_id');
      const classTypeId = choice(form, 'class_types_id', 1, 3);
      const noOfClass = choice(form, 'no_of_class', 1, 5);
      requireTaughtSubject(db, teacherId, subjectId);
      const classId = createClass(db, { subjectId, classTypeId, noOfClass, cdate: ctx.today() });
      return { message: 'Class added', id: classId };
    },
  };
}
