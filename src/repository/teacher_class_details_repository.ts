import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { TeacherClassDetailsModel } from '../model/teacher_class_details_model';
import { AppUrl } from '../resources/app_url';
import { RecordRepository } from './core/repository';

export class TeacherClassDetailsRepository extends RecordRepository<TeacherClassDetailsModel> {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.teacherclassDetailsUrl, TeacherClassDetailsModel.fromJson, api);
  }

  teacherclassdetailsApi = (data: RequestBody): Promise<TeacherClassDetailsModel> => this.post(data);
}
