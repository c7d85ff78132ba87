/** One complete HTTP answer. */
export interface HttpAnswer {
  status: number;
  /** header names in lower case */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

/** Posts one request and waits for its whole answer; one fresh exchange per call. */
export interface HttpTransport {
  post(url: string, body: string, contentType: string): Promise<HttpAnswer>;
}

/** A failure below HTTP: no network, host unreachable or unknown, connection refused or reset. */
export class SocketException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketException';
  }
}
