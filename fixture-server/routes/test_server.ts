// Shared set-up of the route tests: one fixture server a file, fresh data a test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server.mjs';
import { AppConfig } from '../../src/constant/app_config';
import { DefaultHttpClient } from '../../src/http/client/default_http_client';
import { LocalStorage, MemorySecureStore } from '../../src/feature/other/service/local_storage';

export interface TestServer {
  readonly server: FixtureServer;
}

/**
 * Starts a fixture server for the calling test file and resets its data before
 * each test. With `appClient`, the app's own HTTP client is pointed at it.
 */
export function serveFixtureForFile({ appClient = false }: { appClient?: boolean } = {}): TestServer {
  let server: FixtureServer | undefined;
  beforeAll(async () => {
    server = await createFixtureServer({ port: 0, distDir: '/nonexistent' });
    if (appClient) {
      LocalStorage.initialize(new MemorySecureStore());
      AppConfig.baseApiUrl = `${server.url}/api`;
      DefaultHttpClient.init();
    }
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.ctx.reset());
  return {
    get server() {
      if (!server) throw new Error('the fixture server starts in beforeAll');
      return server;
    },
  };
}

/** An Authorization header value for a fresh session of `customerId`. */
export async function bearerFor(server: FixtureServer, customerId = 'c-1001'): Promise<string> {
  return `bearer ${(await server.ctx.auth.issue(customerId)).token}`;
}
