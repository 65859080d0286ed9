// Local stand-in for the REST server, the web utility and the static host.
// Tests and `npm start` use it; the app never imports it.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import crypto from 'node:crypto';
import { fileURLToPath, pathToFileURL } from 'node:url';
import qs from 'qs';
import { SignJWT, jwtVerify } from 'jose';
import { Server as SocketServer } from 'socket.io';

const here = path.dirname(fileURLToPath(import.meta.url));

// Same value as FIXTURE_SETTINGS.webUtilKey in the app's settings.
export const WEB_UTIL_KEY = 'fixture-web-util-key';

/**
 * Frozen because it is the template for resets: ctx.state is a spread copy, so what a test changes
 * there does not reach this object.
 */
export const DEFAULT_STATE = Object.freeze({ webUtilRunning: true });

const CORS_ALLOW_HEADERS = 'Authorization, Content-Type, X-Timezone-Identifier, x-device-type, x-otp-secret';
const CORS_ALLOW_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
/**
 * 20 MiB, or 20,971,520 bytes, counted while the body streams in.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
const GZIP_MIN_BYTES = 1024;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

/**
 * Anchored at the start, so a "; charset=utf-8" suffix does not matter. A missing type counts as
 * not text and is left uncompressed.
 */
function isTextType(type) {
  return /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/.test(type ?? '');
}

// ---------------------------------------------------------------------------
// Replies

