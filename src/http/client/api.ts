import { isAxiosError, type AxiosResponse } from 'axios';
import { VaxoJwtDecoder } from '@vaxo_kit/jwt_decoder';
import { asJsonObject } from '@/extension/json_read';
import { DefaultHttpClient } from './default_http_client';
import { handleDioError, handleOtherError } from './http_errors';

/** What a mapping function is given: the whole reply. */
export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** The payload of a reply: the `data` member of its body, which must be an object. */
export function replyData(reply: HttpReply): unknown {
  return asJsonObject(reply.data, 'reply').data;
}

export interface HttpRequestOptions {
  data?: unknown;
  headers?: Record<string, string>;
  method?: string;
  query?: Record<string, unknown> | null;
}

/** What the request layer needs of the session; start-up installs the session's own. */
export interface SessionTokens {
  /** The access token held, or null when there is none. */
  heldToken(): string | null;
  /** Renews the access token with the stored refresh token and returns the new one. */
  refresh(): Promise<string>;
}

/** Before start-up installs the session: no token to send. */
const NO_SESSION: SessionTokens = {
  heldToken: () => null,
  refresh: () => Promise.reject(new Error('No session is installed')),
};

// Requests that find the token expired together share one refresh: the server
// rotates refresh tokens, so a second refresh with the old one would fail.
let pendingRefresh: Promise<string> | null = null;

function refreshOnce(): Promise<string> {
  if (!pendingRefresh) {
    pendingRefresh = API.session.refresh().finally(() => {
      pendingRefresh = null;
    });
  }
  return pendingRefresh;
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

// Building a date formatter costs about a millisecond, on every request; the zone
// is read again only when the device's offset moves.
let knownZone: { zone: string; offset: number } | undefined;

function deviceTimeZone(): string {
  const offset = new Date().getTimezoneOffset();
  if (knownZone?.offset === offset) return knownZone.zone;
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (!zone) throw new Error('The platform reports no time zone');
  knownZone = { zone, offset };
  return zone;
}

function toReply(response: AxiosResponse): HttpReply {
  const headers: Record<string, string> = {};
  const raw = (response.headers ?? {}) as Record<string, unknown>;
  const plain =
    typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON: () => Record<string, unknown> }).toJSON()
      : raw;
  for (const [key, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { status: response.status, headers, data: response.data };
}

const BODYLESS_METHODS = new Set(['get', 'head']);

/** Base of every repository: sends on the main client and maps the whole reply. */
export abstract class API {
  /** The session's token and its renewal. */
  static session: SessionTokens = NO_SESSION;

  static get client() {
    return DefaultHttpClient.client;
  }

  /**
   * Reads the device's time zone now: the first read loads the platform's zone
   * data, which is better done in an idle moment than inside the first request.
   */
  static readTimeZoneAhead(): void {
    try {
      deviceTimeZone();
    } catch {
      // The request that needs it reports the failure.
    }
  }

  /**
   * Sends one request and returns what `map` makes of the reply. Fails only with
   * SessionExpiredException, DioErrorException or HttpRequestErrorWrapper.
   * Ids that go into `path` pass through `seg` first.
   */
  static async httpRequest<T>(
    map: (reply: HttpReply) => T | Promise<T>,
    path: string,
    { data, headers, method = 'get', query = null }: HttpRequestOptions = {},
  ): Promise<T> {
    const verb = method.toLowerCase();
    const requestHeaders: Record<string, string> = {};
    try {
      let token = API.session.heldToken();
      if (token) {
        if (VaxoJwtDecoder.decode(token).isExpired) token = await refreshOnce();
        requestHeaders['Authorization'] = `bearer ${token}`;
      }
      requestHeaders['X-Timezone-Identifier'] = deviceTimeZone();
      requestHeaders['x-device-type'] = 'mobile';
      for (const [name, value] of Object.entries(headers ?? {})) setHeader(requestHeaders, name, value);

      // Browsers cannot send a body with GET or HEAD.
      const body = BODYLESS_METHODS.has(verb) ? undefined : (data ?? {});
      const response = await API.client.request({
        url: path,
        method: verb,
        headers: requestHeaders,
        params: query ?? undefined,
        data: body,
      });
      return await map(toReply(response));
    } catch (error) {
      if (isAxiosError(error)) throw handleDioError(error);
      throw handleOtherError(error);
    }
  }
}
