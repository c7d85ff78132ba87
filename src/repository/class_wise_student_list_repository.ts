import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { ClassWiseStudentListModel } from '../model/class_wise_student_list_model';
import { AppUrl } from '../resources/app_url';
import { RecordRepository } from './core/repository';

export class ClassWiseStudentListRepository extends RecordRepository<ClassWiseStudentListModel> {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.classwisestudentlistUrl, ClassWiseStudentListModel.fromJson, api);
  }

  classwisestudentlistApi = (data: RequestBody): Promise<ClassWiseStudentListModel> => this.post(data);
}
