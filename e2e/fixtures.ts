import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { createFixtureServer, type FixtureServer } from '../fixture-server/server.mjs';
import { AppHooks, FixtureControl, HarnessPage, watchNetwork } from './harness_client';

export { expect };
export { AppHooks, FixtureControl, HarnessPage };
export { settled } from './harness_client';
export type { ApiCall, ApiReply, FaultSpec, LoggedRequest, RequestFilter } from './harness_client';

interface WorkerFixtures {
  fixtureServer: FixtureServer;
}

interface TestFixtures {
  /** The fixture server: faults, request log, seeding, tokens, direct API calls. */
  fixture: FixtureControl;
  /** The test build's hooks in the page: recording adapters, crash reports, router. */
  app: AppHooks;
  /** The harness page's modules. */
  harness: HarnessPage;
  resetFixture: void;
  networkWatch: void;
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
  // Counts the page's requests in flight from the start, for `settled`.
  networkWatch: [
    async ({ page }, provide) => {
      watchNetwork(page);
      await provide();
    },
    { auto: true },
  ],
  fixture: async ({ fixtureServer }, provide) => {
    await provide(new FixtureControl(fixtureServer.url));
  },
  app: async ({ page }, provide) => {
    await provide(new AppHooks(page));
  },
  harness: async ({ page }, provide) => {
    await provide(new HarnessPage(page));
  },
});

/** Opens the test harness page and waits until every harness module registered. */
export function openHarness(page: Page): Promise<void> {
  return new HarnessPage(page).open();
}
