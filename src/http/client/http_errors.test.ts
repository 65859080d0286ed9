/*
 * Checks which error each kind of failed request turns into, and the exact text it carries. Axios
 * errors are built by hand, with or without a reply, and passed to handleDioError; other tables
 * call DioErrorException.response directly or read isRejectedByServer from the converted error.
 * The last group covers failures that did not come from axios, which handleOtherError logs and
 * replaces with a wrapper. Both console methods are spied on before each test, so the log checks
 * count only that test's calls.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  DioErrorException,
  HttpRequestErrorWrapper,
  HttpRequestException,
  SessionExpiredException,
  handleDioError,
  handleOtherError,
} from './http_errors';

/**
 * The query and the Authorization header hold recognisable text so that the logging test can prove
 * neither reaches the log line.
 */
const config = {
  method: 'get',
  url: '/web-util/system?secret_key=very-secret',
  headers: new AxiosHeaders({ Authorization: 'bearer tok' }),
} as InternalAxiosRequestConfig;

/**
 * Builds an axios error that carries a reply. handleDioError looks at the reply before the code,
 * so the code chosen here shows only in the log line and does not affect the resulting error.
 */
function replyError(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(
    'failed',
    status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
    config,
    null,
    response,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('handleDioError', () => {
  // The rows follow the order of decisions in handleDioError. With a reply, 420 wins whatever the
  // body holds, 500 and above hide the server's message, and lower statuses show it only when the
  // body is an object with a string message. Without a reply the error code decides. ECONNABORTED
  // stands for an abort here, not a time-out, because the client sets clarifyTimeoutError and so
  // reports time-outs as ETIMEDOUT.
  it.each([
    ['404 with a text message', replyError(404, { message: 'Not found' }), DioErrorException, 'Not found'],
    [
      '422 with a list message',
      replyError(422, { message: ['a'] }),
      DioErrorException,
      'An unexpected error occur!',
    ],
    ['400 without message', replyError(400, { data: 1 }), DioErrorException, 'An unexpected error occur!'],
    ['400 with a text body', replyError(400, 'oops'), DioErrorException, 'An unexpected error occur!'],
    [
      '400 with a list body',
      replyError(400, [{ message: 'x' }]),
      DioErrorException,
      'An unexpected error occur!',
    ],
    ['304 without body', replyError(304, ''), DioErrorException, 'An unexpected error occur!'],
    [
      '420 with a message',
      replyError(420, { message: 'expired' }),
      SessionExpiredException,
      'Session expired, Please login again',
    ],
    [
      '420 without body',
      replyError(420, undefined),
      SessionExpiredException,
      'Session expired, Please login again',
    ],
    ['500', replyError(500, {}), DioErrorException, 'Internal server error, Please try again later.'],
    [
      '503 with a message',
      replyError(503, { message: 'down' }),
      DioErrorException,
      'Internal server error, Please try again later.',
    ],
    [
      'network failure',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      DioErrorException,
      'Error connecting to server. Please check your internet connection or Try again later!',
    ],
    [
      'time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT', config),
      DioErrorException,
      'Connection timeout. Please check your internet connection or Try again later!',
    ],
    [
      'aborted',
      new AxiosError('Request aborted', 'ECONNABORTED', config),
      DioErrorException,
      'An unexpected error occur!',
    ],
    [
      'cancelled',
      new AxiosError('canceled', 'ERR_CANCELED', config),
      DioErrorException,
      'An unexpected error occur!',
    ],
    [
      'bad response without reply',
      new AxiosError('x', 'ERR_BAD_RESPONSE', config),
      DioErrorException,
      'Invalid response',
    ],
    [
      'unknown code',
      new AxiosError('x', 'ERR_SOMETHING', config),
      DioErrorException,
      'An unexpected error occur!',
    ],
  ])('%s → %o', (_name, error, type, text) => {
    const result = handleDioError(error);
    expect(result).toBeInstanceOf(type);
    expect(result).toBeInstanceOf(HttpRequestException);
    expect(result.message).toBe(text);
    // The inherited toString would put the error's name in front, as in "DioErrorException: Not
    // found"; the override gives the bare message.
    expect(String(result)).toBe(text);
  });

  it('logs method, path, status and code only', () => {
    handleDioError(replyError(404, { message: 'Not found' }));
    expect(console.warn).toHaveBeenCalledTimes(1);
    const line = vi.mocked(console.warn).mock.calls[0].join(' ');
    // The URL in config ends in a query, yet the path stops at "system" because pathOf cuts at the
    // first "?" or "#".
    expect(line).toContain('GET /web-util/system status=404 code=ERR_BAD_REQUEST');
    expect(line).not.toMatch(/secret|bearer|tok\b|Not found/i);
  });
});

describe('DioErrorException.response', () => {
  // A missing status counts as 500, so "hi" is dropped in that row, while 499 is the highest
  // status whose message still gets through. The method does not check for a lower bound on
  // failures, so a 200 is treated like a 4xx.
  it.each([
    ['no reply', undefined, 'Invalid response'],
    ['no status', { data: { message: 'hi' } }, 'Internal server error, Please try again later.'],
    ['status 499 with text', { status: 499, data: { message: 'hi' } }, 'hi'],
    ['status 200 with text', { status: 200, data: { message: 'hi' } }, 'hi'],
    ['message is a number', { status: 400, data: { message: 5 } }, 'An unexpected error occur!'],
    ['null body', { status: 400, data: null }, 'An unexpected error occur!'],
  ])('%s → %s', (_name, reply, text) => {
    expect(DioErrorException.response(reply).message).toBe(text);
  });
});

describe('DioErrorException.isRejectedByServer', () => {
  // The getter needs a status below 500. A 500 answer keeps its status and fails the comparison; a
  // dropped connection or time-out has no status at all. This lets a caller tell a refusal from a
  // failure worth trying again.
  it.each([
    ['a 400 answer', replyError(400, { message: 'Invalid phone number or password' }), true],
    ['a 404 answer without message', replyError(404, {}), true],
    ['a 500 answer', replyError(500, { message: 'boom' }), false],
    ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK', config), false],
    ['a time-out', new AxiosError('timeout', 'ETIMEDOUT', config), false],
  ])('%s → %s', (_name, error, rejected) => {
    const exception = handleDioError(error);
    expect(exception).toBeInstanceOf(DioErrorException);
    expect((exception as DioErrorException).isRejectedByServer).toBe(rejected);
  });
});

describe('HttpRequestErrorWrapper', () => {
  it('is not a request error', () => {
    const wrapper = new HttpRequestErrorWrapper();
    expect(wrapper).not.toBeInstanceOf(HttpRequestException);
    expect(wrapper.message).toBe('Error: An unexpected type error occur!');
    expect(String(wrapper)).toBe('Error: An unexpected type error occur!');
  });

  // Errors and objects are named by their constructor, primitives by typeof, and anything that is
  // not an Error logs "null" as its stack. The space before each closing "$" comes from errorLog's
  // template, and the open-ended part of the first pattern takes in the stack frames, which vary
  // by machine.
  it.each([
    [
      'a SyntaxError',
      new SyntaxError('Unexpected token'),
      /^Error Log: Http Request Exception Error :=> SyntaxError: Unexpected token\nStackTrace: {2}SyntaxError: Unexpected token\n[\s\S]* $/,
    ],
    [
      'a thrown text',
      'boom',
      /^Error Log: Http Request Exception Error :=> string: boom\nStackTrace: {2}null $/,
    ],
    [
      'a plain object',
      { a: 1 },
      /^Error Log: Http Request Exception Error :=> Object: \[object Object\]\nStackTrace: {2}null $/,
    ],
  ])('handleOtherError logs %s and returns the wrapper', (_name, error, line) => {
    expect(handleOtherError(error)).toBeInstanceOf(HttpRequestErrorWrapper);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.log).mock.calls[0][0]).toMatch(line);
  });
});
