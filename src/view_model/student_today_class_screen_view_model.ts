import type { CallingScreen } from '../core/calling_screen';
import { distanceText } from '../model/distance_text';
import { ScreenViewModel } from './core/screen_view_model';
import { LocationGate } from './location_gate';
import { StudentTakeAttendanceViewModel } from './student_take_attendance_view_model';
import { TodayStudentClassViewModel } from './today_student_class_view_model';

/** The student's today screen: where the phone is, the classes of today, giving attendance. */
export class StudentTodayClassScreenViewModel extends ScreenViewModel {
  readonly gate = this.observe(new LocationGate());
  readonly today = this.observe(new TodayStudentClassViewModel());
  // observed too: its busy state shows on every card's button
  readonly take = this.observe(new StudentTakeAttendanceViewModel());

  /** Locates the phone, then asks for the student's classes of today. */
  retrieve = (): void =>
    this.gate.locateWithIdThen((distance, id) =>
      this.today.todaystudentclassApi(
        new Map([
          ['stu_id', id],
          ['distance_meters', distanceText(distance)],
        ]),
      ),
    );

  /** Gives attendance to one class; every press takes its own fresh position. */
  stutackattn = (satId: string, screen: CallingScreen): void =>
    this.gate.locateWithIdThen((distance, id) =>
      this.take.studenttakeattenApi(
        new Map([
          ['stu_id', id],
          ['sat_id', satId],
          ['distance_meters', distanceText(distance)],
        ]),
        screen,
      ),
    );
}
