/*
 * Fills an empty database with users, subjects, enrolments and past classes, and separately gives
 * each subject a class for today. The seeding works by position: people and their new database ids
 * run in parallel, and subjects point to teachers and semesters by index. Past classes are created
 * closed, with pending rows that are then marked at random; today's classes get no student rows
 * here.
 */
import { createClass, createPendingRows } from './classes.js';
import { addDays, dateText, sessionName } from './dates.js';
import { OPEN_STATUS, type Db } from './db.js';
import { hashPassword } from './password.js';
import {
  ATTENDANCE_RATE,
  NEW_STUDENT,
  PAST_DAYS,
  SEMESTERS,
  SUBJECTS,
  TEACHERS,
  studentUsername,
  type SeedUser,
} from './seed_data.js';

// a fixed sequence, so every fresh database tells the same story
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the number unsigned, so dividing by 2 to the power 32 gives a value
    // from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const students = (): (SeedUser & { semester: number })[] =>
  SEMESTERS.flatMap((sem, semester) =>
    sem.students.map(([fullName, gender], i) => ({
      username: studentUsername(sem.prefix, i),
      fullName,
      shortName: fullName.split(' ')[0] ?? fullName,
      designation: 'Student',
      gender,
      semester,
    })),
  );

/** Fills an empty database with the college; a database that has users is left alone. */
export async function seedCollege(db: Db, demoPassword: string, now: Date): Promise<boolean> {
  if (db.prepare('SELECT 1 FROM users LIMIT 1').get()) return false;
  // Teachers must come first: a subject's teacher number indexes the resulting ids directly. Their
  // semester of -1 matches no subject, so they are never enrolled.
  const people = [
    ...TEACHERS.map((t) => ({ ...t, role: 'teacher', semester: -1 })),
    ...students().map((s) => ({ ...s, role: 'student' })),
  ];
  // every demo user has the one demo password, printed at start: one hash serves them all, since
  // a hash costs half a second; a password set up or upgraded later gets its own salt
  const demoHash = await hashPassword(demoPassword);
  const addUser = db.prepare(
    `INSERT INTO users (user_type, user_username, pass_hash, user_full_name, user_short_name, user_designation, gender)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addSubject = db.prepare(
    'INSERT INTO subjects (teacher_id, session_name, sem_name, paper_name, subject_name) VALUES (?, ?, ?, ?, ?)',
  );
  const enrol = db.prepare('INSERT INTO enrolments (student_id, subject_id) VALUES (?, ?)');
  const rowsOf = db.prepare(
    'SELECT id FROM student_attendances WHERE teacher_attendances_id = ? ORDER BY id',
  );
  const mark = db.prepare('UPDATE student_attendances SET status = 1, cdate = ? WHERE id = ?');
  // The hash is awaited before this point because the transaction function must run synchronously.
  // If a step throws, the users roll back too, so the next call finds an empty database and seeds
  // it again.
  db.transaction(() => {
    const ids = people.map((p) =>
      Number(
        addUser.run(
          p.role,
          p.username,
          p.username === NEW_STUDENT ? null : demoHash,
          p.fullName,
          p.shortName,
          p.designation,
          p.gender,
        ).lastInsertRowid,
      ),
    );
    // One sequence serves all subjects and each row takes two draws, marked or not, so an extra
    // draw or another order changes the later results.
    const random = sequence(2024);
    SUBJECTS.forEach((s, index) => {
      const semester = SEMESTERS[s.semester]?.name ?? '';
      const teacherId = ids[s.teacher];
      const subjectId = Number(
        addSubject.run(teacherId, sessionName(now), semester, s.paper, s.subject).lastInsertRowid,
      );
      people.forEach((p, i) => p.semester === s.semester && enrol.run(ids[i], subjectId));
      for (let back = PAST_DAYS; back >= 1; back--) {
        const day = addDays(now, -back);
        const weekday = day.getDay();
        const lab = weekday === s.labDay;
        // Weekends are skipped, lab days always count, and other days alternate by subject: for
        // index 1, 3 days back sums to 4 and gets a class, 2 days back sums to 3 and gets none.
        if (weekday === 0 || weekday === 6 || (!lab && (back + index) % 2 !== 0)) continue;
        const cdate = dateText(day);
        const classId = createClass(db, {
          subjectId,
          classTypeId: lab ? s.labType : 1,
          noOfClass: lab ? 2 : 1,
          cdate,
          status: 1,
          openStatus: OPEN_STATUS.closed,
        });
        createPendingRows(db, classId);
        for (const row of rowsOf.all(classId) as { id: number }[]) {
          // Gives 10 to 49, so the minute has two digits without padding.
          const minute = 10 + Math.floor(random() * 40);
          if (random() < ATTENDANCE_RATE) mark.run(`${cdate} 10:${minute}:00`, row.id);
        }
      }
    });
  })();
  return true;
}

/**
 * Makes sure every subject has a class today, so the today screens always have something,
 * and closes classes left open on earlier days.
 */
export function ensureTodayClasses(db: Db, now: Date): void {
  const today = dateText(now);
  db.transaction(() => {
    db.prepare('UPDATE teacher_attendances SET open_status = ? WHERE open_status = ? AND cdate < ?').run(
      OPEN_STATUS.closed,
      OPEN_STATUS.open,
      today,
    );
    // Finds only subjects without a class today, so a second call on the same day adds nothing.
    const bare = db
      .prepare(
        `SELECT s.id FROM subjects s
         WHERE NOT EXISTS (SELECT 1 FROM teacher_attendances ta WHERE ta.subject_id = s.id AND ta.cdate = ?)
         ORDER BY s.id`,
      )
      .all(today) as { id: number }[];
    for (const { id } of bare) createClass(db, { subjectId: id, classTypeId: 1, noOfClass: 1, cdate: today });
  })();
}
