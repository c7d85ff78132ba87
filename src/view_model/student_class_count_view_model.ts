/*
 * Fetches a student's class counts and holds them for the screen; calling again first puts
 * `response` back to loading, so the earlier record is not kept meanwhile.
 */
import type { RequestBody } from '../core/request_body';
import type { StudentClassCountModel } from '../model/student_class_count_model';
import { StudentClassCountRepository } from '../repository/student_class_count_repository';
import { ListViewModel } from './core/list_view_model';

export class StudentClassCountViewModel extends ListViewModel<StudentClassCountModel> {
  constructor(private readonly repository = new StudentClassCountRepository()) {
    super();
  }

  studentclasscountApi = (data: RequestBody): void =>
    this.fetch(() => this.repository.studentclasscountApi(data));
}
