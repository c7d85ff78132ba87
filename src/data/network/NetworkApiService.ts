import { BadRequestException, FetchDataException, UnauthorisedException } from '../app_exception';
import type { BaseApiServices } from './BaseApiServices';
import type { RequestBody } from '../../core/request_body';
import { decodeBody } from './charset';
import { platform } from '../../platform/platform';
import { SocketException, type HttpAnswer, type HttpTransport } from '../../platform/http_transport';
import { TIME_LIMIT_MS, withTimeLimit } from './timeout_exception';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** Posts form fields to the attendance server and maps its answer to JSON or an AppException. */
export class NetworkApiService implements BaseApiServices {
  readonly #transport: HttpTransport;
  readonly #timeoutMs: number;

  constructor(options: { transport?: HttpTransport; timeoutMs?: number } = {}) {
    this.#transport = options.transport ?? platform().transport;
    this.#timeoutMs = options.timeoutMs ?? TIME_LIMIT_MS;
  }

  async getPostApiResponse(url: string, data: RequestBody): Promise<unknown> {
    const target = new URL(url).href;
    // UTF-8, pairs in the map's order
    const body = new URLSearchParams([...data]).toString();
    let answer: HttpAnswer;
    try {
      answer = await withTimeLimit(this.#transport.post(target, body, FORM_CONTENT_TYPE), this.#timeoutMs);
    } catch (error) {
      if (error instanceof SocketException) throw new FetchDataException('No Internet Connection');
      throw error;
    }
    return this.returnResponse(answer);
  }

  returnResponse(answer: HttpAnswer): unknown {
    const text = () => decodeBody(answer.body, answer.headers['content-type']);
    switch (answer.status) {
      // only 200 counts as success: a 201 or 204 is a failure here
      case 200:
        return JSON.parse(text()) as unknown;
      case 400:
        // the server's explanation, without JSON quoting
        throw new BadRequestException(text().replaceAll('"', ''));
      case 404:
        throw new UnauthorisedException('404');
      default:
        // kept letter for letter: the two sentences join with no space
        throw new FetchDataException(
          'Error occurred while communicating with server' + 'with status code' + answer.status,
        );
    }
  }
}
