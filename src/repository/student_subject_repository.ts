import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { MySubjectModel } from '../model/my_subject_model';
import { AppUrl } from '../resources/app_url';
import { RecordRepository } from './core/repository';

export class StudentSubjectRepository extends RecordRepository<MySubjectModel> {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.studentSubjectUrl, MySubjectModel.fromJson, api);
  }

  studentsubjectApi = (data: RequestBody): Promise<MySubjectModel> => this.post(data);
}
