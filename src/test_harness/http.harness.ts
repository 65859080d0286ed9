// Test-only: drives the request layer from browser tests.
import { setupFlavorConfiguration } from '@/flavor';
import { API, type HttpReply } from '@/http/client/api';
import { DefaultHttpClient } from '@/http/client/default_http_client';
import { HttpRequestException } from '@/http/client/http_errors';
import { UserSecret } from '@/service/user_secret';
import { FssStorageService, LocalStorage, StorageKeys } from '@/feature/other/service/local_storage';

export interface HarnessRequest {
  path: string;
  method?: string;
  data?: unknown;
  headers?: Record<string, string>;
  query?: Record<string, unknown> | null;
}

export type HarnessOutcome =
  { ok: true; value: unknown } | { ok: false; errorClass: string; message: string; isRequestError: boolean };

// Reads "data" the way a repository's model reader does: the body must be a map.
function readData(reply: HttpReply): unknown {
  // Arrays are turned away explicitly because typeof reports "object" for them too, as it does for
  // null. A map without a "data" key passes the check and gives undefined, so the outcome is then
  // ok with an undefined value.
  const body = reply.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('The reply body is not a map');
  }
  return (body as Record<string, unknown>).data;
}

async function send(request: HarnessRequest): Promise<HarnessOutcome> {
  const { path, ...options } = request;
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected
    // request skip the catch and reach the caller as an exception.
    return { ok: true, value: await API.httpRequest(readData, path, options) };
  } catch (error) {
    // The cast is for the compiler alone, since anything can be thrown. The optional reads below
    // cover that: throwing the string "x" gives errorClass "string" and message "x".
    const e = error as Error;
    return {
      ok: false,
      errorClass: e?.name ?? typeof error,
      message: e?.message ?? String(error),
      isRequestError: error instanceof HttpRequestException,
    };
  }
}

export function register(api: Record<string, unknown>): void {
  api.http = {
    async setup(): Promise<void> {
      await setupFlavorConfiguration();
      LocalStorage.initialize(new FssStorageService());
      DefaultHttpClient.init();
    },
    signIn(token: string | null, id: string | null, refreshToken?: string): Promise<void> {
      UserSecret.instance.initLocalCredential(token, id);
      return LocalStorage.write(StorageKeys.refreshToken, refreshToken ?? null);
    },
    async session(): Promise<{
      token: string | null;
      id: string | null;
      stored: Record<string, string | null>;
    }> {
      const stored: Record<string, string | null> = {};
      for (const key of [StorageKeys.token, StorageKeys.refreshToken])
        stored[key] = await LocalStorage.read(key);
      return { token: UserSecret.instance.token ?? null, id: UserSecret.instance.id ?? null, stored };
    },
    request: send,
    // send turns failures into outcomes, so one failed request does not reject the whole batch.
    // Promise.all keeps the order of the input, so outcome 2 belongs to request 2 even if it
    // finished first.
    requestAll(requests: HarnessRequest[]): Promise<HarnessOutcome[]> {
      return Promise.all(requests.map(send));
    },
  };
}
