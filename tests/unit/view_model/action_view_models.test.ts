import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from '../../../src/data/app_exception';
import type { RequestBody } from '../../../src/core/request_body';
import { configurePlatform } from '../../../src/platform/platform';
import { AddNewClassViewModel } from '../../../src/view_model/add_new_class_view_model';
import { AuthViewModel } from '../../../src/view_model/auth_view_model';
import type { CallingScreen } from '../../../src/core/calling_screen';
import { SignupViewModel } from '../../../src/view_model/signup_view_model';
import { StudentTakeAttendanceViewModel } from '../../../src/view_model/student_take_attendance_view_model';
import { TeacherClassCloseViewModel } from '../../../src/view_model/teacher_class_close_view_model';
import { TeacherClassOpenViewModel } from '../../../src/view_model/teacher_class_open_view_model';
import { deferred, memoryPreferences, shell } from './fakes';

interface ActionModel {
  loading: boolean;
  subscribe(listener: () => void): () => void;
}
type Operation = (data: RequestBody, screen: CallingScreen) => void;

function withRepository<M>(Model: new (repo: never) => M, operation: string) {
  const answers: ReturnType<typeof deferred>[] = [];
  const op = () => {
    const answer = deferred();
    answers.push(answer);
    return answer.promise;
  };
  const model = new Model(new Proxy({}, { get: () => op }) as never);
  const call = (model as unknown as Record<string, Operation>)[operation]!;
  return { model: model as M & ActionModel, call, answers };
}

const LOGIN_ANSWER = {
  user: [{ id: 17, user_full_name: 'Anita Rao', user_pass: 'secret', user_type: 'teacher' }],
};

// banner: shown on success, before route opens after `seconds`; keepsFlag: keeps a busy flag while sending
const cases = [
  {
    Model: AuthViewModel,
    operation: 'loginApi',
    answer: LOGIN_ANSWER,
    banner: 'Login Successfully',
    seconds: 0,
    route: 'home_screen',
    keepsFlag: true,
  },
  {
    Model: SignupViewModel,
    operation: 'SignupApi',
    answer: {},
    banner: 'Password Set Successfully',
    seconds: 6,
    route: 'login_screen',
    keepsFlag: true,
  },
  {
    Model: AddNewClassViewModel,
    operation: 'addnewclassApi',
    answer: [],
    banner: 'New Class Add Successfully',
    seconds: 0,
    route: 'current_attendance_screen',
    keepsFlag: true,
  },
  {
    Model: TeacherClassOpenViewModel,
    operation: 'teacherclassopenApi',
    answer: 'ok',
    banner: 'Class Open Successfully',
    seconds: 3,
    route: 'current_attendance_screen',
    keepsFlag: false,
  },
  {
    Model: TeacherClassCloseViewModel,
    operation: 'teacherclasscloseApi',
    answer: 1,
    banner: 'Class Close Successfully',
    seconds: 3,
    route: 'current_attendance_screen',
    keepsFlag: false,
  },
  {
    Model: StudentTakeAttendanceViewModel,
    operation: 'studenttakeattenApi',
    answer: null,
    banner: 'Attendance Successfully Done',
    seconds: 3,
    route: 'student_today_class_screen',
    keepsFlag: true,
  },
] as const;

