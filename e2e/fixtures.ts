import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { createFixtureServer, type FixtureServer, type TokenPair } from '../fixture-server/server.mjs';

export { expect };

export interface FaultSpec {
  method?: string;
  /** Pattern like "/customer/own-info" or "/product/one/:id"; matched with or without the "/api" prefix. */
  path?: string;
  prefix?: string;
  /** Raw query keys ("search[name]") and the decoded values a request must carry. */
  query?: Record<string, string>;
  delay?: number;
  status?: number;
  message?: string;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  hang?: boolean;
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  /** The full path, e.g. "/api/customer/own-info". */
  path: string;
  /** The path below "/api" ("/customer/own-info"); the full path elsewhere. */
  apiPath: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface RequestFilter {
  /** Exact path (full or below "/api"); a final "*" matches a prefix. */
  path?: string;
  method?: string;
}

/** Test-side client of the /__fixture control API. */
export class FixtureControl {
  constructor(readonly url: string) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}/__fixture${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    const json = text ? JSON.parse(text) : {};
    if (!res.ok) throw new Error(`fixture ${method} ${route}: ${res.status} ${json.message ?? text}`);
    return json.data as T;
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/reset');
  }
  setFault(fault: FaultSpec | FaultSpec[]): Promise<unknown> {
    return this.call('POST', '/faults', fault);
  }
  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/faults');
  }
  requests(filter: RequestFilter | string = {}): Promise<LoggedRequest[]> {
    const f = typeof filter === 'string' ? { path: filter } : filter;
    const params = new URLSearchParams();
    if (f.path) params.set('path', f.path);
    if (f.method) params.set('method', f.method);
    const q = params.toString();
    return this.call('GET', `/requests${q ? `?${q}` : ''}`);
  }
  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/requests');
  }
  /** `expiresIn` in seconds; negative for an already expired token, null for none. */
  mintToken(options: { customerId?: string; expiresIn?: number | null; refreshExpiresIn?: number } = {}) {
    return this.call<TokenPair>('POST', '/token', options);
  }
  setState(state: Record<string, unknown>): Promise<Record<string, unknown>> {
    return this.call('POST', '/state', state);
  }
  /** Calls an extra control endpoint that a route module registered. */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
    return this.call<T>(method.toUpperCase(), route, body);
  }
}

interface WorkerFixtures {
  fixtureServer: FixtureServer;
}

interface TestFixtures {
  fixture: FixtureControl;
  resetFixture: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One server per worker: parallel files never share state.
  fixtureServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const distDir = path.resolve(process.env.DIST_DIR ?? 'dist-test');
      const server = await createFixtureServer({ port: 0, distDir });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fixtureServer }, provide) => {
    await provide(fixtureServer.url);
  },
  resetFixture: [
    async ({ fixtureServer }, provide) => {
      fixtureServer.ctx.reset();
      await provide();
    },
    { auto: true },
  ],
  fixture: async ({ fixtureServer }, provide) => {
    await provide(new FixtureControl(fixtureServer.url));
  },
});

/** Opens the test harness page and waits until every harness module registered. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness.html');
  await page.waitForFunction(
    () => (window as unknown as { __harnessReady?: unknown }).__harnessReady !== undefined,
  );
  await page.evaluate(() => (window as unknown as { __harnessReady: Promise<void> }).__harnessReady);
}
