/*
 * Loads a subject record for the given request body; a rejected request ends up as error text in
 * `response`, not as an exception for the caller.
 */
import type { RequestBody } from '../core/request_body';
import type { MySubjectModel } from '../model/my_subject_model';
import { MySubjectRepository } from '../repository/my_subject_repository';
import { ListViewModel } from './core/list_view_model';

export class MySubjectViewModel extends ListViewModel<MySubjectModel> {
  constructor(private readonly repository = new MySubjectRepository()) {
    super();
  }

  mysubjectApi = (data: RequestBody): void => this.fetch(() => this.repository.mysubjectApi(data));
}
