/*
 * Sends the command that opens a class and reacts on the calling screen: a banner and a delayed
 * route change on success, the error banner on rejection.
 */
import type { RequestBody } from '../core/request_body';
import { TeacherClassOpenRepository } from '../repository/teacher_class_open_repository';
import { RouteNames } from '../core/route_names';
import { ActionViewModel } from './core/action_view_model';
import type { CallingScreen } from '../core/calling_screen';
import { announceThenReplace } from './core/reactions';

// keeps no busy flag: setLoading only notifies
export class TeacherClassOpenViewModel extends ActionViewModel {
  constructor(private readonly repository = new TeacherClassOpenRepository()) {
    // With false as the last argument, listeners are still notified before and after the request,
    // but `loading` reads false both times.
    super(announceThenReplace('Class Open Successfully', 3, RouteNames.currentAttendance), undefined, false);
  }

  teacherclassopenApi = (data: RequestBody, screen: CallingScreen): void =>
    this.run(screen, () => this.repository.teacherclassopenApi(data));
}
