import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { TodayStudentClassModel } from '../model/today_student_class_model';
import { AppUrl } from '../resources/app_url';
import { RecordRepository } from './core/repository';

export class TodayStudentClassRepository extends RecordRepository<TodayStudentClassModel> {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.todaystudentClassUrl, TodayStudentClassModel.fromJson, api);
  }

  todaystudentclassApi = (data: RequestBody): Promise<TodayStudentClassModel> => this.post(data);
}
