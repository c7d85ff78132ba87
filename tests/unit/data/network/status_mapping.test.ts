import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from '../../../../src/data/app_exception';
import { fetchTransport } from '../../../../src/data/network/fetch_transport';
import { NetworkApiService } from '../../../../src/data/network/NetworkApiService';
import { failureOf, TestServer, utf8 } from './test_server';

const statusText = (status: number) =>
  `Error During CommunicationError occurred while communicating with serverwith status code${status}`;

let server: TestServer;
const service = new NetworkApiService({ transport: fetchTransport });
const post = () => service.getPostApiResponse(server.url(), new Map([['user_id', '7']]));

beforeAll(async () => {
  server = await TestServer.start();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('answer status', () => {
  it('200 yields the decoded JSON', async () => {
    server.answer(200, '{"id":7,"user_full_name":"Asha Roy","list":[1,null]}');
    await expect(post()).resolves.toEqual({ id: 7, user_full_name: 'Asha Roy', list: [1, null] });
  });

  it.each([
    [201, '{"id":7}', {}],
    [204, '', {}],
    [302, '{"id":7}', { Location: '/api/elsewhere' }],
    [401, '{"message":"no"}', {}],
    [403, '"Forbidden"', {}],
    [405, '', {}],
    [500, '{"message":"crash"}', {}],
    [503, '', {}],
  ])('%i is a FetchDataException naming the status', async (status, body, headers) => {
    server.answer(status, body, headers);
    const failure = await failureOf(post());
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe(statusText(status));
  });

  it('a redirect is not followed', async () => {
    server.answer(302, '', { Location: '/api/elsewhere' });
    await failureOf(post());
    expect(server.received.map((request) => request.path)).toEqual(['/api/userlogin']);
  });

  it.each([
    ['a JSON string', '"Distance is too far"', 'Distance is too far'],
    ['inner quotes', '"Class \\"DBMS\\" is closed"', 'Class \\DBMS\\ is closed'],
    ['plain text with quotes', 'Already "given" today', 'Already given today'],
    ['a JSON object', '{"message":"bad"}', '{message:bad}'],
    ['an empty body', '', ''],
  ])('400 with %s is a BadRequestException with every quote removed', async (_, body, text) => {
    server.answer(400, body);
    const failure = await failureOf(post());
    expect(failure).toBeInstanceOf(BadRequestException);
    expect(String(failure)).toBe(text);
  });

  it.each([
    ['no charset: Latin-1', 'text/plain', 'ZoÃ«'],
    ['its charset', 'text/plain; charset=UTF-8', 'Zoë'],
  ])('400 decodes its body by %s', async (_, contentType, text) => {
    server.answer(400, utf8('"Zoë"'), { 'Content-Type': contentType });
    expect(String(await failureOf(post()))).toBe(text);
  });

  it.each([['{"message":"Invalid password"}'], [''], ['not json at all'], [Uint8Array.of(0xff, 0xfe)]])(
    '404 is "Unauthorised Request404" whatever the body (%s)',
    async (body) => {
      server.answer(404, body, { 'Content-Type': 'application/json; charset=utf-8' });
      const failure = await failureOf(post());
      expect(failure).toBeInstanceOf(UnauthorisedException);
      expect(String(failure)).toBe('Unauthorised Request404');
    },
  );
});

describe('returnResponse', () => {
  // statuses an HTTP client never hands over as a final answer
  it.each([100, 199, 299, 399, 600, 999])('%i falls to the last row', async (status) => {
    const answer = { status, headers: {}, body: utf8('{}') };
    const failure = await failureOf(Promise.resolve().then(() => service.returnResponse(answer)));
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe(statusText(status));
  });

  it('keeps prefix and message apart', () => {
    const failure = new UnauthorisedException('404');
    expect([failure.prefix, failure.message]).toEqual(['Unauthorised Request', '404']);
    expect(failure).toBeInstanceOf(AppException);
  });

  it('is an Error with a stack that names its kind', () => {
    const failure = new FetchDataException('No Internet Connection');
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe('FetchDataException');
    expect(failure.stack).toContain('status_mapping.test');
  });
});

describe('AppException text form', () => {
  it.each([
    [new AppException(), 'nullnull'],
    [new AppException('lost', 'Odd: '), 'Odd: lost'],
    [new FetchDataException(), 'Error During Communicationnull'],
    [new BadRequestException(), 'null'],
    [new BadRequestException('Wrong code'), 'Wrong code'],
    [new UnauthorisedException(), 'Unauthorised Requestnull'],
  ])('%#: %s', (failure, text) => {
    expect(String(failure)).toBe(text);
    expect(`${failure}`).toBe(text);
  });
});
