/*
 * Fetches a teacher's class details and holds them for one screen.
 */
import type { RequestBody } from '../core/request_body';
import type { TeacherClassDetailsModel } from '../model/teacher_class_details_model';
import { TeacherClassDetailsRepository } from '../repository/teacher_class_details_repository';
import { ListViewModel } from './core/list_view_model';

export class TeacherClassDetailsViewModel extends ListViewModel<TeacherClassDetailsModel> {
  constructor(private readonly repository = new TeacherClassDetailsRepository()) {
    super();
  }

  /**
   * The request runs inside a callback, so `response` is already loading and listeners have been
   * told before the repository is called.
   */
  teacherclassdetailsApi = (data: RequestBody): void =>
    this.fetch(() => this.repository.teacherclassdetailsApi(data));
}