/** What a handler returns (or throws) to answer with a status and a JSON body. */
export class Reply {
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

export const ok = (data, status = 200) => new Reply(status, { data });
/**
 * Without a message the body stays undefined, which sendJson turns into an empty reply rather than
 * an empty object.
 */
export const fail = (status, message) => new Reply(status, message === undefined ? undefined : { message });

function acceptsGzip(req) {
  return /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
}

/**
 * Does nothing once the response has ended or its socket is gone, so a late answer after a
 * disconnect is dropped quietly.
 */
function send(req, res, status, buffer, headers = {}) {
  if (res.writableEnded || res.destroyed) return;
  const type = headers['Content-Type'];
  let body = buffer;
  const out = { ...headers };
  if (body && body.length >= GZIP_MIN_BYTES && isTextType(type)) {
    // Headers passed to writeHead replace those set earlier by setHeader. The "Origin" from
    // setCors is therefore merged in, giving "Origin, Accept-Encoding" instead of losing it.
    const vary = res.getHeader('Vary');
    out.Vary = vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding';
    if (acceptsGzip(req)) {
      body = zlib.gzipSync(body);
      out['Content-Encoding'] = 'gzip';
    }
  }
  // Computed after compression, since it must count the bytes sent. A HEAD reply keeps the length
  // that GET would have but carries no body.
  out['Content-Length'] = body ? body.length : 0;
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function sendJson(req, res, status, value, headers = {}) {
  // Undefined means no body and no content type; null is a real value and goes out as the JSON
  // text "null".
  if (value === undefined) return send(req, res, status, null, headers);
  const buffer = Buffer.from(JSON.stringify(value));
  send(req, res, status, buffer, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

function sendReply(req, res, reply) {
  // The reply's own headers are spread last, so a handler can replace the no-store default.
  sendJson(req, res, reply.status, reply.body, { 'Cache-Control': 'no-store', ...reply.headers });
}

// ---------------------------------------------------------------------------
// Path patterns: "/product/one/:id", a final "*" takes the rest.

function compilePattern(pattern) {
  const parts = pattern.split('/').filter(Boolean);
  return (pathname) => {
    const segs = pathname.split('/').filter(Boolean);
    const params = {};
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      // Tested before the length check, so the star also accepts an empty rest: "/echo/1" gives
      // '*' as ''. The rest is joined without percent-decoding, unlike a named parameter.
      if (part === '*' && i === parts.length - 1) {
        params['*'] = segs.slice(i).join('/');
        return params;
      }
      if (i >= segs.length) return null;
      if (part.startsWith(':')) {
        try {
          params[part.slice(1)] = decodeURIComponent(segs[i]);
        } catch {
          // A broken escape such as "%zz" counts as no match, so the request ends as an unknown
          // route instead of an exception.
          return null;
        }
      } else if (part !== segs[i]) {
        return null;
      }
    }
    // Without a final star the lengths must agree, or "/me" would also answer "/me/extra".
    return segs.length === parts.length ? params : null;
  };
}

// ---------------------------------------------------------------------------
// Router: one table per prefix ("/api" by default, others through `at`).

function createRouterTables() {
  const tables = new Map();
  const routerFor = (prefix) => {
    // One shared list per prefix, so two modules asking for the same prefix add to the same table
    // and can collide.
    if (!tables.has(prefix)) tables.set(prefix, []);
    const routes = tables.get(prefix);
    const add = (method) => (pattern, handler) => {
      // The later route is still stored, but find walks the list in registration order and stops
      // at the first hit. The comparison uses the pattern text, so "/x/:id" and "/x/:key" raise no
      // warning.
      if (routes.some((r) => r.method === method && r.pattern === pattern)) {
        console.warn(`[fixture] route ${method} ${prefix}${pattern} registered twice; the first one answers`);
      }
      routes.push({ method, pattern, match: compilePattern(pattern), handler });
      return router;
    };
    const router = {
      prefix,
      get: add('GET'),
      post: add('POST'),
      put: add('PUT'),
      patch: add('PATCH'),
      delete: add('DELETE'),
      all: add('*'),
      // The prefix is absolute, not nested: at('/maps') on the "/api" router serves "/maps", not
      // "/api/maps".
      at: (other) => routerFor(other),
    };
    return router;
  };
  // The longest matching prefix wins, whatever the registration order. The added slash keeps
  // "/web-util-staging/system" out of the "/web-util" table.
  const areaOf = (pathname) => {
    let best = null;
    for (const prefix of tables.keys()) {
      if (
        (pathname === prefix || pathname.startsWith(prefix + '/')) &&
        (!best || prefix.length > best.length)
      ) {
        best = prefix;
      }
    }
    return best;
  };
  const find = (prefix, method, subpath) => {
    // Remembers that some route had this path under another method, which lets the caller answer
    // 405 instead of 404.
    let pathMatched = false;
    for (const route of tables.get(prefix) ?? []) {
      const params = route.match(subpath);
      if (!params) continue;
      pathMatched = true;
      // HEAD falls back to a GET route; the body is cut off later, in send.
      if (route.method === '*' || route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { route, params };
      }
    }
    return { route: null, pathMatched };
  };
  return { routerFor, areaOf, find };
}

// ---------------------------------------------------------------------------
// Faults

function normalizeFault(input) {
  // Works on a shallow copy, so the matcher and counter added below do not change the caller's
  // object. Bad input throws, which runHandler turns into a 500 reply with the message.
  const fault = { ...input };
  if (fault.method) fault.method = String(fault.method).toUpperCase();
  if (!fault.path && !fault.prefix) throw new Error('A fault needs "path" or "prefix"');
  if (fault.path) fault.match = compilePattern(fault.path);
  if (
    fault.query !== undefined &&
    (fault.query === null || typeof fault.query !== 'object' || Array.isArray(fault.query))
  )
    throw new Error('"query" must be an object of query keys and values');
  // Numeric strings pass too: "2" becomes a remaining count of 2, while 0, -1 and 1.5 are refused.
  // Without times there is no counter, and the fault stays until it is cleared.
  if (fault.times !== undefined) {
    const n = Number(fault.times);
    if (!Number.isInteger(n) || n < 1) throw new Error('"times" must be a positive integer');
    fault.remaining = n;
  }
  return fault;
}

/**
 * Every condition that the fault states must hold; what it leaves out does not restrict it.
 */
function faultMatches(fault, method, paths, searchParams) {
  if (fault.method && fault.method !== method) return false;
  // A fault without a method skips preflights, so a browser's real request gets to meet it instead
  // of failing at the OPTIONS step.
  if (method === 'OPTIONS' && fault.method !== 'OPTIONS') return false;
  // `query`: raw query keys ("search[name]") and the exact decoded values they must carry.
  if (fault.query && searchParams) {
    // A missing key reads as null and so fails against the string. For a repeated key the first
    // value is the one compared.
    for (const [key, value] of Object.entries(fault.query)) {
      if (searchParams.get(key) !== String(value)) return false;
    }
  }
  // The caller passes the full path and the path below the prefix, and one match is enough. A
  // fault prefix of "/maps" takes "/maps" and "/maps/place" but not "/mapsx".
  return paths.some((p) =>
    fault.path
      ? fault.match(p) !== null
      : p === fault.prefix || p.startsWith(fault.prefix.replace(/\/$/, '') + '/'),
  );
}

/**
 * The matcher is a function with no JSON form. It is removed from a copy, because the live fault
 * still needs it; the remaining count stays visible to tests.
 */
function publicFault(fault) {
  const rest = { ...fault };
  delete rest.match;
  return rest;
}

// ---------------------------------------------------------------------------
// Request bodies and queries

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      // Counted per chunk, so an oversized upload stops early instead of being held in memory
      // whole.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw, contentType) {
  // No body becomes null, which handlers can tell apart from a body that holds an empty JSON
  // object.
  if (!raw || raw.length === 0) return null;
  const text = raw.toString('utf8');
  // The first character is checked as well, because a client may send JSON under another content
  // type. Plain "12" without a JSON type stays text.
  const looksJson = /json/i.test(contentType ?? '') || /^\s*[[{"]/.test(text);
  if (looksJson) {
    try {
      return JSON.parse(text);
    } catch {
      // Kept as text so a test can see what was actually sent.
    }
  }
  return text;
}

export function parseQuery(search) {
  // With strictNullHandling "search[name]" parses to null while "search[name]=" parses to an empty
  // string, so handlers can tell the two apart. Numbers stay strings.
  return qs.parse(search.replace(/^\?/, ''), {
    strictNullHandling: true,
    depth: 10,
    arrayLimit: 100,
    parameterLimit: 1000,
  });
}

// ---------------------------------------------------------------------------
// Module loading

async function importAll(dir) {
  // A missing directory counts as empty, so a server can start without routes or seeds.
  if (!fs.existsSync(dir)) return [];
  // Sorted because load order decides which of two duplicate routes answers.
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
    .sort();
  const out = [];
  for (const file of files) {
    // Absolute paths are turned into file URLs because import() does not accept a Windows drive
    // path as a specifier.
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    out.push({ name: file.replace(/\.mjs$/, ''), mod });
  }
  return out;
}

/**
 * A module is evaluated once per process, so fresh data has to come from calling its function or
 * cloning its object. Otherwise one test's edits would survive the reset.
 */
function freshSeed(def) {
  return typeof def === 'function' ? def() : structuredClone(def);
}

// ---------------------------------------------------------------------------
// Static files

const staticCache = new Map();

/**
 * An entry is reused while modification time and size are unchanged, so a rebuilt app is served
 * without a restart. Null covers missing files and directories alike.
 */
function loadStatic(file) {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat || !stat.isFile()) return null;
  const cached = staticCache.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached;
  const body = fs.readFileSync(file);
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Compression and hashing are done once per file version here, not per request. The tag comes
  // from the content, so a rebuild with identical bytes keeps it.
  const entry = {
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    body,
    type,
    gzip: isTextType(type) && body.length >= GZIP_MIN_BYTES ? zlib.gzipSync(body) : null,
    etag: `"${crypto.createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`,
  };
  staticCache.set(file, entry);
  return entry;
}

/**
 * Needs a final part of eight or more characters before the extension: "/assets/main-AbCd1234.js"
 * matches, "/assets/app.js" does not. A match is cached for a year, so the name must change with
 * the content.
 */
const HASHED_ASSET = /^\/assets\/.+[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

function serveFile(req, res, entry, urlPath) {
  const headers = {
    'Content-Type': entry.type,
    ETag: entry.etag,
    'Cache-Control': HASHED_ASSET.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (req.headers['if-none-match'] === entry.etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let body = entry.body;
  if (entry.gzip) {
    // Set even when the plain bytes go out, so a shared cache keeps the two variants apart.
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip(req)) {
      body = entry.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function sendText(req, res, status, text) {
  send(req, res, status, Buffer.from(text), { 'Content-Type': 'text/plain; charset=utf-8' });
}

// ---------------------------------------------------------------------------

/**
 * Starts the fixture server. Resolves once it listens.
 * @returns {Promise<{url: string, port: number, close: () => Promise<void>, ctx: object}>}
 */
export async function createFixtureServer({
  port = 0,
  host = '127.0.0.1',
  distDir = process.env.DIST_DIR ?? 'dist',
  routesDir = path.join(here, 'routes'),
  seedDir = path.join(here, 'seed'),
  jwtSecret,
  quiet = true,
  // Chrome silently resends a request whose reused connection was dropped, which
  // would hide a `drop` fault; without keep-alive every request has a fresh socket.
  keepAlive = false,
} = {}) {
  // The order below matters: seeds load first, then built-in routes, route modules, the first
  // reset, control routes, the HTTP and socket servers, and last the listening port.
  const root = path.resolve(distDir);
  const tables = createRouterTables();
  const api = tables.routerFor('/api');
  const controlRoutes = [];
  const resetHooks = [];
  const ioHooks = [];
  const seeds = await importAll(seedDir);
  // Without a given secret the key is random for each server, so tokens from another instance fail
  // verification.
  const secret = jwtSecret ? new TextEncoder().encode(jwtSecret) : crypto.randomBytes(32);

  let seq = 0;
  let requests = [];
  // Kept in a variable because reset and DELETE swap in a new array; code has to read it afresh
  // rather than hold on to the old one.
  let faults = [];
  // Maps a refresh token's rid to its customer id. An entry means the token has not been spent;
  // reset clears the map.
  const liveRefresh = new Map();

  const ctx = {
    db: {},
    state: { ...DEFAULT_STATE },
    io: null,
    url: '',
    ok,
    fail,
    Reply,
    webUtilKey: WEB_UTIL_KEY,
    /** Registers an extra endpoint under /__fixture. */
    control(method, pattern, handler) {
      // Upper-cased because handleControl compares it with req.method as it arrives, so modules
      // may write 'post'.
      controlRoutes.push({ method: method.toUpperCase(), pattern, match: compilePattern(pattern), handler });
    },
    /** Runs once the socket.io server exists (route modules load before it). */
    onIo(fn) {
      ioHooks.push(fn);
    },
    /** Runs after every reset, once the seed data is fresh again. */
    onReset(fn) {
      resetHooks.push(fn);
    },
    reset() {
      // The object is replaced, not emptied, so handlers must go through ctx.db at each request. A
      // reference kept from before a reset points at old data.
      ctx.db = {};
      for (const { name, mod } of seeds) {
        if (mod.default !== undefined) ctx.db[name] = freshSeed(mod.default);
      }
      ctx.state = { ...DEFAULT_STATE };
      faults = [];
      requests = [];
      seq = 0;
      liveRefresh.clear();
      // Hooks run last so that they can add to the fresh seed data; what they put into ctx.db
      // earlier is gone by now.
      for (const fn of resetHooks) fn(ctx);
    },
    findCustomer(id) {
      return ctx.db.customer?.customers?.find((c) => c.id === id);
    },
    /** Wraps a handler so that it answers 420 unless a valid access token names a customer. */
    requireCustomer(handler) {
      return (req, res, extras) => {
        if (!extras.customer) {
          // Undefined means no Authorization header was sent; null means one was sent but did not
          // lead to a customer. Both answer 420 and differ in the message.
          return fail(420, extras.customer === undefined ? 'Unauthenticated' : 'Session expired');
        }
        return handler(req, res, extras);
      };
    },
    auth: {
      /** Mints an access token and a refresh token; `expiresIn` in seconds (may be negative, null = no exp). */
      async issue(customerId, { expiresIn = 3600, refreshExpiresIn = 30 * 24 * 3600 } = {}) {
        // Read once so that iat and exp share a clock value: expiresIn 60 gives exp - iat of
        // exactly 60, and -5 gives a token that is already expired.
        const now = Math.floor(Date.now() / 1000);
        const sign = (claims, ttl) => {
          const jwt = new SignJWT(claims)
            .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
            .setIssuedAt(now)
            .setJti(crypto.randomUUID());
          if (ttl !== null) jwt.setExpirationTime(now + ttl);
          return jwt.sign(secret);
        };
        const refreshId = crypto.randomUUID();
        const token = await sign({ id: customerId, type: 'access' }, expiresIn);
        const refreshToken = await sign(
          { id: customerId, type: 'refresh', rid: refreshId },
          refreshExpiresIn,
        );
        // Registered even when refreshExpiresIn is negative; rotate still refuses such a token
        // because verify fails before the map is consulted.
        liveRefresh.set(refreshId, customerId);
        return { token, refresh_token: refreshToken, id: customerId };
      },
      /** The claims of a valid token of that type, or null. */
      async verify(token, type = 'access') {
        try {
          // The algorithm is pinned to the one used for signing, and the tolerance lets a token
          // pass for about one second beyond its exp.
          const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'], clockTolerance: 1 });
          // Both kinds are signed with the same key, so the type claim is what stops a refresh
          // token from working as an access token.
          return payload.type === type ? payload : null;
        } catch {
          return null;
        }
      },
      bearerOf(req) {
        const header = req.headers.authorization;
        if (header === undefined) return undefined;
        // The scheme is matched in any letter case. "bearer abc" gives "abc", while "Basic abc" or
        // a bare "bearer" gives null, meaning a header was present but unusable.
        const m = /^bearer\s+(\S+)\s*$/i.exec(header.trim());
        return m ? m[1] : null;
      },
      /** undefined without a bearer; null for an invalid, expired or unknown one; else the customer. */
      async customerFrom(req) {
        const token = ctx.auth.bearerOf(req);
        if (token === undefined) return undefined;
        if (token === null) return null;
        const claims = await ctx.auth.verify(token, 'access');
        if (!claims) return null;
        // A valid token for a customer who is no longer in the data counts as null, not undefined,
        // so it reads as an expired session.
        return ctx.findCustomer(claims.id) ?? null;
      },
      /** Spends a refresh token: the new pair, or null when it is invalid or already used. */
      async rotate(refreshToken) {
        const claims = await ctx.auth.verify(refreshToken, 'refresh');
        if (!claims || liveRefresh.get(claims.rid) !== claims.id) return null;
        // No await stands between the check and this delete, so two simultaneous calls with one
        // token cannot both succeed. The token stays spent even if the customer turns out to be
        // missing below.
        liveRefresh.delete(claims.rid);
        if (!ctx.findCustomer(claims.id)) return null;
        return ctx.auth.issue(claims.id);
      },
    },
  };

  // Built-in routes.
  const refresh = async (req) => {
    const token = ctx.auth.bearerOf(req);
    const pair = token ? await ctx.auth.rotate(token) : null;
    return pair ? ok(pair) : fail(420, 'Invalid refresh token');
  };
  // The app posts "/api/user/refresh-token" relative to its base URL "<origin>/api".
  api.post('/api/user/refresh-token', refresh);
  api.post('/user/refresh-token', refresh);

  const webUtil = (_req, _res, { query }) => {
    if (query.secret_key !== WEB_UTIL_KEY) return fail(401, 'Invalid secret key');
    // Running unless the state holds exactly false; a missing or null value still reports true.
    return ok({ running: ctx.state.webUtilRunning !== false });
  };
  tables.routerFor('/web-util').get('/system', webUtil);
  tables.routerFor('/web-util-staging').get('/system', webUtil);

  for (const { name, mod } of await importAll(routesDir)) {
    if (typeof mod.default !== 'function')
      throw new Error(`fixture route module ${name} has no default register()`);
    // Awaited one at a time, so an asynchronous register cannot let a later module's routes in
    // first.
    await mod.default(api, ctx);
  }

  // Runs after the modules so that their onReset hooks take part in this first reset, and before
  // listening so that the first request finds seed data.
  ctx.reset();

  // ---- control API
  const controlHandlers = [
    ['POST', '/reset', () => (ctx.reset(), ok({ reset: true }))],
    ['GET', '/faults', () => ok(faults.map(publicFault))],
    [
      'POST',
      '/faults',
      (_req, _res, { body }) => {
        // The whole list is checked before anything is stored: one bad fault in an array of three
        // means none is added.
        const list = (Array.isArray(body) ? body : [body]).map(normalizeFault);
        faults.push(...list);
        return ok(list.map(publicFault));
      },
    ],
    ['DELETE', '/faults', () => ((faults = []), ok({ cleared: true }))],
    [
      'GET',
      '/requests',
      (_req, _res, { query }) => {
        let list = requests;
        // The parser can yield an array or object for "path", so anything but a string is ignored
        // as a filter.
        if (typeof query.path === 'string') list = list.filter((r) => pathFilter(query.path, r));
        if (typeof query.method === 'string')
          list = list.filter((r) => r.method === query.method.toUpperCase());
        return ok(list);
      },
    ],
    ['DELETE', '/requests', () => ((requests = []), ok({ cleared: true }))],
    [
      'POST',
      '/token',
      async (_req, _res, { body }) => {
        // With no customerId the first seeded customer is used, so tests need not know an id.
        const id = body?.customerId ?? ctx.db.customer?.customers?.[0]?.id;
        if (!id || !ctx.findCustomer(id)) return fail(404, `No seeded customer ${id}`);
        // Lifetimes absent from the body are left out, so issue applies its defaults of one hour
        // and 30 days. An explicit null passes through and mints a token without exp.
        return ok(
          await ctx.auth.issue(id, {
            ...(body && 'expiresIn' in body ? { expiresIn: body.expiresIn } : {}),
            ...(body?.refreshExpiresIn !== undefined ? { refreshExpiresIn: body.refreshExpiresIn } : {}),
          }),
        );
      },
    ],
    ['GET', '/state', () => ok(ctx.state)],
    [
      'POST',
      '/state',
      (_req, _res, { body }) => {
        if (!body || typeof body !== 'object' || Array.isArray(body))
          return fail(400, 'State must be an object');
        // Merges at the top level: keys not sent keep their value until the next reset.
        Object.assign(ctx.state, body);
        return ok(ctx.state);
      },
    ],
  ];
  // Added after the route modules' own control endpoints, and the first match answers, so a module
  // can take over one of these paths.
  for (const [method, pattern, handler] of controlHandlers) ctx.control(method, pattern, handler);

  function pathFilter(filter, entry) {
    if (filter.endsWith('*')) {
      const head = filter.slice(0, -1);
      // A filter matches the full path or the path below "/api", so "/other*" and "/api/other*"
      // both find "/api/other".
      return entry.path.startsWith(head) || entry.apiPath.startsWith(head);
    }
    return entry.path === filter || entry.apiPath === filter;
  }

  function setCors(req, res) {
    // Echoes the caller's origin, or "*" when none was sent. Because the value depends on the
    // request, Vary names Origin on the next line.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', CORS_ALLOW_METHODS);
    res.setHeader('Access-Control-Allow-Headers', CORS_ALLOW_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }

  async function runHandler(req, res, handler, extras) {
    let result;
    try {
      result = await handler(req, res, extras);
    } catch (err) {
      // A thrown Reply is an intended answer, so helpers can break out of a handler with fail().
      // Other errors are logged, whatever quiet says, and become 500.
      if (err instanceof Reply) {
        result = err;
      } else {
        console.error('[fixture] handler failed:', err);
        result = fail(500, `Fixture handler failed: ${err?.message ?? err}`);
      }
    }
    // The handler may have written to res itself or the client may have left; sending again after
    // the headers would throw.
    if (res.writableEnded || res.headersSent || res.destroyed) return;
    if (result instanceof Reply) sendReply(req, res, result);
    else if (result === undefined) sendReply(req, res, new Reply(204, undefined));
    else sendJson(req, res, 200, result, { 'Cache-Control': 'no-store' });
  }

  async function handleControl(req, res, url, subpath) {
    // Control calls pass neither the request log nor the faults, so a broad fault cannot lock a
    // test out of clearing it.
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    const query = parseQuery(url.search);
    for (const route of controlRoutes) {
      if (route.method !== req.method) continue;
      const params = route.match(subpath);
      if (params)
        return runHandler(req, res, route.handler, {
          params,
          query,
          body,
          rawBody: raw,
          headers: req.headers,
        });
    }
    sendReply(req, res, fail(404, `No control endpoint ${req.method} ${subpath}`));
  }

  async function handleArea(req, res, url, area) {
    const pathname = url.pathname;
    // "/api/echo/1" becomes "/echo/1", and a bare "/api" becomes "/".
    const subpath = pathname.slice(area.length) || '/';
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    const query = parseQuery(url.search);
    const method = req.method;
    const apiPath = area === '/api' ? subpath : pathname;

    // Logged before faults and route lookup, so a test can also see requests that were dropped or
    // had no route.
    requests.push({
      seq: ++seq,
      time: Date.now(),
      method,
      path: pathname,
      apiPath,
      query,
      headers: { ...req.headers },
      body,
    });

    const fault = takeFault(method, [pathname, subpath], url.searchParams);
    if (fault) {
      // A delay combines with the other switches: it waits first, then drop, hang, malformed or
      // status applies. With a delay alone, control falls through to the normal route.
      if (fault.delay) {
        await new Promise((resolve) => setTimeout(resolve, Number(fault.delay)));
        if (res.destroyed || req.socket.destroyed) return;
      }
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      // Nothing is sent and the connection stays open until the client gives up or the server
      // closes it.
      if (fault.hang) return;
      if (fault.malformed) {
        send(req, res, 200, Buffer.from('{"data": {"oops'), {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        return;
      }
      if (fault.status) {
        // An explicit body, even null, wins over message; with neither, the reply has the status
        // and no body.
        const faultBody =
          fault.body !== undefined
            ? fault.body
            : fault.message !== undefined
              ? { message: fault.message }
              : undefined;
        sendReply(req, res, new Reply(Number(fault.status), faultBody));
        return;
      }
    }

    const { route, params, pathMatched } = tables.find(area, method, subpath);
    if (!route) {
      sendReply(req, res, fail(pathMatched ? 405 : 404, `No fixture route ${method} ${pathname}`));
      return;
    }
    // Looked up for each matched route, not just protected ones, so open handlers can also tell
    // who is calling.
    const customer = await ctx.auth.customerFrom(req);
    await runHandler(req, res, route.handler, {
      params,
      query,
      body,
      rawBody: raw,
      headers: req.headers,
      customer,
      path: subpath,
      method,
    });
  }

  function takeFault(method, paths, searchParams) {
    // The latest fault wins, so a test can override an earlier one.
    for (let i = faults.length - 1; i >= 0; i--) {
      const fault = faults[i];
      if (!faultMatches(fault, method, paths, searchParams)) continue;
      if (fault.remaining !== undefined) {
        // Spent on a match: times 2 goes 2, 1, 0 and is then removed, so the third request passes.
        // Splicing inside the loop is fine because the function returns right after.
        fault.remaining -= 1;
        if (fault.remaining <= 0) faults.splice(i, 1);
      }
      return fault;
    }
    return null;
  }

  function handleStatic(req, res, url) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(req, res, 405, 'Method not allowed');
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(url.pathname);
    } catch {
      sendText(req, res, 400, 'Bad path');
      return;
    }
    // The leading dot makes the path relative, so resolve places it under root. "/..%2fsecret.txt"
    // decodes to "/../secret.txt", which normalizes to "/secret.txt" and is looked up inside the
    // build directory.
    const file = path.resolve(root, '.' + path.posix.normalize(urlPath));
    // The separator matters: without it a sibling such as "dist-old" would pass as part of "dist".
    if (file !== root && !file.startsWith(root + path.sep)) {
      sendText(req, res, 404, 'Not found');
      return;
    }
    const entry = urlPath.endsWith('/') ? null : loadStatic(file);
    if (entry) return serveFile(req, res, entry, urlPath);
    // App routes fall back to index.html; files and reserved prefixes do not.
    const ext = path.extname(urlPath).toLowerCase();
    const reserved = /^\/(assets|socket\.io)(\/|$)/.test(urlPath);
    // A known file extension marks a file request, so "/favicon.ico" gives 404 when missing. An
    // unknown one does not: "/item/v1.2" has the extension ".2" and gets the app page.
    if (reserved || (ext && MIME[ext])) {
      sendText(req, res, 404, 'Not found');
      return;
    }
    const index = loadStatic(path.join(root, 'index.html'));
    if (!index) {
      sendText(req, res, 404, `No built app in ${root}`);
      return;
    }
    // Passes the file's own name, not the requested route, so the page gets no-cache and browsers
    // ask again after a rebuild.
    serveFile(req, res, index, '/index.html');
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://fixture.invalid');
    const pathname = url.pathname;
    if (!keepAlive) res.setHeader('Connection', 'close');
    try {
      // Checked ahead of the areas so that no route prefix can capture the control endpoints.
      if (pathname === '/__fixture' || pathname.startsWith('/__fixture/')) {
        setCors(req, res);
        if (req.method === 'OPTIONS') return send(req, res, 204, null);
        return await handleControl(req, res, url, pathname.slice('/__fixture'.length) || '/');
      }
      const area = tables.areaOf(pathname);
      if (area) {
        setCors(req, res);
        // Preflights are normally answered here and stay out of the log. Once a fault names
        // OPTIONS they go through handleArea, because faults are looked up there.
        if (req.method === 'OPTIONS' && !faults.some((f) => f.method === 'OPTIONS')) {
          return send(req, res, 204, null);
        }
        // The await keeps a rejection inside this try block; returning the bare promise would skip
        // the catch below.
        return await handleArea(req, res, url, area);
      }
      handleStatic(req, res, url);
    } catch (err) {
      if (!quiet) console.error('[fixture] request failed:', err);
      if (!res.headersSent && !res.destroyed) sendReply(req, res, fail(500, String(err?.message ?? err)));
    }
  }

  const server = http.createServer((req, res) => void handle(req, res));
  // Shares the HTTP server and thus the port. The onIo hooks run before listening starts, so their
  // listeners are in place for the first client.
  ctx.io = new SocketServer(server, { cors: { origin: true }, serveClient: false });
  for (const fn of ioHooks) fn(ctx.io);

  await new Promise((resolve, reject) => {
    // Makes a taken port reject the start. The listener is removed after success so that it does
    // not swallow later server errors.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  const url = `http://${host}:${actualPort}`;
  ctx.url = url;

  let closing = null;
  const close = () => {
    // The first call's promise is kept, so closing twice is harmless. Sockets and HTTP connections
    // are cut first because closing waits for open ones, and a hang fault would hold it up.
    closing ??= new Promise((resolve) => {
      ctx.io.disconnectSockets(true);
      server.closeAllConnections();
      ctx.io.close(() => resolve());
    });
    return closing;
  };

  return { url, port: actualPort, close, ctx };
}
