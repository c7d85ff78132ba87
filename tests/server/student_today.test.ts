/*
 * Follows a student's side of attendance against a started campus: listing the open classes,
 * giving attendance once, and the refusals on the way. One group runs without a distance limit and
 * one with 100 metres, each on a campus of its own. Within a group the tests share that campus and
 * build on each other, as a class opened in one test is still open in the next, so their order
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClassWiseStudentListModel } from '../../src/model/class_wise_student_list_model';
import { TodayStudentClassModel } from '../../src/model/today_student_class_model';
import { decodeExactly, ok, openFirstClass, refused, startCampus, type TestCampus } from './campus_fixture';

/**
 * Decodes the answer with the app's own model, so the server's answer is held to the shape the app
 * reads.
 */
const todayOf = async (campus: TestCampus, studentId: string) =>
  decodeExactly(
    TodayStudentClassModel,
    ok(await campus.post('studentcurrentclass', { stu_id: studentId, distance_meters: '0.0' })),
  ).todayclasslist ?? [];

const give = (campus: TestCampus, stu_id: string, sat_id: unknown, distance_meters = '25.0') =>
  campus.post('stutakeattendance', { stu_id, sat_id: String(sat_id), distance_meters });

describe('without a radius', () => {
  let campus: TestCampus;
  let t1: string;
  let s1: string;
  let s2: string;
  beforeAll(async () => {
    campus = await startCampus();
    t1 = String(campus.userId('teacher1'));
    s1 = String(campus.userId('S1001'));
    s2 = String(campus.userId('S1002'));
  });
  afterAll(() => campus.close());

  it("lists only open classes awaiting the student's attendance, and marks the row once", async () => {
    expect(await todayOf(campus, s1)).toEqual([]);
    const classId = await openFirstClass(campus, t1);
    // The student's entry carries the id of the attendance row, which give sends back, and apart
    // from it the id of the class.
    const [entry, ...others] = await todayOf(campus, s1);
    expect(others).toEqual([]);
    expect(entry).toMatchObject({
      teacher_attendances_id: classId,
      teacher_name: 'Anita Sharma',
      subject_name: 'Physics',
      paper_name: 'Mechanics',
      sem_name: 'Semester I',
      class_type_name: 'Theory',
      no_of_class: 1,
    });
    // a student of the other semester has nothing to attend
    expect(await todayOf(campus, String(campus.userId('S2001')))).toEqual([]);

    // a far distance is fine while no radius is set
    ok(await give(campus, s1, entry?.id, '987654.321'));
    // A marked row leaves the list, and a second try is refused rather than written again.
    expect(await todayOf(campus, s1)).toEqual([]);
    expect(refused(await give(campus, s1, entry?.id))).toBe('Attendance already given');

    const rows = ClassWiseStudentListModel.fromJson(
      ok(await campus.post('classwisestulist', { id: t1 })),
    ).cwstulist;
    const mine = rows?.find((r) => r.student_masters_id === Number(s1));
    expect(mine).toMatchObject({ id: entry?.id, status: 1, user_username: 'S1001' });
    expect(mine?.cdate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Opening the class made rows for the other students too; they must stay unmarked.
    expect(rows?.filter((r) => r.status === 1)).toHaveLength(1);
  });

  it("refuses another student's row, an unknown row and a closed class", async () => {
    // Relies on the class that the test before opened and left open.
    const [entry] = await todayOf(campus, s2);
    // Gets the same answer as an unknown row, so it does not tell that the row belongs to someone
    // else.
    expect(refused(await give(campus, String(campus.userId('S1003')), entry?.id))).toBe(
      'Attendance not found',
    );
    expect(refused(await give(campus, s2, 999999))).toBe('Attendance not found');
    expect(refused(await give(campus, t1, entry?.id))).toBe('Student not found');
    ok(
      await campus.post('teachercloseattendance', { id: String(entry?.teacher_attendances_id), tea_id: t1 }),
    );
    // The row still exists after closing, so the refusal is about the class and not about a
    // missing row.
    expect(refused(await give(campus, s2, entry?.id))).toBe('Class is not open');
    expect(await todayOf(campus, s2)).toEqual([]);
  });

  // Number() would accept several of these, such as '1e3', '0x10', '.5' and ' 5.0', so the server
  // needs a stricter check of the text itself.
  it.each(['-1.0', '1e3', 'NaN', 'Infinity', '', ' 5.0', '5.0 ', '5,0', '.5', '0x10', '1.', '12 m'])(
    'refuses the distance %j',
    async (distance) => {
      // The class is closed by now, yet the answer names the distance, so that is checked before
      // the state of the class.
      expect(refused(await give(campus, s1, 1, distance))).toBe('Invalid distance_meters');
      const list = await campus.post('studentcurrentclass', { stu_id: s1, distance_meters: distance });
      expect(refused(list)).toBe('Invalid distance_meters');
    },
  );
});

describe('with a radius of 100 m', () => {
  let campus: TestCampus;
  beforeAll(async () => {
    campus = await startCampus({ radiusMetres: 100 });
  });
  afterAll(() => campus.close());

  it('refuses attendance from farther away and takes it from within', async () => {
    const student = String(campus.userId('S1004'));
    await openFirstClass(campus, String(campus.userId('teacher1')));
    const [entry] = await todayOf(campus, student);
    // The distance in the message is rounded up: 100.01 becomes 101, as 100 would read as if it
    // were within the limit.
    expect(refused(await give(campus, student, entry?.id, '100.01'))).toBe(
      'You are not in college location (101 m away, at most 100 m)',
    );
    expect(refused(await give(campus, student, entry?.id, '2500.0'))).toBe(
      'You are not in college location (2500 m away, at most 100 m)',
    );
    // The refused tries left the row pending, so the student can still give attendance from nearer
    // by.
    expect(await todayOf(campus, student)).toHaveLength(1);
    // Exactly 100 metres is still within the limit.
    ok(await give(campus, student, entry?.id, '100.0'));
    expect(await todayOf(campus, student)).toEqual([]);
  });

  it('records one of 200 simultaneous attendances for the same row, and refuses the rest', async () => {
    const student = String(campus.userId('S1005'));
    // Uses the class opened in the test before, with a student who has not given attendance yet.
    const [entry] = await todayOf(campus, student);
    const answers = await Promise.all(
      Array.from({ length: 200 }, () => give(campus, student, entry?.id, '3.5')),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    const refusals = answers.filter((a) => a.status !== 200).map(refused);
    // The set folds the 199 refusals into one text, so any other error among them would show up.
    expect(new Set(refusals)).toEqual(new Set(['Attendance already given']));
    const marked = campus.db
      .prepare('SELECT status FROM student_attendances WHERE id = ?')
      .get(entry?.id) as { status: number };
    expect(marked.status).toBe(1);
  });
});
