import { isAxiosError, type AxiosResponse } from 'axios';
import { VaxoJwtDecoder } from '@vaxo_kit/jwt_decoder';
import { asJsonObject } from '@/extension/json_read';
import { DefaultHttpClient, encodeQuery } from './default_http_client';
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

interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

// The first date formatter loads the platform's locale data (tens of
// milliseconds on a phone); where the platform has Temporal, it names the same
// zone without that.
function platformZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  const zone = temporal?.Now?.timeZoneId?.();
  return zone || Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function deviceTimeZone(): string {
  const offset = new Date().getTimezoneOffset();
  if (knownZone?.offset === offset) return knownZone.zone;
  const zone = platformZone();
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

/** How long a reply asked for ahead waits for the page's own request. */
export const AHEAD_TTL_MS = 15_000;

// Replies to GETs sent ahead of the page that needs them, by request; each
// answers the one request the page makes next, failed or not, as if the page
// had sent it itself.
interface AheadReply {
  sentAt: number;
  response: Promise<AxiosResponse>;
  /** What the sender's `map` made of the reply: a request with the same `map` takes it as it is. */
  map: (reply: HttpReply) => unknown;
  value: Promise<unknown>;
}
const ahead = new Map<string, AheadReply>();
let aheadDepth = 0;

function aheadKey(path: string, query: Record<string, unknown> | null, token: string | null): string {
  return `${path}?${query ? encodeQuery(query) : ''} ${token ?? ''}`;
}

/** The reply sent ahead for this request, once; stale ones are dropped on the way. */
function takeAhead(key: string): AheadReply | undefined {
  const now = Date.now();
  for (const [k, entry] of ahead) if (now - entry.sentAt > AHEAD_TTL_MS) ahead.delete(k);
  const entry = ahead.get(key);
  ahead.delete(key);
  return entry;
}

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
   * Sends the GETs that `run` starts at once, for the page that makes the same
   * requests next: its requests take these replies instead of asking again.
   * Nothing else is sent: no other method, no custom headers, no token renewal.
   * Resolves with what `run` resolves with, or undefined when it fails.
   */
  static ahead<T>(run: () => Promise<T>): Promise<T | undefined> {
    aheadDepth++;
    let started: Promise<T>;
    try {
      started = run();
    } catch {
      return Promise.resolve(undefined);
    } finally {
      aheadDepth--;
    }
    return started.catch(() => undefined);
  }

  /** Tests only. */
  static clearAheadForTests(): void {
    ahead.clear();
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
    // Read before the first await: only the calls `ahead` runs are sent ahead.
    const sendingAhead = aheadDepth > 0;
    const requestHeaders: Record<string, string> = {};
    try {
      let token = API.session.heldToken();
      const plainGet = verb === 'get' && !headers;
      if (sendingAhead && !plainGet) throw new Error('Only a plain GET is sent ahead');
      if (token) {
        if (VaxoJwtDecoder.decode(token).isExpired) {
          if (sendingAhead) throw new Error('A request sent ahead does not renew the session');
          token = await refreshOnce();
        }
        requestHeaders['Authorization'] = `bearer ${token}`;
      }
      requestHeaders['X-Timezone-Identifier'] = deviceTimeZone();
      requestHeaders['x-device-type'] = 'mobile';
      for (const [name, value] of Object.entries(headers ?? {})) setHeader(requestHeaders, name, value);

      // Browsers cannot send a body with GET or HEAD.
      const body = BODYLESS_METHODS.has(verb) ? undefined : (data ?? {});
      const send = () =>
        API.client.request({
          url: path,
          method: verb,
          headers: requestHeaders,
          params: query ?? undefined,
          data: body,
        });
      const key = plainGet ? aheadKey(path, query, token) : undefined;
      if (sendingAhead && key) {
        const response = send();
        const value = response.then((reply) => map(toReply(reply)));
        // Kept for the page whatever the outcome; the sender does not look at failures.
        value.catch(() => undefined);
        ahead.set(key, { sentAt: Date.now(), response, map, value });
        return await value;
      }
      const early = key ? takeAhead(key) : undefined;
      if (early) {
        const taken = early.map === map ? early.value : early.response.then((reply) => map(toReply(reply)));
        return (await taken) as T;
      }
      return await map(toReply(await send()));
    } catch (error) {
      // The page's own request reports it.
      if (sendingAhead) throw error;
      if (isAxiosError(error)) throw handleDioError(error);
      throw handleOtherError(error);
    }
  }
}
