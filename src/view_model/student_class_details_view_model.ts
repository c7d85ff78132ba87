/*
 * Fetches a student's class details and publishes them through the inherited `response`.
 */
import type { RequestBody } from '../core/request_body';
import type { StudentClassDetailsModel } from '../model/student_class_details_model';
import { StudentClassDetailsRepository } from '../repository/student_class_details_repository';
import { ListViewModel } from './core/list_view_model';

export class StudentClassDetailsViewModel extends ListViewModel<StudentClassDetailsModel> {
  constructor(private readonly repository = new StudentClassDetailsRepository()) {
    super();
  }

  /**
   * Overlapping calls are not cancelled: if a second request answers before the first, the first
   * one's later answer replaces it.
   */
  studentclassdetailsApi = (data: RequestBody): void =>
    this.fetch(() => this.repository.studentclassdetailsApi(data));
}
