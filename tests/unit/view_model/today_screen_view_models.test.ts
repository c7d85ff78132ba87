import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../src/core/change_notifier';
import type { Position } from '../../../src/model/campus_distance';
import { distanceText } from '../../../src/model/distance_text';
import type { HttpAnswer } from '../../../src/platform/http_transport';
import { configurePlatform } from '../../../src/platform/platform';
import { ScreenViewModel } from '../../../src/view_model/core/screen_view_model';
import { CurrentAttendanceScreenViewModel } from '../../../src/view_model/current_attendance_screen_view_model';
import { distanceToCampus } from '../../../src/view_model/location_gate';
import { StudentTodayClassScreenViewModel } from '../../../src/view_model/student_today_class_screen_view_model';
import { fakeLocation, NEAR_CAMPUS } from '../support/fake_location';
import { flush, memoryPreferences, shell } from './fakes';

let restore = () => {};
afterEach(() => restore());

const ok: HttpAnswer = {
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: new TextEncoder().encode('{}'),
};
// on the far side of the earth from the campus: more than the add-class bound
const FAR: Position = { latitude: -22.6, longitude: -91.6 };

/** A platform whose transport records every request's endpoint and fields, and answers `{}`. */
function platformWith(at: Position = NEAR_CAMPUS) {
  const sent: Array<{ endpoint: string; fields: Array<[string, string]> }> = [];
  const location = fakeLocation({ fix: () => Promise.resolve(at) });
  restore = configurePlatform({
    location: location.service,
    preferences: memoryPreferences({ id: '42' }).store,
    debugLog: { log: () => {} },
    transport: {
      post: async (url, body) => {
        sent.push({ endpoint: url.split('/').pop()!, fields: [...new URLSearchParams(body)] });
        return ok;
      },
    },
  });
  return { sent, location };
}

describe("the teacher's today screen", () => {
  it('asks for the classes of today with the saved id and the distance, once located', async () => {
    const { sent } = platformWith();
    const model = new CurrentAttendanceScreenViewModel();
    model.retrieve();
    await flush();
    expect(sent).toEqual([
      {
        endpoint: 'todayclasslists',
        fields: [
          ['tea_id', '42'],
          ['distance_meters', distanceText(distanceToCampus(NEAR_CAMPUS))],
        ],
      },
    ]);
  });

  it.each([
    { name: 'opening', endpoint: 'teacheropenattendance', run: 'teacherclassopen' as const },
    { name: 'closing', endpoint: 'teachercloseattendance', run: 'teacherclassclose' as const },
  ])('$name a class sends the class and the saved id, and takes no position', async ({ endpoint, run }) => {
    const { sent, location } = platformWith();
    const { screen } = shell();
    new CurrentAttendanceScreenViewModel()[run]('17', screen);
    await flush();
    expect(sent).toEqual([
      {
        endpoint,
        fields: [
          ['id', '17'],
          ['tea_id', '42'],
        ],
      },
    ]);
    expect(location.calls).toEqual([]);
  });

  it.each([
    {
      name: 'near the campus leads to the subject choice',
      at: NEAR_CAMPUS,
      routes: ['select_subject_screen'],
      banners: [],
    },
    {
      name: 'too far is refused with a banner',
      at: FAR,
      routes: ['calling_screen'],
      banners: ['error: you not in college location'],
    },
  ])('the add-class check $name', async ({ at, routes, banners }) => {
    const { sent } = platformWith(at);
    const app = shell();
    new CurrentAttendanceScreenViewModel().addclasschk(app.screen);
    await flush();
    expect(app.routes()).toEqual(routes);
    expect(app.bannerTexts()).toEqual(banners);
    expect(sent).toEqual([]);
  });
});

describe("the student's today screen", () => {
  it('gives attendance with the saved id, the class and a fresh distance, busy meanwhile', async () => {
    const { sent, location } = platformWith();
    const { screen } = shell();
    const model = new StudentTodayClassScreenViewModel();
    const busy: boolean[] = [];
    model.subscribe(() => busy.push(model.take.loading));
    model.stutackattn('9', screen);
    await flush();
    expect(sent).toEqual([
      {
        endpoint: 'stutakeattendance',
        fields: [
          ['stu_id', '42'],
          ['sat_id', '9'],
          ['distance_meters', distanceText(distanceToCampus(NEAR_CAMPUS))],
        ],
      },
    ]);
    expect(location.calls.filter((call) => call.startsWith('fix'))).toHaveLength(1);
    expect(busy).toContain(true);
    expect(model.take.loading).toBe(false);
  });
});

describe('a screen view model of parts', () => {
  class Part extends ChangeNotifier {
    poke = () => this.notifyListeners();
  }
  class Screen extends ScreenViewModel {
    readonly seen = this.observe(new Part());
    readonly quiet = this.own(new Part());
  }

  it('redraws for the parts it observes only, and disposes all of them with itself', () => {
    const model = new Screen();
    let notified = 0;
    model.subscribe(() => notified++);
    model.seen.poke();
    model.quiet.poke();
    expect(notified).toBe(1);
    model.dispose();
    expect([model.seen.disposed, model.quiet.disposed]).toEqual([true, true]);
    model.seen.poke();
    expect(notified).toBe(1);
  });
});
