/*
 * Fetches the student's classes of today; the today screen calls it only after locating the phone,
 * so a failed locate sends no request and leaves `response` as it was.
 */
import type { RequestBody } from '../core/request_body';
import type { TodayStudentClassModel } from '../model/today_student_class_model';
import { TodayStudentClassRepository } from '../repository/today_student_class_repository';
import { ListViewModel } from './core/list_view_model';

export class TodayStudentClassViewModel extends ListViewModel<TodayStudentClassModel> {
  constructor(private readonly repository = new TodayStudentClassRepository()) {
    super();
  }

  todaystudentclassApi = (data: RequestBody): void =>
    this.fetch(() => this.repository.todaystudentclassApi(data));
}
