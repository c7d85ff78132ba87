import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { TodayTeaClassModel } from '../model/today_teacher_class_model';
import { AppUrl } from '../resources/app_url';
import { RecordRepository } from './core/repository';

export class TodayTeacherClassRepository extends RecordRepository<TodayTeaClassModel> {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.todayteacherClassUrl, TodayTeaClassModel.fromJson, api);
  }

  todayteacherclassApi = (data: RequestBody): Promise<TodayTeaClassModel> => this.post(data);
}
