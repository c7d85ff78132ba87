import { describe, expect, it } from 'vitest';
import { BadRequestException } from '../../../src/data/app_exception';
import type { BaseApiServices } from '../../../src/data/network/BaseApiServices';
import type { RequestBody } from '../../../src/core/request_body';
import { AddNewClassRepository } from '../../../src/repository/add_new_class_repository';
import { AuthRepository } from '../../../src/repository/auth_repository';
import { ClassWiseStudentListRepository } from '../../../src/repository/class_wise_student_list_repository';
import { MySubjectRepository } from '../../../src/repository/my_subject_repository';
import { SignupRepository } from '../../../src/repository/signup_repository';
import { StudentClassCountRepository } from '../../../src/repository/student_class_count_repository';
import { StudentClassDetailsRepository } from '../../../src/repository/student_class_details_repository';
import { StudentSubjectRepository } from '../../../src/repository/student_subject_repository';
import { StudentTakeAttendanceRepository } from '../../../src/repository/student_take_attendance_repository';
import { TeacherClassCloseRepository } from '../../../src/repository/teacher_class_close_repository';
import { TeacherClassCountRepository } from '../../../src/repository/teacher_class_count_repository';
import { TeacherClassDetailsRepository } from '../../../src/repository/teacher_class_details_repository';
import { TeacherClassOpenRepository } from '../../../src/repository/teacher_class_open_repository';
import { TodayStudentClassRepository } from '../../../src/repository/today_student_class_repository';
import { TodayTeacherClassRepository } from '../../../src/repository/today_teacher_class_repository';

const BASE = 'https://attendance.test/qvm_attendance_api/api/';

/** Answers every post with `answer` (or fails with it) and records what was posted where. */
function fakeApi(answer: unknown, fail = false) {
  const posts: [string, RequestBody][] = [];
  const api: BaseApiServices = {
    getPostApiResponse: async (url, data) => {
      posts.push([url, data]);
      if (fail) throw answer;
      return answer;
    },
  };
  return { api, posts };
}

type Repo = new (api: BaseApiServices) => object;
// listKey: the list key of its record, none for a plain operation
const cases: { Repository: Repo; op: string; endpoint: string; listKey: string | null }[] = [
  { Repository: AuthRepository, op: 'loginApi', endpoint: 'userlogin', listKey: null },
  { Repository: SignupRepository, op: 'SignupApi', endpoint: 'usersignup', listKey: null },
  {
    Repository: TodayTeacherClassRepository,
    op: 'todayteacherclassApi',
    endpoint: 'todayclasslists',
    listKey: 'todayclasslist',
  },
  {
    Repository: TeacherClassOpenRepository,
    op: 'teacherclassopenApi',
    endpoint: 'teacheropenattendance',
    listKey: null,
  },
  {
    Repository: TeacherClassCloseRepository,
    op: 'teacherclasscloseApi',
    endpoint: 'teachercloseattendance',
    listKey: null,
  },
  {
    Repository: AddNewClassRepository,
    op: 'addnewclassApi',
    endpoint: 'teachercreateattendance',
    listKey: null,
  },
  {
    Repository: MySubjectRepository,
    op: 'mysubjectApi',
    endpoint: 'teachercurrentsubjects',
    listKey: 'sublist',
  },
  {
    Repository: ClassWiseStudentListRepository,
    op: 'classwisestudentlistApi',
    endpoint: 'classwisestulist',
    listKey: 'cwstulist',
  },
  {
    Repository: TeacherClassCountRepository,
    op: 'teacherclasscountApi',
    endpoint: 'teaclasscount',
    listKey: 'classcount',
  },
  {
    Repository: TeacherClassDetailsRepository,
    op: 'teacherclassdetailsApi',
    endpoint: 'teaclassdetails',
    listKey: 'classdetails',
  },
  {
    Repository: TodayStudentClassRepository,
    op: 'todaystudentclassApi',
    endpoint: 'studentcurrentclass',
    listKey: 'todayclasslist',
  },
  {
    Repository: StudentTakeAttendanceRepository,
    op: 'studenttakeattenApi',
    endpoint: 'stutakeattendance',
    listKey: null,
  },
  {
    Repository: StudentSubjectRepository,
    op: 'studentsubjectApi',
    endpoint: 'studentcurrentsubjects',
    listKey: 'sublist',
  },
  {
    Repository: StudentClassCountRepository,
    op: 'studentclasscountApi',
    endpoint: 'stuclasscount',
    listKey: 'classcount',
  },
  {
    Repository: StudentClassDetailsRepository,
    op: 'studentclassdetailsApi',
    endpoint: 'stuclassdetails',
    listKey: 'classdetails',
  },
];

const operation = (repo: object, name: string) =>
  (repo as Record<string, (data: RequestBody) => Promise<unknown>>)[name]!;

describe.each(cases.map((c) => ({ name: c.Repository.name, ...c })))(
  '$name',
  ({ Repository, op, endpoint, listKey }) => {
    it(`posts the body unchanged to ${endpoint}`, async () => {
      const { api, posts } = fakeApi({});
      const body = new Map([['tea_id', '7']]);
      await operation(new Repository(api), op)(body);
      expect(posts).toEqual([[BASE + endpoint, body]]);
      expect(posts[0]![1]).toBe(body);
    });

    if (listKey) {
      it('decodes its record, and fails on an answer that is not a JSON object', async () => {
        const record = (await operation(
          new Repository(fakeApi({ [listKey]: [] }).api),
          op,
        )(new Map())) as Record<string, unknown>;
        expect(record[listKey]).toEqual([]);
        await expect(operation(new Repository(fakeApi([]).api), op)(new Map())).rejects.toThrow(TypeError);
      });
    } else {
      it('yields any answer unexamined', async () => {
        for (const answer of [[1, 2], 'text', null, { anything: true }]) {
          expect(await operation(new Repository(fakeApi(answer).api), op)(new Map())).toEqual(answer);
        }
      });
    }

    it('passes a failure on unchanged', async () => {
      const failure = new BadRequestException('Class is not open');
      await expect(operation(new Repository(fakeApi(failure, true).api), op)(new Map())).rejects.toBe(
        failure,
      );
    });
  },
);
