/*
 * Sends one attendance command; success shows a banner and replaces the calling screen with the
 * today-class route 3 seconds later.
 */
import type { RequestBody } from '../core/request_body';
import { StudentTakeAttendanceRepository } from '../repository/student_take_attendance_repository';
import { RouteNames } from '../core/route_names';
import { ActionViewModel } from './core/action_view_model';
import type { CallingScreen } from '../core/calling_screen';
import { announceThenReplace } from './core/reactions';

export class StudentTakeAttendanceViewModel extends ActionViewModel {
  constructor(private readonly repository = new StudentTakeAttendanceRepository()) {
    // The flag argument keeps its default of true, so `loading` follows the request and a screen
    // observing this object can show it as busy.
    super(announceThenReplace('Attendance Successfully Done', 3, RouteNames.studentTodayClass));
  }

  studenttakeattenApi = (data: RequestBody, screen: CallingScreen): void =>
    this.run(screen, () => this.repository.studenttakeattenApi(data));
}
