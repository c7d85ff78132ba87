import type { RequestBody } from '../../core/request_body';

/** The one way to reach the attendance server. */
export interface BaseApiServices {
  /** Yields the decoded JSON answer, or fails with an AppException or a pass-through failure. */
  getPostApiResponse(url: string, data: RequestBody): Promise<unknown>;
}
