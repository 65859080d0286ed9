import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConfig } from '@/constant/app_config';

/** Passes every request, reply and error on unchanged. */
export const defaultInterceptor = {
  onRequest: (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config,
  onResponse: (response: AxiosResponse): AxiosResponse => response,
  onError: (error: AxiosError): Promise<never> => Promise.reject(error),
};

export const REQUEST_TIMEOUT_MS = 30_000;

/** RFC 3986 percent-encoding: only letters, digits and "-._~" stay as they are. */
function encodePart(text: string): string {
  // A lone surrogate cannot be encoded; it goes out as the replacement character.
  const wellFormed = text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(wellFormed).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function encodeKey(key: string): string {
  return encodePart(key).replace(/%5B/g, '[').replace(/%5D/g, ']');
}

function appendPairs(out: string[], key: string, value: unknown, seen: Set<object>): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(encodeKey(key));
    return;
  }
  if (value instanceof Date) {
    out.push(`${encodeKey(key)}=${encodePart(value.toISOString())}`);
    return;
  }
  if (typeof value === 'object' || typeof value === 'function') {
    if (seen.has(value)) throw new RangeError('Cyclic object value');
    seen.add(value);
    for (const inner of Object.keys(value)) {
      appendPairs(out, `${key}[${inner}]`, (value as Record<string, unknown>)[inner], seen);
    }
    seen.delete(value);
    return;
  }
  out.push(`${encodeKey(key)}=${encodePart(String(value))}`);
}

/**
 * Query text: an inner map or list goes out in bracket form ("search[name]=x",
 * "ids[0]=1"), a null value as its bare key, an undefined one not at all. Keys
 * and values are percent-encoded apart from the brackets of the bracket form.
 */
export function encodeQuery(query: Record<string, unknown>): string {
  const out: string[] = [];
  const seen = new Set<object>();
  for (const key of Object.keys(query)) appendPairs(out, key, query[key], seen);
  return out.join('&');
}

/** Holder of the main HTTP client that every repository sends on. */
export class DefaultHttpClient {
  private static _client: AxiosInstance | undefined;

  static get client(): AxiosInstance {
    if (!DefaultHttpClient._client) throw new Error('DefaultHttpClient.init() has not run');
    return DefaultHttpClient._client;
  }

  static init(): AxiosInstance {
    const client = axios.create({
      baseURL: AppConfig.baseApiUrl,
      // One overall time-out: the browser transports cannot tell connect from receive.
      timeout: REQUEST_TIMEOUT_MS,
      transitional: { clarifyTimeoutError: true },
      adapter: ['xhr', 'fetch'],
      validateStatus: (status) => status >= 200 && status <= 299,
      paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, unknown>) },
    });
    client.interceptors.request.use(defaultInterceptor.onRequest);
    client.interceptors.response.use(defaultInterceptor.onResponse, defaultInterceptor.onError);
    DefaultHttpClient._client = client;
    return client;
  }
}
