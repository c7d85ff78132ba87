import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MySubjectModel } from '../../src/model/my_subject_model';
import { StudentClassCountModel } from '../../src/model/student_class_count_model';
import { StudentClassDetailsModel } from '../../src/model/student_class_details_model';
import { TeacherClassCountModel } from '../../src/model/teacher_class_count_model';
import { TeacherClassDetailsModel } from '../../src/model/teacher_class_details_model';
import { TodayStudentClassModel } from '../../src/model/today_student_class_model';
import { decodeExactly, ok, openFirstClass, refused, startCampus, type TestCampus } from './campus_fixture';

let campus: TestCampus;
let t1: string;
let s1: string;
beforeAll(async () => {
  campus = await startCampus();
  t1 = String(campus.userId('teacher1'));
  s1 = String(campus.userId('S1001'));
});
afterAll(() => campus.close());

const TYPES = { Theory: 'theorycount', Practical: 'practicalcount', Tutorial: 'tutorialcount' } as const;

/** Counts of held classes worked out from a details list, as CH (held) or CA (with status 1). */
function countsOf(
  details: readonly { class_type_name?: string; no_of_class?: number; status?: number }[],
  suffix: string,
) {
  const counts: Record<string, number> = {
    theorycount: 0,
    practicalcount: 0,
    tutorialcount: 0,
    totalclass: 0,
  };
  for (const d of details) {
    const key = TYPES[d.class_type_name as keyof typeof TYPES];
    counts[key] = (counts[key] ?? 0) + (d.no_of_class ?? 0);
    counts.totalclass = (counts.totalclass ?? 0) + (d.no_of_class ?? 0);
  }
  return Object.fromEntries(Object.entries(counts).map(([k, v]) => [k + suffix, v]));
}

const subjects = async (endpoint: string, field: string, userId: string) =>
  decodeExactly(MySubjectModel, ok(await campus.post(endpoint, { [field]: userId }))).sublist ?? [];

const teacherReport = async (sspsId: string) => {
  const body = { tea_id: t1, ssps_id: sspsId };
  const counts = decodeExactly(
    TeacherClassCountModel,
    ok(await campus.post('teaclasscount', body)),
  ).classcount;
  const details = decodeExactly(TeacherClassDetailsModel, ok(await campus.post('teaclassdetails', body)));
  return { counts: counts?.[0], details: details.classdetails ?? [] };
};
const studentReport = async (sspsId: string) => {
  const body = { stu_id: s1, ssps_id: sspsId };
  const counts = decodeExactly(
    StudentClassCountModel,
    ok(await campus.post('stuclasscount', body)),
  ).classcount;
  const details = decodeExactly(StudentClassDetailsModel, ok(await campus.post('stuclassdetails', body)));
  return { counts: counts?.[0], details: details.classdetails ?? [] };
};

describe('subject lists', () => {
  it("list the teacher's subjects and the student's, with the same record", async () => {
    const taught = await subjects('teachercurrentsubjects', 'tea_id', t1);
    expect(taught.map((s) => `${s.sem_name} ${s.subject_name} (${s.paper_name})`)).toEqual([
      'Semester I Physics (Mechanics)',
      'Semester I Chemistry (Physical Chemistry)',
      'Semester III Physics (Electromagnetism)',
    ]);
    expect(taught[0]?.session_name).toMatch(/^\d{4}-\d{2}$/);
    const taken = await subjects('studentcurrentsubjects', 'stu_id', s1);
    expect(taken.map((s) => s.subject_name)).toEqual(['Physics', 'Chemistry', 'Mathematics']);
  });

  it('refuse an id of the other role', async () => {
    expect(refused(await campus.post('teachercurrentsubjects', { tea_id: s1 }))).toBe('Teacher not found');
    expect(refused(await campus.post('studentcurrentsubjects', { stu_id: t1 }))).toBe('Student not found');
  });
});

describe('reports', () => {
  it('count the held classes and the attended ones as their details show them', async () => {
    const [physics] = await subjects('studentcurrentsubjects', 'stu_id', s1);
    const teacher = await teacherReport(String(physics?.id));
    const held = teacher.details.filter((d) => d.status === 1);
    expect(held.length).toBeGreaterThan(3);
    expect(held.some((d) => d.class_type_name === 'Practical')).toBe(true);
    expect(teacher.counts).toEqual(countsOf(held, 'ch'));
    // today's class, not opened yet, is listed but not counted
    expect(teacher.details.filter((d) => d.status === 0)).toHaveLength(1);
    expect(teacher.details.map((d) => d.cdate)).toEqual(
      [...teacher.details.map((d) => d.cdate ?? '')].sort().reverse(),
    );

    const student = await studentReport(String(physics?.id));
    expect(student.details.map((d) => d.id)).toEqual(held.map((d) => d.id));
    expect(student.details.every((d) => d.user_short_name === 'ASH')).toBe(true);
    const attended = student.details.filter((d) => d.status === 1);
    expect(attended.length).toBeGreaterThan(0);
    expect(student.counts).toEqual({ ...countsOf(attended, 'ca'), ...countsOf(held, 'ch') });
  });

  it('count a class once it is opened, and the attendance once it is given', async () => {
    const [physics] = await subjects('studentcurrentsubjects', 'stu_id', s1);
    const before = await studentReport(String(physics?.id));
    const teacherBefore = await teacherReport(String(physics?.id));
    await openFirstClass(campus, t1);
    const today = TodayStudentClassModel.fromJson(
      ok(await campus.post('studentcurrentclass', { stu_id: s1, distance_meters: '1.0' })),
    ).todayclasslist;
    ok(
      await campus.post('stutakeattendance', {
        stu_id: s1,
        sat_id: String(today?.[0]?.id),
        distance_meters: '1.0',
      }),
    );
    const after = await studentReport(String(physics?.id));
    expect(after.counts?.theorycountca).toBe(Number(before.counts?.theorycountca) + 1);
    expect(after.counts?.totalclassch).toBe(Number(before.counts?.totalclassch) + 1);
    expect(after.details[0]).toMatchObject({ id: today?.[0]?.teacher_attendances_id, status: 1 });
    expect((await teacherReport(String(physics?.id))).counts?.theorycountch).toBe(
      Number(teacherBefore.counts?.theorycountch) + 1,
    );
  });

  it.each([
    { endpoint: 'teaclasscount', field: 'tea_id', username: 'teacher2' },
    { endpoint: 'teaclassdetails', field: 'tea_id', username: 'teacher2' },
    { endpoint: 'stuclasscount', field: 'stu_id', username: 'S2001' },
    { endpoint: 'stuclassdetails', field: 'stu_id', username: 'S2001' },
  ])('$endpoint refuses a subject the user has nothing to do with', async ({ endpoint, field, username }) => {
    const [physics] = await subjects('studentcurrentsubjects', 'stu_id', s1);
    const body = { [field]: String(campus.userId(username)), ssps_id: String(physics?.id) };
    expect(refused(await campus.post(endpoint, body))).toBe('Subject not found');
  });
});
