// Types for the fixture server, for the TypeScript test code that starts it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Server as SocketServer } from 'socket.io';

export declare const WEB_UTIL_KEY: string;
export declare const DEFAULT_STATE: Readonly<Record<string, unknown>>;

export declare class Reply {
  constructor(status: number, body?: unknown, headers?: Record<string, string>);
  status: number;
  body: unknown;
  headers: Record<string, string>;
}
export declare function ok(data: unknown, status?: number): Reply;
export declare function fail(status: number, message?: string): Reply;
export declare function parseQuery(search: string): Record<string, unknown>;

/**
 * A reset empties the server's record of live refresh tokens, so a pair minted before it can still
 * name a seeded customer but can no longer be rotated.
 */
export interface TokenPair {
  token: string;
  refresh_token: string;
  id: string;
}

export interface HandlerExtras {
  params: Record<string, string>;
  query: Record<string, unknown>;
  body: unknown;
  rawBody: Buffer;
  headers: IncomingMessage['headers'];
  /**
   * Undefined when the request had no Authorization header, null when the header leads to no valid
   * customer, otherwise the record. Control endpoints do not receive this field.
   */
  customer?: Record<string, unknown> | null;
  /**
   * Set for area routes, not for control endpoints; the path is relative to the matched prefix, so
   * "/api/me" arrives as "/me".
   */
  path?: string;
  method?: string;
}

/**
 * A returned Reply is sent as it is, undefined becomes 204, and another value becomes a 200 JSON
 * body. The result is ignored once the handler has answered through res itself.
 */
export type Handler = (req: IncomingMessage, res: ServerResponse, extras: HandlerExtras) => unknown;

export interface Router {
  prefix: string;
  get(pattern: string, handler: Handler): Router;
  post(pattern: string, handler: Handler): Router;
  put(pattern: string, handler: Handler): Router;
  patch(pattern: string, handler: Handler): Router;
  delete(pattern: string, handler: Handler): Router;
  all(pattern: string, handler: Handler): Router;
  at(prefix: string): Router;
}

export interface FixtureContext {
  db: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  state: Record<string, unknown>;
  /**
   * Assigned after the route modules have registered and after the first reset, so read it inside
   * handlers rather than during registration.
   */
  io: SocketServer;
  url: string;
  webUtilKey: string;
  ok: typeof ok;
  fail: typeof fail;
  Reply: typeof Reply;
  control(method: string, pattern: string, handler: Handler): void;
  onReset(fn: (ctx: FixtureContext) => void): void;
  reset(): void;
  findCustomer(id: string): Record<string, unknown> | undefined;
  requireCustomer(handler: Handler): Handler;
  auth: {
    issue(
      customerId: string,
      options?: { expiresIn?: number | null; refreshExpiresIn?: number | null },
    ): Promise<TokenPair>;
    verify(token: string, type?: 'access' | 'refresh'): Promise<Record<string, unknown> | null>;
    bearerOf(req: IncomingMessage): string | null | undefined;
    customerFrom(req: IncomingMessage): Promise<Record<string, unknown> | null | undefined>;
    rotate(refreshToken: string): Promise<TokenPair | null>;
  };
}

export interface FixtureServer {
  url: string;
  port: number;
  close(): Promise<void>;
  ctx: FixtureContext;
}

export declare function createFixtureServer(options?: {
  /**
   * Port 0 lets the system choose a free port; read the real one from the result.
   */
  port?: number;
  host?: string;
  distDir?: string;
  routesDir?: string;
  seedDir?: string;
  jwtSecret?: string;
  quiet?: boolean;
  keepAlive?: boolean;
}): Promise<FixtureServer>;
