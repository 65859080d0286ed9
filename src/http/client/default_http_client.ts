import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import qs from 'qs';
import { AppConfig } from '../../constant/app_config';

/** Passes every request, reply and error on unchanged. */
export const defaultInterceptor = {
  onRequest: (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config,
  onResponse: (response: AxiosResponse): AxiosResponse => response,
  onError: (error: AxiosError): Promise<never> => Promise.reject(error),
};

export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Query text: an inner map goes out in bracket form ("search[name]=x"), a null
 * value as its bare key. Keys and values are percent-encoded apart from the
 * brackets that the bracket form itself adds.
 */
export function encodeQuery(query: Record<string, unknown>): string {
  return qs.stringify(query, {
    strictNullHandling: true,
    encoder: (text, defaultEncoder, charset, type) => {
      const encoded: string = defaultEncoder(text, defaultEncoder, charset);
      return type === 'key' ? encoded.replace(/%5B/gi, '[').replace(/%5D/gi, ']') : encoded;
    },
  });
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
