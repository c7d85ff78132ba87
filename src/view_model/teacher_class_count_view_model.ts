/*
 * Fetches a teacher's class counts for one screen; the call returns nothing, so the record or the
 * error text is read from `response` after a notification.
 */
import type { RequestBody } from '../core/request_body';
import type { TeacherClassCountModel } from '../model/teacher_class_count_model';
import { TeacherClassCountRepository } from '../repository/teacher_class_count_repository';
import { ListViewModel } from './core/list_view_model';

export class TeacherClassCountViewModel extends ListViewModel<TeacherClassCountModel> {
  constructor(private readonly repository = new TeacherClassCountRepository()) {
    super();
  }

  teacherclasscountApi = (data: RequestBody): void =>
    this.fetch(() => this.repository.teacherclasscountApi(data));
}
