/*
 * Checks how an answer's status and body turn into either decoded JSON or one of the exceptions,
 * and how those exceptions read as text. Most statuses travel through a real loopback server and
 * the fetch transport; those that cannot arrive that way are handed straight to returnResponse.
 * The shared server has to be running before a post is made, and it is reset before each test.
 * Texts are compared exactly, so a changed space or prefix fails here.
 */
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

/**
 * Expected text for a status without a rule of its own. The pieces join without spaces, so 500
 * ends in "with status code500".
 */
const statusText = (status: number) =>
  `Error During CommunicationError occurred while communicating with serverwith status code${status}`;

let server: TestServer;
const service = new NetworkApiService({ transport: fetchTransport });
/**
 * A function, not a stored promise: the server's address exists only after beforeAll, and each
 * call must send a fresh request.
 */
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

  // Success means exactly 200: 201 fails although its body is valid JSON, and the body plays no
  // part in the text. 400 and 404 have rules of their own and are tested separately.
  it.each<{ status: number; body: string; headers: Record<string, string> }>([
    { status: 201, body: '{"id":7}', headers: {} },
    { status: 204, body: '', headers: {} },
    { status: 302, body: '{"id":7}', headers: { Location: '/api/elsewhere' } },
    { status: 401, body: '{"message":"no"}', headers: {} },
    { status: 403, body: '"Forbidden"', headers: {} },
    { status: 405, body: '', headers: {} },
    { status: 500, body: '{"message":"crash"}', headers: {} },
    { status: 503, body: '', headers: {} },
  ])('$status is a FetchDataException naming the status', async ({ status, body, headers }) => {
    server.answer(status, body, headers);
    const failure = await failureOf(post());
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe(statusText(status));
  });

  it('a redirect is not followed', async () => {
    server.answer(302, '', { Location: '/api/elsewhere' });
    await failureOf(post());
    // A followed redirect would add /api/elsewhere as a second recorded path. The call itself
    // fails on the 302, and failureOf absorbs that.
    expect(server.received.map((request) => request.path)).toEqual(['/api/userlogin']);
  });

  // The body is not decoded as JSON; only the quote characters are taken out. That is why the
  // backslashes of the escaped inner quotes stay, giving \DBMS\, and why an object loses its
  // quotes but keeps its braces.
  it.each([
    { name: 'a JSON string', body: '"Distance is too far"', text: 'Distance is too far' },
    { name: 'inner quotes', body: '"Class \\"DBMS\\" is closed"', text: 'Class \\DBMS\\ is closed' },
    { name: 'plain text with quotes', body: 'Already "given" today', text: 'Already given today' },
    { name: 'a JSON object', body: '{"message":"bad"}', text: '{message:bad}' },
    { name: 'an empty body', body: '', text: '' },
  ])('400 with $name is a BadRequestException with every quote removed', async ({ body, text }) => {
    server.answer(400, body);
    const failure = await failureOf(post());
    expect(failure).toBeInstanceOf(BadRequestException);
    expect(String(failure)).toBe(text);
  });

  // ë is sent as the two bytes C3 AB. Without a charset each byte is read as a Latin-1 character,
  // giving Ã«; with UTF-8 declared they become one letter again.
  it.each([
    { name: 'no charset: Latin-1', contentType: 'text/plain', text: 'ZoÃ«' },
    { name: 'its charset', contentType: 'text/plain; charset=UTF-8', text: 'Zoë' },
  ])('400 decodes its body by $name', async ({ contentType, text }) => {
    // The bytes are the same in both rows and only the header differs, so the header alone decides
    // the text.
    server.answer(400, utf8('"Zoë"'), { 'Content-Type': contentType });
    expect(String(await failureOf(post()))).toBe(text);
  });

  // The last row is not valid UTF-8 although the header claims it, so a 404 must give its fixed
  // text even when the body cannot be decoded.
  it.each([
    { body: '{"message":"Invalid password"}' },
    { body: '' },
    { body: 'not json at all' },
    { body: Uint8Array.of(0xff, 0xfe) },
  ])('404 is "Unauthorised Request404" whatever the body ($body)', async ({ body }) => {
    server.answer(404, body, { 'Content-Type': 'application/json; charset=utf-8' });
    const failure = await failureOf(post());
    expect(failure).toBeInstanceOf(UnauthorisedException);
    expect(String(failure)).toBe('Unauthorised Request404');
  });
});

describe('returnResponse', () => {
  // statuses an HTTP client never hands over as a final answer
  it.each([100, 199, 299, 399, 600, 999])('%i falls to the last row', async (status) => {
    const answer = { status, headers: {}, body: utf8('{}') };
    // Starting inside then turns a direct throw into a rejection, so failureOf catches the failure
    // whether returnResponse throws or returns a rejected promise.
    const failure = await failureOf(Promise.resolve().then(() => service.returnResponse(answer)));
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe(statusText(status));
  });

  it('keeps prefix and message apart', () => {
    const failure = new UnauthorisedException('404');
    // The constructor's argument becomes the message alone and the prefix comes from the class.
    // The two are joined only when the exception is turned into text.
    expect([failure.prefix, failure.message]).toEqual(['Unauthorised Request', '404']);
    expect(failure).toBeInstanceOf(AppException);
  });

  it('is an Error with a stack that names its kind', () => {
    const failure = new FetchDataException('No Internet Connection');
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe('FetchDataException');
    // The stack must lead back to the place where the exception was created, which here is this
    // test.
    expect(failure.stack).toContain('status_mapping.test');
  });
});

describe('AppException text form', () => {
  // A part that was not given reads as the word null, so two absent parts give nullnull. The
  // constructor takes the message first and the prefix second, while the text puts the prefix
  // first. A BadRequestException shows no prefix, hence a lone null.
  it.each([
    { name: 'an AppException with neither part', failure: new AppException(), text: 'nullnull' },
    {
      name: 'an AppException with both parts',
      failure: new AppException('lost', 'Odd: '),
      text: 'Odd: lost',
    },
    {
      name: 'a FetchDataException without a message',
      failure: new FetchDataException(),
      text: 'Error During Communicationnull',
    },
    { name: 'a BadRequestException without a message', failure: new BadRequestException(), text: 'null' },
    {
      name: 'a BadRequestException with a message',
      failure: new BadRequestException('Wrong code'),
      text: 'Wrong code',
    },
    {
      name: 'an UnauthorisedException without a message',
      failure: new UnauthorisedException(),
      text: 'Unauthorised Requestnull',
    },
  ])('$name reads $text', ({ failure, text }) => {
    expect(String(failure)).toBe(text);
    expect(`${failure}`).toBe(text);
  });
});
