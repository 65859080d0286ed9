// Test helper: runs the main client against an in-memory adapter and records what
// it would have sent. Only tests import this file.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '@/constant/app_config';
import { DefaultHttpClient } from './default_http_client';

export interface StubRequest {
  method: string;
  /** Path after the base URL, without the query. */
  path: string;
  /** Query text as sent, without "?". */
  query: string;
  headers: Record<string, string>;
  /** The body as the transport got it (a JSON text for objects); undefined when none. */
  body: unknown;
}

export interface StubReply {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

/** A transport failure instead of a reply: 'ERR_NETWORK', 'ETIMEDOUT', 'ERR_CANCELED', ... */
export class StubFailure {
  constructor(readonly code: string) {}
}

export type StubHandler = (
  request: StubRequest,
) => StubReply | StubFailure | Promise<StubReply | StubFailure>;

export const STUB_BASE_URL = 'http://api.test/api';

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const all = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  for (const [key, value] of Object.entries(all)) {
    // false is axios' "do not send"
    if (value !== undefined && value !== null && value !== false) out[key] = String(value);
  }
  return out;
}

/** Creates the main client on a stub transport; returns the list of recorded requests. */
export function stubHttp(handler: StubHandler): { requests: StubRequest[] } {
  AppConfig.baseApiUrl = STUB_BASE_URL;
  const client = DefaultHttpClient.init();
  const requests: StubRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(client.getUri({ url: config.url, params: config.params }));
    const request: StubRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname.startsWith('/api') ? url.pathname.slice('/api'.length) : url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers: plainHeaders(config),
      body: config.data,
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer instanceof StubFailure) throw new AxiosError(`stub ${answer.code}`, answer.code, config);
    const response = {
      status: answer.status ?? 200,
      statusText: '',
      data: answer.data,
      headers: new AxiosHeaders(answer.headers ?? { 'content-type': 'application/json' }),
      config,
    };
    if (config.validateStatus && !config.validateStatus(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return { requests };
}

/** The query as sent, each key and value decoded, in order; a bare key (no "=") has null. */
export function queryPairs(request: StubRequest): [string, string | null][] {
  if (request.query === '') return [];
  return request.query.split('&').map((pair) => {
    const [key, value] = pair.split('=');
    return [decodeURIComponent(key), value === undefined ? null : decodeURIComponent(value)];
  });
}

/** A compact token whose payload is `claims` (unsigned; the app never checks signatures). */
export function fakeJwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}
