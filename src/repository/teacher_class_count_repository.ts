import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { TeacherClassCountModel } from '../model/teacher_class_count_model';
import { AppUrl } from '../resources/app_url';
import { RecordRepository } from './core/repository';

export class TeacherClassCountRepository extends RecordRepository<TeacherClassCountModel> {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.teacherclassCountUrl, TeacherClassCountModel.fromJson, api);
  }

  teacherclasscountApi = (data: RequestBody): Promise<TeacherClassCountModel> => this.post(data);
}
