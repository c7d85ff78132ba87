import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { StudentClassDetailsModel } from '../model/student_class_details_model';
import { AppUrl } from '../resources/app_url';
import { RecordRepository } from './core/repository';

export class StudentClassDetailsRepository extends RecordRepository<StudentClassDetailsModel> {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.studentclassDetailsUrl, StudentClassDetailsModel.fromJson, api);
  }

  studentclassdetailsApi = (data: RequestBody): Promise<StudentClassDetailsModel> => this.post(data);
}
