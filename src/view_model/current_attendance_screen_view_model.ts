import type { CallingScreen } from '../core/calling_screen';
import type { RequestBody } from '../core/request_body';
import { RouteNames } from '../core/route_names';
import { Utils } from '../core/utils';
import { addClassCheckPasses } from '../model/campus_distance';
import { distanceText } from '../model/distance_text';
import { ScreenViewModel } from './core/screen_view_model';
import { LocationGate } from './location_gate';
import { TeacherClassCloseViewModel } from './teacher_class_close_view_model';
import { TeacherClassOpenViewModel } from './teacher_class_open_view_model';
import { TodayTeacherClassViewModel } from './today_teacher_class_view_model';
import { withSavedId } from './saved_id';

/** The teacher's today screen: where the phone is, the classes of today, opening and closing one. */
export class CurrentAttendanceScreenViewModel extends ScreenViewModel {
  readonly gate = this.observe(new LocationGate());
  readonly today = this.observe(new TodayTeacherClassViewModel());
  // they only send, and react on the screen themselves
  readonly #open = this.own(new TeacherClassOpenViewModel());
  readonly #close = this.own(new TeacherClassCloseViewModel());

  /** Locates the phone, then asks for the teacher's classes of today. */
  retrieve = (): void =>
    this.gate.locateWithIdThen((distance, id) =>
      this.today.todayteacherclassApi(
        new Map([
          ['tea_id', id],
          ['distance_meters', distanceText(distance)],
        ]),
      ),
    );

  /** Locates the phone, then leads to the subject choice when the phone is near enough the campus. */
  addclasschk = (screen: CallingScreen): void =>
    this.gate.locateThen((distance) => {
      if (addClassCheckPasses(distance)) screen.replaceNamed(RouteNames.selectSubject);
      else Utils.flushBarErrorMessage('you not in college location', screen);
    });

  // no position for opening or closing: only the saved id
  teacherclassopen = (id: string, screen: CallingScreen): void =>
    withSavedId(screen, (teaId) => this.#open.teacherclassopenApi(classBody(id, teaId), screen));

  teacherclassclose = (id: string, screen: CallingScreen): void =>
    withSavedId(screen, (teaId) => this.#close.teacherclasscloseApi(classBody(id, teaId), screen));
}

function classBody(id: string, teaId: string): RequestBody {
  return new Map([
    ['id', id],
    ['tea_id', teaId],
  ]);
}
