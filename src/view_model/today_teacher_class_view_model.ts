/*
 * Fetches the teacher's classes of today; the today screen supplies the saved teacher id and the
 * distance text in the body, and redraws when `response` changes.
 */
import type { RequestBody } from '../core/request_body';
import type { TodayTeaClassModel } from '../model/today_teacher_class_model';
import { TodayTeacherClassRepository } from '../repository/today_teacher_class_repository';
import { ListViewModel } from './core/list_view_model';

export class TodayTeacherClassViewModel extends ListViewModel<TodayTeaClassModel> {
  constructor(private readonly repository = new TodayTeacherClassRepository()) {
    super();
  }

  todayteacherclassApi = (data: RequestBody): void =>
    this.fetch(() => this.repository.todayteacherclassApi(data));
}
