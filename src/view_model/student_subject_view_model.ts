/*
 * Loads a student's subjects through a repository of its own, into the same `MySubjectModel`
 * record type that `MySubjectViewModel` holds; the request state is handled by the base class.
 */
import type { RequestBody } from '../core/request_body';
import type { MySubjectModel } from '../model/my_subject_model';
import { StudentSubjectRepository } from '../repository/student_subject_repository';
import { ListViewModel } from './core/list_view_model';

export class StudentSubjectViewModel extends ListViewModel<MySubjectModel> {
  constructor(private readonly repository = new StudentSubjectRepository()) {
    super();
  }

  studentsubjectApi = (data: RequestBody): void => this.fetch(() => this.repository.studentsubjectApi(data));
}
