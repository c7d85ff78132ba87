import { randomInt } from 'node:crypto';
import { OPEN_STATUS, type Db } from './db.js';

export interface NewClass {
  subjectId: number;
  classTypeId: number;
  noOfClass: number;
  cdate: string;
  status?: 0 | 1;
  openStatus?: number;
}

/** Inserts one class (a teacher attendance) with a fresh four-digit verification code; yields its id. */
export function createClass(db: Db, c: NewClass): number {
  const result = db
    .prepare(
      `INSERT INTO teacher_attendances
         (subject_id, class_type_id, no_of_class, verification_code, status, open_status, cdate)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      c.subjectId,
      c.classTypeId,
      c.noOfClass,
      randomInt(1000, 10000),
      c.status ?? 0,
      c.openStatus ?? OPEN_STATUS.notOpened,
      c.cdate,
    );
  return Number(result.lastInsertRowid);
}

/** One pending attendance row per student enrolled in the class's subject; rows already there are kept. */
export function createPendingRows(db: Db, classId: number): void {
  db.prepare(
    `INSERT OR IGNORE INTO student_attendances (teacher_attendances_id, student_id, status, cdate)
     SELECT ta.id, e.student_id, 0, ta.cdate
     FROM teacher_attendances ta JOIN enrolments e ON e.subject_id = ta.subject_id
     WHERE ta.id = ?`,
  ).run(classId);
}
