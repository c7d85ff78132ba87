import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A real HTTP server on a free loopback port whose answers each test sets. */
export class TestServer {
  readonly received: ReceivedRequest[] = [];
  #handler: Handler = (_, response) => response.end();
  readonly #server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const { method = '', url = '', headers } = request;
      this.received.push({ method, path: url, headers, body: Buffer.concat(chunks) });
      this.#handler(request, response);
    });
  });

  static async start(): Promise<TestServer> {
    const server = new TestServer();
    await new Promise<void>((resolve) => server.#server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  url(path = '/api/userlogin'): string {
    const { port } = this.#server.address() as AddressInfo;
    return `http://127.0.0.1:${port}${path}`;
  }

  /** Every following request gets this handler. */
  handle(handler: Handler): void {
    this.#handler = handler;
  }

  /** Every following request gets this answer. */
  answer(status: number, body: string | Uint8Array = '', headers: Record<string, string> = {}): void {
    this.handle((_, response) => response.writeHead(status, headers).end(body));
  }

  reset(): void {
    this.received.length = 0;
    this.handle((_, response) => response.end());
  }

  async close(): Promise<void> {
    this.#server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this.#server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}

/** A URL on a loopback port that nothing listens on. */
export async function closedPortUrl(): Promise<string> {
  const server = await TestServer.start();
  const url = server.url();
  await server.close();
  return url;
}

export const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/** What `work` fails with; a result instead is itself a failure of the test. */
export async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure, got a result');
}
