import { isAxiosError, type AxiosError } from 'axios';
import { isJsonObject } from '@/extension/json_read';
import { errorLog } from './error_log';

export const CONNECTING_ERROR_TEXT =
  'Error connecting to server. Please check your internet connection or Try again later!';
export const CONNECTION_TIMEOUT_TEXT =
  'Connection timeout. Please check your internet connection or Try again later!';
export const SESSION_EXPIRED_TEXT = 'Session expired, Please login again';
export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occur!';
export const INTERNAL_SERVER_ERROR_TEXT = 'Internal server error, Please try again later.';
export const INVALID_RESPONSE_TEXT = 'Invalid response';
export const UNEXPECTED_TYPE_ERROR_TEXT = 'Error: An unexpected type error occur!';

/** Base of the errors that the request layer turns client failures into. */
export abstract class HttpRequestException extends Error {
  protected constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/** A failure with a text meant for the user. */
export class DioErrorException extends HttpRequestException {
  /** The reply's status when the server answered; absent for transport failures. */
  readonly statusCode?: number;

  constructor(message: string, statusCode?: number) {
    super(message);
    // Spelled out: bundling renames classes.
    this.name = 'DioErrorException';
    if (statusCode !== undefined) this.statusCode = statusCode;
  }

  /** The server answered and refused the request (4xx other than 420). */
  get isRejectedByServer(): boolean {
    return this.statusCode !== undefined && this.statusCode < 500;
  }

  /** Builds the error from a failed reply; a missing status counts as a server error. */
  static response(reply?: { status?: number | null; data?: unknown } | null): DioErrorException {
    if (!reply) return new DioErrorException(INVALID_RESPONSE_TEXT);
    const status = typeof reply.status === 'number' && reply.status > 0 ? reply.status : 500;
    if (status >= 500) return new DioErrorException(INTERNAL_SERVER_ERROR_TEXT, status);
    const message = isJsonObject(reply.data) ? reply.data.message : undefined;
    if (typeof message === 'string') return new DioErrorException(message, status);
    return new DioErrorException(UNEXPECTED_ERROR_TEXT, status);
  }
}

export class SessionExpiredException extends HttpRequestException {
  constructor() {
    super(SESSION_EXPIRED_TEXT);
    this.name = 'SessionExpiredException';
  }
}

/**
 * Any failure of a request that the HTTP client did not report. Deliberately not
 * an HttpRequestException: the exception handler records it as an unknown error.
 */
export class HttpRequestErrorWrapper extends Error {
  constructor() {
    super(UNEXPECTED_TYPE_ERROR_TEXT);
    this.name = 'HttpRequestErrorWrapper';
  }

  override toString(): string {
    return this.message;
  }
}

function pathOf(url: string | undefined): string {
  if (!url) return '';
  // Only the path: queries may carry keys (secret_key, key).
  const cut = url.split(/[?#]/, 1)[0];
  try {
    return new URL(cut, 'http://relative.invalid').pathname;
  } catch {
    return cut;
  }
}

/** One developer-log line per client failure; never headers, bodies or queries. */
function logClientFailure(error: AxiosError): void {
  const method = (error.config?.method ?? 'get').toUpperCase();
  const status = error.response?.status ?? '-';
  console.warn(
    `[http] client failure: ${method} ${pathOf(error.config?.url)} status=${status} code=${error.code ?? '-'}`,
  );
}

/** Converts a failure reported by the HTTP client into the request error to throw. */
export function handleDioError(error: unknown): HttpRequestException {
  if (!isAxiosError(error)) return new DioErrorException(UNEXPECTED_ERROR_TEXT);
  logClientFailure(error);
  if (error.response) {
    if (error.response.status === 420) return new SessionExpiredException();
    return DioErrorException.response(error.response);
  }
  switch (error.code) {
    // A browser cannot tell refused, DNS, TLS and CORS failures apart.
    case 'ERR_NETWORK':
      return new DioErrorException(CONNECTING_ERROR_TEXT);
    // One overall time-out: a browser cannot tell connect from receive.
    case 'ETIMEDOUT':
      return new DioErrorException(CONNECTION_TIMEOUT_TEXT);
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return DioErrorException.response(undefined);
    default:
      return new DioErrorException(UNEXPECTED_ERROR_TEXT);
  }
}

function typeName(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error === 'object' || typeof error === 'function') {
    return (error as { constructor?: { name?: string } }).constructor?.name || 'Object';
  }
  return typeof error;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** Logs any other failure of a request and gives the wrapper to throw. */
export function handleOtherError(error: unknown): HttpRequestErrorWrapper {
  const stack = error instanceof Error && error.stack ? error.stack : 'null';
  errorLog(`Http Request Exception Error :=> ${typeName(error)}: ${textOf(error)}\nStackTrace:  ${stack}`);
  return new HttpRequestErrorWrapper();
}
