/*
 * Follows a teacher's day against a started campus: listing today's classes, opening and closing
 * them, and adding one. The tests share a single campus and change its data, so each leaves
 * teacher1 without an open class or compares counts before and after instead of relying on fixed
 * totals. Answers are decoded with the app's own models where their shape matters. teacher2 serves
 * as the stranger to teacher1's classes and as the one who adds classes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dateText } from '../../server/src/dates.js';
import { ClassWiseStudentListModel } from '../../src/model/class_wise_student_list_model';
import { TeacherClassDetailsModel } from '../../src/model/teacher_class_details_model';
import { TodayTeaClassModel } from '../../src/model/today_teacher_class_model';
import { decodeExactly, ok, refused, startCampus, todayClasses, type TestCampus } from './campus_fixture';

let campus: TestCampus;
let t1: string;
let t2: string;
beforeAll(async () => {
  campus = await startCampus();
  t1 = String(campus.userId('teacher1'));
  t2 = String(campus.userId('teacher2'));
});
afterAll(() => campus.close());

const localToday = () => dateText(new Date());
/**
 * Gives the rows of the class that is open at the moment, and an empty list when none is.
 */
const studentsOf = async (teacherId: string) =>
  decodeExactly(ClassWiseStudentListModel, ok(await campus.post('classwisestulist', { id: teacherId })))
    .cwstulist ?? [];

describe("the teacher's classes of today", () => {
  it('lists every class of today, not yet opened, in the shape the app decodes', async () => {
    const answer = ok(await campus.post('todayclasslists', { tea_id: t1, distance_meters: '12.5' }));
    const list = decodeExactly(TodayTeaClassModel, answer).todayclasslist ?? [];
    expect(list.map((c) => c.subject_name)).toEqual(['Physics', 'Chemistry', 'Physics']);
    for (const c of list) {
      expect(c).toMatchObject({ cdate: localToday(), status: 0, open_status: 0, total_attendance: 0 });
      expect(c).toMatchObject({ total_number_student: 15, class_type_name: 'Theory', no_of_class: 1 });
      // The code is compared as text, so leading zeros count towards the four digits.
      expect(String(c.verification_code)).toMatch(/^\d{4}$/);
    }
  });

  it('opens a class with one pending row per student, one open class at a time, and closes it keeping the rows', async () => {
    const [first, second] = await todayClasses(campus, t1);
    const open = (classId: unknown, teacherId = t1) =>
      campus.post('teacheropenattendance', { id: String(classId), tea_id: teacherId });
    const close = (classId: unknown) =>
      campus.post('teachercloseattendance', { id: String(classId), tea_id: t1 });

    // A class that was never opened cannot be closed, and it has no student rows yet.
    expect(refused(await close(first?.id))).toBe('Class is not open');
    expect(await studentsOf(t1)).toEqual([]);
    ok(await open(first?.id));
    // open_status goes from 0 to 1 on opening and to 2 on closing, while status turns 1 on opening
    // and stays so after the close.
    expect((await todayClasses(campus, t1))[0]).toMatchObject({ id: first?.id, open_status: 1, status: 1 });
    const rows = await studentsOf(t1);
    expect(rows).toHaveLength(15);
    expect(rows.every((r) => r.status === 0 && r.cdate === localToday())).toBe(true);
    // Sorts a copy, so the check compares the server's order by username with a sorted one.
    expect(rows.map((r) => r.user_username)).toEqual([...rows.map((r) => r.user_username)].sort());

    expect(refused(await open(first?.id))).toBe('Class is already open');
    // While the first class is open, the teacher's second one has to wait.
    expect(refused(await open(second?.id))).toBe('Another class is already open');
    // Another teacher's class is answered as if it did not exist, for opening and for closing
    // alike.
    expect(refused(await open(first?.id, t2))).toBe('Class not found');
    expect(refused(await campus.post('teachercloseattendance', { id: String(first?.id), tea_id: t2 }))).toBe(
      'Class not found',
    );

    ok(await close(first?.id));
    expect((await todayClasses(campus, t1))[0]).toMatchObject({ open_status: 2, status: 1 });
    expect(await studentsOf(t1)).toEqual([]);
    // opened again: the same rows, none added twice
    ok(await open(first?.id));
    // Equal ids in equal order prove that the rows of the first opening are used again. New rows
    // would have other ids, and added ones would make the list longer.
    expect((await studentsOf(t1)).map((r) => r.id)).toEqual(rows.map((r) => r.id));
    // Leaves teacher1 with no open class, as an open one would block opening another.
    ok(await close(first?.id));
  });

  it('refuses to open a class of another day', async () => {
    const subjects = ok(await campus.post('teachercurrentsubjects', { tea_id: t2 })) as {
      sublist: { id: number }[];
    };
    const details = TeacherClassDetailsModel.fromJson(
      ok(await campus.post('teaclassdetails', { tea_id: t2, ssps_id: String(subjects.sublist[0]?.id) })),
    ).classdetails;
    // Takes the first class of another day, whichever it is. Without the check that one was found,
    // a missing class would be sent as the id 'undefined' and be refused for the wrong reason.
    const past = details?.find((c) => c.cdate !== localToday());
    expect(past).toBeDefined();
    expect(refused(await campus.post('teacheropenattendance', { id: String(past?.id), tea_id: t2 }))).toBe(
      "Only today's classes can be opened",
    );
  });
});

