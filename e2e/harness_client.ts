// The browser tests' one client of the test harness: the fixture server's control
// API (faults, request log, seeding, tokens), the test build's page hooks
// (recording adapters, crash reports, router) and the harness page's modules.
import { expect, type Page, type Request } from '@playwright/test';
import type { TokenPair } from '../fixture-server/server.mjs';
import type { CrashReport } from '../src/service/crash_reporting';
import type { TestAdapters } from '../src/test_harness/test_adapters';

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

export interface ApiCall {
  /** An access token, sent as the app sends it. */
  token?: string;
  body?: unknown;
  query?: Record<string, string>;
}

export interface ApiReply<T> {
  status: number;
  /** The payload under "data", or the whole reply when it has none. */
  data: T;
  message?: string;
}

/** Test-side client of the fixture server: its /__fixture control API and its /api. */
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
  /** Waits until exactly `count` logged requests match, and gives them. */
  async expectRequests(filter: RequestFilter | string, count: number): Promise<LoggedRequest[]> {
    await expect.poll(async () => (await this.requests(filter)).length).toBe(count);
    return this.requests(filter);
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
  /** The last one-time code "sent" to `phone`. */
  otp(phone: string): Promise<unknown> {
    return this.call('GET', `/otp?phone=${encodeURIComponent(phone)}`);
  }
  /** Calls an extra control endpoint that a route module registered. */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
    return this.call<T>(method.toUpperCase(), route, body);
  }

  /**
   * Calls the fake server's API directly, outside the app: seeding what another
   * device or an earlier session would have done.
   */
  async api<T = unknown>(method: string, path: string, call: ApiCall = {}): Promise<ApiReply<T>> {
    const query = call.query ? `?${new URLSearchParams(call.query)}` : '';
    const headers: Record<string, string> = {};
    if (call.token) headers.Authorization = `bearer ${call.token}`;
    if (call.body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(`${this.url}/api${path}${query}`, {
      method: method.toUpperCase(),
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
    const text = await res.text();
    const json = text ? JSON.parse(text) : {};
    return {
      status: res.status,
      data: (json && typeof json === 'object' && 'data' in json ? json.data : json) as T,
      message: json?.message,
    };
  }
}

type AnalyticsRecord = ReturnType<TestAdapters['analytics']>[number];
type PushMessage = Parameters<TestAdapters['push']['inject']>[0];
type RouterOptions = { extra?: unknown };

/** The hooks a test build leaves on `window`, on the app page and the harness page alike. */
export class AppHooks {
  constructor(private readonly page: Page) {}

  /** Product-analytics calls, oldest first. */
  analytics(): Promise<AnalyticsRecord[]> {
    return this.page.evaluate(() => window.__testAdapters!.analytics());
  }
  /** The properties of each tracked `event`, oldest first. */
  async tracked(event: string): Promise<Record<string, unknown>[]> {
    return (await this.analytics()).flatMap((r) =>
      r.kind === 'track' && r.event === event ? [r.properties] : [],
    );
  }
  clearAnalytics(): Promise<void> {
    return this.page.evaluate(() => window.__testAdapters!.clearAnalytics());
  }
  /** Event-analytics events, oldest first; only those named `name` when given. */
  async eventAnalytics(name?: string): Promise<{ name: string; params?: Record<string, unknown> }[]> {
    const events = await this.page.evaluate(() => window.__testAdapters!.eventAnalytics());
    return name === undefined ? events : events.filter((e) => e.name === name);
  }
  /** What crash reporting got in this run (errors as the page serialises them). */
  crashReports(): Promise<CrashReport[]> {
    return this.page.evaluate(() => window.__crashReports ?? []);
  }

  readonly push = {
    /** A push message arriving while the app is open. */
    inject: (message: PushMessage) =>
      this.page.evaluate((m) => window.__testAdapters!.push.inject(m), message),
    shown: () => this.page.evaluate(() => window.__testAdapters!.push.shown()),
    topics: () => this.page.evaluate(() => window.__testAdapters!.push.topics()),
    /** "+All", "-c-1001", ... in order. */
    topicLog: () => this.page.evaluate(() => window.__testAdapters!.push.topicLog()),
    setPermission: (granted: boolean) =>
      this.page.evaluate((g) => window.__testAdapters!.push.setPermission(g), granted),
  };

  /** The guest's return-to-cart flag, as the cart page's checkout sets it for a guest. */
  readonly returnToCart = {
    set: (value: boolean) => this.page.evaluate((v) => window.__testAdapters!.returnToCart.set(v), value),
    get: () => this.page.evaluate(() => window.__testAdapters!.returnToCart.get()),
  };

  /** The app's router, as a page drives it. */
  readonly router = {
    /** Pushes a page; the push's own promise settles only when that page is closed, so it is not awaited. */
    push: (location: string, options?: RouterOptions) =>
      this.page.evaluate(([l, o]) => void window.__appRouter!.push(l, o as never), [
        location,
        options,
      ] as const),
    go: (location: string) => this.page.evaluate((l) => window.__appRouter!.go(l), location),
    pop: (result?: unknown) => this.page.evaluate((r) => void window.__appRouter!.pop(r as never), result),
  };

  /** From the next load on, notes every `window.open` (still letting it through); read with `openedWindows`. */
  async recordWindowOpen(): Promise<void> {
    await this.page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[][] };
      w.__opened = [];
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        w.__opened.push(args);
        return open(...args);
      };
    });
  }
  openedWindows(): Promise<unknown[][]> {
    return this.page.evaluate(() => (window as unknown as { __opened?: unknown[][] }).__opened ?? []);
  }
}

