import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { StudentClassCountModel } from '../model/student_class_count_model';
import { AppUrl } from '../resources/app_url';
import { RecordRepository } from './core/repository';

export class StudentClassCountRepository extends RecordRepository<StudentClassCountModel> {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.studentclassCountUrl, StudentClassCountModel.fromJson, api);
  }

  studentclasscountApi = (data: RequestBody): Promise<StudentClassCountModel> => this.post(data);
}