describe('adding a class', () => {
  // Picks the teacher's third subject, which for teacher2 is the Computer Science expected below.
  const subjectOf = async (teacherId: string) =>
    String(
      (
        ok(await campus.post('teachercurrentsubjects', { tea_id: teacherId })) as {
          sublist: { id: number }[];
        }
      ).sublist[2]?.id,
    );
  // The given fields come last and win over the defaults, which are class type 2 and a count of 3.
  // The subject is empty here, so each test has to pass one.
  const add = (fields: Partial<Record<string, string>>) =>
    campus.post('teachercreateattendance', {
      teacher_masters_id: t2,
      ssps_masters_id: '',
      class_types_id: '2',
      no_of_class: '3',
      ...fields,
    } as Record<string, string>);

  it("adds today's class of the chosen type and count, shown last on the today list", async () => {
    const before = await todayClasses(campus, t2);
    ok(await add({ ssps_masters_id: await subjectOf(t2) }));
    const after = await todayClasses(campus, t2);
    expect(after).toHaveLength(before.length + 1);
    // Type 2 comes back as Practical. The new class starts unopened, with both states at 0, and
    // stays on the shared campus after this test.
    expect(after.at(-1)).toMatchObject({
      subject_name: 'Computer Science',
      class_type_name: 'Practical',
      no_of_class: 3,
      status: 0,
      open_status: 0,
      cdate: localToday(),
    });
  });

  // Values just outside each range are refused, 0 and 4 for the type, 0 and 6 for the count, and
  // so is text that is not a plain whole number, such as ' 2'.
  it.each([
    { fields: { class_types_id: '0' }, message: 'class_types_id must be a whole number from 1 to 3' },
    { fields: { class_types_id: '4' }, message: 'class_types_id must be a whole number from 1 to 3' },
    { fields: { class_types_id: '1.5' }, message: 'class_types_id must be a whole number from 1 to 3' },
    { fields: { class_types_id: '' }, message: 'class_types_id must be a whole number from 1 to 3' },
    { fields: { no_of_class: '0' }, message: 'no_of_class must be a whole number from 1 to 5' },
    { fields: { no_of_class: '6' }, message: 'no_of_class must be a whole number from 1 to 5' },
    { fields: { no_of_class: ' 2' }, message: 'no_of_class must be a whole number from 1 to 5' },
    { fields: { teacher_masters_id: 'teacher1' }, message: 'Subject not found' },
    { fields: { teacher_masters_id: 'null' }, message: 'Invalid teacher_masters_id' },
  ])('refuses $fields', async ({ fields, message }) => {
    const before = (await todayClasses(campus, t2)).length;
    // The table is built before beforeAll has started the campus, so it can hold just the name
    // teacher1; the id is looked up here. That row then pairs teacher1 with a subject of teacher2,
    // hence 'Subject not found'.
    const named = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, v === 'teacher1' ? String(campus.userId(v)) : v]),
    );
    expect(refused(await add({ ssps_masters_id: await subjectOf(t2), ...named }))).toBe(message);
    // A refusal must not leave a class behind.
    expect(await todayClasses(campus, t2)).toHaveLength(before);
  });

  it('refuses a student as the teacher', async () => {
    const student = String(campus.userId('S1001'));
    // The id belongs to a real user, so being known is not enough: the user has to be a teacher.
    expect(refused(await add({ teacher_masters_id: student, ssps_masters_id: await subjectOf(t2) }))).toBe(
      'Teacher not found',
    );
  });
});
