import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { AppUrl } from '../resources/app_url';
import { PlainRepository } from './core/repository';

export class AuthRepository extends PlainRepository {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.teacherLoginUrl, api);
  }

  loginApi = (data: RequestBody): Promise<unknown> => this.post(data);
}
