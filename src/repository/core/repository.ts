import type { BaseApiServices } from '../../data/network/BaseApiServices';
import type { RequestBody } from '../../core/request_body';
import { NetworkApiService } from '../../data/network/NetworkApiService';

/**
 * Ties one server operation to its endpoint. Holds no state and catches nothing:
 * every failure reaches the view model exactly as raised.
 */
export class PlainRepository {
  constructor(
    private readonly url: () => string,
    protected readonly api: BaseApiServices = new NetworkApiService(),
  ) {}

  /** The decoded answer, unexamined. */
  protected post(data: RequestBody): Promise<unknown> {
    return this.api.getPostApiResponse(this.url(), data);
  }
}

/** An operation whose answer is decoded into a record (which fails on anything but a JSON object). */
export class RecordRepository<R> {
  constructor(
    private readonly url: () => string,
    private readonly fromJson: (json: unknown) => R,
    protected readonly api: BaseApiServices = new NetworkApiService(),
  ) {}

  protected async post(data: RequestBody): Promise<R> {
    return this.fromJson(await this.api.getPostApiResponse(this.url(), data));
  }
}
