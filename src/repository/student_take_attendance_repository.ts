import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { AppUrl } from '../resources/app_url';
import { PlainRepository } from './core/repository';

export class StudentTakeAttendanceRepository extends PlainRepository {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.studenttakeAttenUrl, api);
  }

  studenttakeattenApi = (data: RequestBody): Promise<unknown> => this.post(data);
}
