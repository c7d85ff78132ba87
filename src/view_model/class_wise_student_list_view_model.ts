/*
 * Fetches a class-wise student list through its repository and exposes the outcome as `response`,
 * which goes from loading to completed or error.
 */
import type { RequestBody } from '../core/request_body';
import type { ClassWiseStudentListModel } from '../model/class_wise_student_list_model';
import { ClassWiseStudentListRepository } from '../repository/class_wise_student_list_repository';
import { ListViewModel } from './core/list_view_model';

export class ClassWiseStudentListViewModel extends ListViewModel<ClassWiseStudentListModel> {
  constructor(private readonly repository = new ClassWiseStudentListRepository()) {
    super();
  }

  /**
   * The inherited function itself under another name, so a response set through it is likewise
   * dropped after disposal and otherwise notifies.
   */
  setClassWiseStudentList = this.setResponse;

  classwisestudentlistApi = (data: RequestBody): void =>
    this.fetch(() => this.repository.classwisestudentlistApi(data));
}