type Method = (...args: never[]) => unknown;

/** Calls into one harness area, typed by its interface (arguments and results go through JSON). */
export interface HarnessArea<A> {
  call<K extends keyof A>(
    method: K,
    ...args: A[K] extends Method ? Parameters<A[K]> : never
  ): Promise<A[K] extends Method ? Awaited<ReturnType<A[K]>> : never>;
}

/** The test harness page ("/harness.html"): app modules driven before their pages exist. */
export class HarnessPage {
  constructor(private readonly page: Page) {}

  /** Opens the harness page and waits until every harness module registered. */
  async open(): Promise<void> {
    await this.page.goto('/harness.html');
    await this.page.waitForFunction(() => window.__harnessReady !== undefined);
    await this.page.evaluate(() => window.__harnessReady);
  }

  /**
   * Calls `__harness.<area>.<method>(...args)` ("paged.mount"), or a function of
   * the harness itself ("showCards"); arguments and result go through JSON.
   */
  /**
   * One harness area seen through its interface:
   * `harness.area<CartHarness>('cart').call('add', line)` is typed by `CartHarness`.
   */
  area<A>(name: string): HarnessArea<A> {
    return { call: (method, ...args) => this.call(`${name}.${String(method)}`, ...args) };
  }

  call<T = unknown>(method: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      async ([path, list]) => {
        let target: unknown = window.__harness;
        let owner: unknown = null;
        for (const key of path.split('.')) {
          owner = target;
          target = (target as Record<string, unknown> | undefined)?.[key];
        }
        if (typeof target !== 'function') throw new Error(`no harness function "${path}"`);
        return (target as (...a: unknown[]) => unknown).apply(owner, list);
      },
      [method, args] as [string, unknown[]],
    ) as Promise<T>;
  }
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Starts counting the page's requests in flight (every test does, from its first request). */
export function watchNetwork(page: Page): void {
  if (inFlight.has(page)) return;
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => {
    // socket.io's long poll is always open.
    if (!r.url().includes('/socket.io/')) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits for two frames, no request in flight, and two frames more: whatever the
 * last step made the page ask, it has asked, been answered and drawn. The way to
 * check that something did NOT happen.
 */
export async function settled(page: Page): Promise<void> {
  const twoFrames = () =>
    page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  await twoFrames();
  await expect.poll(() => inFlight.get(page)?.size ?? 0).toBe(0);
  // What the last answers set off draws too.
  await twoFrames();
}