let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  restore = configurePlatform({ preferences: memoryPreferences().store });
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe.each(cases.map((c) => ({ name: c.Model.name, ...c })))(
  '$name',
  ({ Model, operation, answer, banner, seconds, route, keepsFlag }) => {
    it(`is busy while sending, then shows "${banner}" and opens ${route} after ${seconds} s`, async () => {
      const app = shell();
      const { model, call, answers } = withRepository(Model as never, operation);
      const flags: boolean[] = [];
      model.subscribe(() => flags.push(model.loading));
      const body = new Map([['id', '3']]);
      call(body, app.screen);
      expect(model.loading).toBe(keepsFlag);
      answers[0]!.resolve(answer);
      await vi.advanceTimersByTimeAsync(0);
      expect(flags).toEqual(keepsFlag ? [true, false] : [false, false]);
      expect(app.bannerTexts()).toEqual([`success: ${banner}`]);
      if (seconds > 0) {
        await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
        expect(app.routes()).toEqual(['calling_screen']);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(app.routes()).toEqual([route]);
    });

    it.each([
      [new BadRequestException('Another class is already open'), 'Another class is already open'],
      [new FetchDataException('No Internet Connection'), 'Error During CommunicationNo Internet Connection'],
    ])('tells a failure in an error banner, and stays: %s', async (failure, text) => {
      const app = shell();
      const { model, call, answers } = withRepository(Model as never, operation);
      call(new Map(), app.screen);
      answers[0]!.reject(failure);
      await vi.advanceTimersByTimeAsync(0);
      expect(model.loading).toBe(false);
      expect(app.bannerTexts()).toEqual([`error: ${text}`]);
      await vi.advanceTimersByTimeAsync(7000);
      expect(app.routes()).toEqual(['calling_screen']);
    });

    it('a calling screen that is only covered still reacts, and the screens over it go too', async () => {
      const app = shell();
      const { call, answers } = withRepository(Model as never, operation);
      call(new Map(), app.screen);
      app.stack.pushNamed('covering_screen');
      answers[0]!.resolve(answer);
      await vi.advanceTimersByTimeAsync(0);
      expect(app.bannerTexts()).toEqual([`success: ${banner}`]);
      await vi.advanceTimersByTimeAsync(seconds * 1000);
      expect(app.routes()).toEqual([route]);
    });

    it('does nothing visible once its calling screen is gone, even during the wait', async () => {
      const app = shell();
      const { call, answers } = withRepository(Model as never, operation);
      call(new Map(), app.screen);
      call(new Map(), app.screen);
      answers[0]!.resolve(answer);
      await vi.advanceTimersByTimeAsync(0);
      const before = app.bannerTexts().length;
      // the user leaves: the screen is replaced by another one
      app.stack.replaceNamed('somewhere_else');
      answers[1]!.resolve(answer);
      await vi.advanceTimersByTimeAsync(7000);
      expect(app.bannerTexts().slice(before)).toEqual([]);
      expect(app.routes()).toEqual(['somewhere_else']);
    });
  },
);

describe('login reaction', () => {
  it('saves the first user as nine keys without the password', async () => {
    const prefs = memoryPreferences();
    configurePlatform({ preferences: prefs.store });
    const app = shell();
    const { call, answers } = withRepository(AuthViewModel, 'loginApi');
    call(new Map(), app.screen);
    answers[0]!.resolve({ user: [{ ...LOGIN_ANSWER.user[0], gender: 'F' }, { id: 99 }], other: true });
    await vi.advanceTimersByTimeAsync(0);
    expect([...prefs.map.entries()]).toEqual([
      ['id', '17'],
      ['userFullName', 'Anita Rao'],
      ['userShortName', 'null'],
      ['userDesignation', 'null'],
      ['gender', 'F'],
      ['userUsername', 'null'],
      ['phoneName', 'null'],
      ['uniqueNumber', 'null'],
      ['userType', 'teacher'],
    ]);
    expect([...prefs.map.values()]).not.toContain('secret');
  });

  it.each([
    { answer: {} },
    { answer: { user: [] } },
    { answer: { user: null } },
    { answer: { user: 'x' } },
    { answer: [LOGIN_ANSWER] },
    { answer: { user: [5] } },
  ])(
    'an answer without a usable user list ($answer) shows the error banner and saves nothing',
    async ({ answer }) => {
      const prefs = memoryPreferences();
      configurePlatform({ preferences: prefs.store });
      const app = shell();
      const { model, call, answers } = withRepository(AuthViewModel, 'loginApi');
      call(new Map(), app.screen);
      answers[0]!.resolve(answer);
      await vi.advanceTimersByTimeAsync(0);
      expect(model.loading).toBe(false);
      expect(app.banners.banners.map((b) => b.kind)).toEqual(['error']);
      expect(prefs.map.size).toBe(0);
      expect(app.routes()).toEqual(['calling_screen']);
    },
  );

  it('a 404 shows "Unauthorised Request404"', async () => {
    const app = shell();
    const { call, answers } = withRepository(AuthViewModel, 'loginApi');
    call(new Map(), app.screen);
    answers[0]!.reject(new UnauthorisedException('404'));
    await vi.advanceTimersByTimeAsync(0);
    expect(app.bannerTexts()).toEqual(['error: Unauthorised Request404']);
  });
});
