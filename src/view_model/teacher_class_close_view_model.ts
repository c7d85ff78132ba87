/*
 * Sends the command that closes a class; success shows a banner and opens the current-attendance
 * route 3 seconds later, so that screen starts afresh.
 */
import type { RequestBody } from '../core/request_body';
import { TeacherClassCloseRepository } from '../repository/teacher_class_close_repository';
import { RouteNames } from '../core/route_names';
import { ActionViewModel } from './core/action_view_model';
import type { CallingScreen } from '../core/calling_screen';
import { announceThenReplace } from './core/reactions';

// keeps no busy flag: setLoading only notifies
export class TeacherClassCloseViewModel extends ActionViewModel {
  constructor(private readonly repository = new TeacherClassCloseRepository()) {
    // `undefined` selects the default `showFailure` and only holds the place for the third
    // argument; with false there, `loading` stays false throughout.
    super(announceThenReplace('Class Close Successfully', 3, RouteNames.currentAttendance), undefined, false);
  }

  teacherclasscloseApi = (data: RequestBody, screen: CallingScreen): void =>
    this.run(screen, () => this.repository.teacherclasscloseApi(data));
}
