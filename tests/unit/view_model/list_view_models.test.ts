import { describe, expect, it } from 'vitest';
import { FetchDataException } from '../../../src/data/app_exception';
import type { RequestBody } from '../../../src/core/request_body';
import { ApiResponse } from '../../../src/data/response/api_response';
import { Status } from '../../../src/data/response/status';
import { ClassWiseStudentListViewModel } from '../../../src/view_model/class_wise_student_list_view_model';
import { MySubjectViewModel } from '../../../src/view_model/my_subject_view_model';
import { StudentClassCountViewModel } from '../../../src/view_model/student_class_count_view_model';
import { StudentClassDetailsViewModel } from '../../../src/view_model/student_class_details_view_model';
import { StudentSubjectViewModel } from '../../../src/view_model/student_subject_view_model';
import { TeacherClassCountViewModel } from '../../../src/view_model/teacher_class_count_view_model';
import { TeacherClassDetailsViewModel } from '../../../src/view_model/teacher_class_details_view_model';
import { TodayStudentClassViewModel } from '../../../src/view_model/today_student_class_view_model';
import { TodayTeacherClassViewModel } from '../../../src/view_model/today_teacher_class_view_model';
import { deferred, flush } from './fakes';

type Call = { data: RequestBody; answer: ReturnType<typeof deferred> };

/** A repository whose every operation records its call and answers when the test says. */
function fakeRepository() {
  const calls: Call[] = [];
  const operation = (data: RequestBody) => {
    const answer = deferred();
    calls.push({ data, answer });
    return answer.promise;
  };
  return { calls, repo: new Proxy({}, { get: () => operation }) };
}

// the nine list view models share one behaviour
const cases = [
  { Model: TodayTeacherClassViewModel, operation: 'todayteacherclassApi' },
  { Model: TodayStudentClassViewModel, operation: 'todaystudentclassApi' },
  { Model: ClassWiseStudentListViewModel, operation: 'classwisestudentlistApi' },
  { Model: MySubjectViewModel, operation: 'mysubjectApi' },
  { Model: StudentSubjectViewModel, operation: 'studentsubjectApi' },
  { Model: TeacherClassCountViewModel, operation: 'teacherclasscountApi' },
  { Model: TeacherClassDetailsViewModel, operation: 'teacherclassdetailsApi' },
  { Model: StudentClassCountViewModel, operation: 'studentclasscountApi' },
  { Model: StudentClassDetailsViewModel, operation: 'studentclassdetailsApi' },
] as const;

function build(index: number) {
  const { Model, operation } = cases[index]!;
  const { calls, repo } = fakeRepository();
  // the fake stands in for whichever repository the model takes
  const model = new Model(repo as never);
  const run = (data: RequestBody) =>
    (model as unknown as Record<string, (d: RequestBody) => void>)[operation]!(data);
  const seen: Status[] = [];
  model.subscribe(() => seen.push(model.response.status));
  return { model, calls, run, seen };
}

describe.each(cases.map((c, index) => ({ name: c.Model.name, index })))('$name', ({ index }) => {
  it('is loading from creation, then holds the record the repository gave', async () => {
    const { model, calls, run, seen } = build(index);
    expect(model.response.status).toBe(Status.LOADING);
    const body = new Map([['tea_id', '7']]);
    run(body);
    expect(calls[0]!.data).toBe(body);
    const record = { marker: 1 };
    calls[0]!.answer.resolve(record);
    await flush();
    // already loading when the first request leaves: the screen is not drawn again for it
    expect(seen).toEqual([Status.COMPLETED]);
    expect(model.response).toEqual(ApiResponse.completed(record));
    // asked again over the record shown, it goes back to loading
    run(body);
    expect(seen).toEqual([Status.COMPLETED, Status.LOADING]);
    expect(model.response.status).toBe(Status.LOADING);
  });

  it("holds a failure's text form as the error message", async () => {
    const { model, calls, run } = build(index);
    run(new Map());
    calls[0]!.answer.reject(new FetchDataException('No Internet Connection'));
    await flush();
    expect(model.response).toEqual(ApiResponse.error('Error During CommunicationNo Internet Connection'));
  });

  it('shows the answer that arrives last, and nothing once disposed', async () => {
    const { model, calls, run, seen } = build(index);
    run(new Map());
    run(new Map());
    expect(seen).toEqual([]);
    calls[1]!.answer.resolve('second sent, first back');
    await flush();
    calls[0]!.answer.resolve('first sent, last back');
    await flush();
    expect(model.response).toEqual(ApiResponse.completed('first sent, last back'));
    run(new Map());
    model.dispose();
    calls[2]!.answer.resolve('too late');
    await flush();
    expect(model.response.status).toBe(Status.LOADING);
    expect(seen.at(-1)).toBe(Status.LOADING);
  });
});

describe('ApiResponse and Status', () => {
  it.each([
    {
      name: 'loading',
      response: ApiResponse.loading(),
      text: 'Status : Status.LOADING \n Massage : null \n Data : null',
    },
    {
      name: 'an error',
      response: ApiResponse.error('boom'),
      text: 'Status : Status.ERROR \n Massage : boom \n Data : null',
    },
    {
      name: 'completed',
      response: ApiResponse.completed({ toString: () => 'record' }),
      text: 'Status : Status.COMPLETED \n Massage : null \n Data : record',
    },
  ])('$name has its exact text form', ({ response, text }) => {
    expect(String(response)).toBe(text);
  });

  it('the class-student list setter replaces the held response and notifies', () => {
    const model = new ClassWiseStudentListViewModel(fakeRepository().repo as never);
    let notified = 0;
    model.subscribe(() => notified++);
    const response = ApiResponse.error<never>('x');
    model.setClassWiseStudentList(response);
    expect([model.response, notified]).toEqual([response, 1]);
  });
});
