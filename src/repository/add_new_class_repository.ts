import type { BaseApiServices } from '../data/network/BaseApiServices';
import type { RequestBody } from '../core/request_body';
import { AppUrl } from '../resources/app_url';
import { PlainRepository } from './core/repository';

export class AddNewClassRepository extends PlainRepository {
  constructor(api?: BaseApiServices) {
    super(() => AppUrl.addnewClassUrl, api);
  }

  addnewclassApi = (data: RequestBody): Promise<unknown> => this.post(data);
}
