// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import http from 'node:http';
import zlib from 'node:zlib';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io as connectSocket } from 'socket.io-client';
import { createFixtureServer } from './server.mjs';

let server;
let base;
let tmpRoot;
let distDir;
/**
 * Taken once during startup, because routes register then and a reset does not register them
 * again.
 */
let startWarnings = [];

beforeAll(async () => {
  tmpRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'fixture-test-'));
  distDir = path.join(tmpRoot, 'dist');
  fs.mkdirSync(distDir);
  // Placed beside the build directory, not in it, so the path traversal cases have a real file
  // that must not be served.
  fs.writeFileSync(path.join(tmpRoot, 'secret.txt'), 'outside');
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Zelvik</title>');
  fs.mkdirSync(path.join(distDir, 'assets'));
  // The eight characters before ".js" make the name count as hashed, and 4000 letters exceed the
  // 1024-byte limit for compression.
  fs.writeFileSync(
    path.join(distDir, 'assets', 'main-AbCd1234.js'),
    `console.log(${JSON.stringify('x'.repeat(4000))});`,
  );
  // The real route modules are other files' business; load a small one of our own.
  const routesDir = path.join(tmpRoot, 'routes');
  fs.mkdirSync(routesDir);
  // Written before a_first.mjs, so the load order seen in the tests comes from sorting by name
  // rather than from creation order.
  fs.writeFileSync(path.join(routesDir, 'b_echo.mjs'), ECHO_ROUTES);
  fs.writeFileSync(path.join(routesDir, 'a_first.mjs'), FIRST_ROUTES);
  // The spy must be in place before the server starts, since the duplicate-route warning is
  // printed during registration. Its calls are copied out before the restore, which clears them.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  server = await createFixtureServer({ port: 0, distDir, routesDir });
  startWarnings = warn.mock.calls.map((args) => args.join(' '));
  warn.mockRestore();
  base = server.url;
});

/**
 * Declared below the hook that uses it, which works because hooks run after the whole module has
 * been evaluated. The reset hook supplies data that no seed file provides.
 */
const FIRST_ROUTES = `
export default function register(router, ctx) {
  router.get('/order/dup', () => ctx.ok('first'));
  ctx.onReset((c) => { c.db.echo = { hits: 0 }; });
}`;

/**
 * Repeats "/order/dup" on purpose to provoke the duplicate warning. The remaining routes cover
 * parameters, a customer check, thrown replies and errors, another prefix and a lower-case control
 * method.
 */
const ECHO_ROUTES = `
export default function register(router, ctx) {
  router.get('/order/dup', () => ctx.ok('second'));
  router.get('/echo/:id/*', (req, res, { params, query }) => ({ params, query }));
  router.patch('/me', ctx.requireCustomer((req, res, { customer, body }) => ctx.ok({ id: customer.id, body })));
  router.get('/throws-reply', () => { throw ctx.fail(409, 'Conflict'); });
  router.get('/throws', () => { throw new Error('boom'); });
  router.at('/maps').get('/place', () => ctx.ok('place'));
  ctx.control('post', '/echo-hits', () => ctx.ok(++ctx.db.echo.hits));
}`;

afterAll(async () => {
  // Closed before the directory is removed, so no request can still be reading files from it.
  await server.close();
  fs.rmSync(tmpRoot, { recursive: true, force: true });
});

beforeEach(async () => {
  // Clears faults, log, state, data and refresh tokens. It also restarts the sequence numbers at
  // 1, which the request log tests count on.
  await control('POST', '/reset');
});

/**
 * Expects a JSON answer, so it does not suit an endpoint that replies 204. A missing body also
 * leaves out the content type, while {} is sent as JSON.
 */
async function control(method, route, body) {
  const res = await fetch(`${base}/__fixture${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * A function because base is still undefined when the module is evaluated; it gets its value in
 * beforeAll.
 */
const systemUrl = () => `${base}/web-util/system?secret_key=fixture-web-util-key`;

// Raw request so a dropped socket shows as an error, not a retry.
function rawGet(url, headers = {}) {
  return new Promise((resolve, reject) => {
    // With agent false the request gets its own connection. Unlike fetch, http.get does not
    // decompress the body, so the gzip test can look at the bytes as sent.
    const req = http.get(url, { headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
  });
}

describe('fault switches', () => {
  // The rows cover a message, no body at all, and a custom body that must arrive unchanged, here
  // with a list as its message.
  it.each([
    [{ status: 503, message: 'Down' }, 503, { message: 'Down' }],
    [{ status: 420 }, 420, null],
    [{ status: 404, body: { message: ['a', 'b'] } }, 404, { message: ['a', 'b'] }],
  ])('status fault %j answers %i', async (fault, status, body) => {
    await control('POST', '/faults', { path: '/web-util/system', ...fault });
    const res = await fetch(systemUrl());
    expect(res.status).toBe(status);
    const text = await res.text();
    // An empty reply is mapped to null first, because JSON.parse throws on empty text.
    expect(text ? JSON.parse(text) : null).toEqual(body);
  });

  it('malformed answers 200 with text that is not JSON', async () => {
    await control('POST', '/faults', { path: '/web-util/system', malformed: true });
    const res = await fetch(systemUrl());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('drop destroys the connection without an answer', async () => {
    await control('POST', '/faults', { path: '/web-util/system', drop: true });
    // The error text depends on how the client notices the closed socket, so either form is
    // accepted.
    await expect(rawGet(systemUrl())).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('delay holds the answer back and then answers normally', async () => {
    await control('POST', '/faults', { path: '/web-util/system', delay: 150 });
    const started = Date.now();
    const res = await fetch(systemUrl());
    // Slightly less than the 150 ms delay, which leaves room for rounding in timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await res.json()).toEqual({ data: { running: true } });
  });

  it('times limits a fault to the next N matching requests; method and path must match', async () => {
    // The method is written in lower case to show that it is normalized. The POST below must not
    // use up a count, otherwise the three GETs would give 500, 200, 200.
    await control('POST', '/faults', { method: 'get', path: '/web-util/system', status: 500, times: 2 });
    const post = await fetch(systemUrl(), { method: 'POST' });
    expect(post.status).toBe(405); // not faulted: the fault is for GET
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(systemUrl())).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches API paths with or without the /api prefix, and by prefix', async () => {
    const { json } = await control('POST', '/token', {});
    const headers = { Authorization: `bearer ${json.data.refresh_token}` };
    // The full path is "/api/api/user/refresh-token" and the part below the prefix
    // "/api/user/refresh-token". The first fault matches the second form, the prefix fault the
    // first form.
    await control('POST', '/faults', [
      { path: '/api/user/refresh-token', status: 418, times: 1 },
      { prefix: '/api/api', status: 419, times: 1 },
    ]);
    const url = `${base}/api/api/user/refresh-token`;
    expect((await fetch(url, { method: 'POST', headers })).status).toBe(419); // latest first
    expect((await fetch(url, { method: 'POST', headers })).status).toBe(418);
    // Both faults are spent by now. The same token still works because faulted requests did not
    // reach the route that would have spent it.
    expect((await fetch(url, { method: 'POST', headers })).status).toBe(200);
  });

  it('reset and DELETE /faults remove faults', async () => {
    await control('POST', '/faults', { path: '/web-util/system', status: 500 });
    await control('DELETE', '/faults');
    expect((await fetch(systemUrl())).status).toBe(200);
    // Set again because DELETE has already removed the first one; the reset needs a fault of its
    // own to remove.
    await control('POST', '/faults', { path: '/web-util/system', status: 500 });
    await control('POST', '/reset');
    expect((await fetch(systemUrl())).status).toBe(200);
  });

  it('query narrows a fault to requests carrying those decoded query values', async () => {
    await control('POST', '/faults', { path: '/echo/:id/*', query: { 'search[name]': 'a b' }, status: 503 });
    const statuses = [];
    // In order: the exact value, a longer value that merely starts the same, the right value under
    // another key, and no query. Only the first may meet the fault.
    for (const q of ['search[name]=a%20b', 'search[name]=a%20bc', 'other=a%20b', '']) {
      statuses.push((await fetch(`${base}/api/echo/1/x?${q}`)).status);
    }
    expect(statuses).toEqual([503, 200, 200, 200]);
  });

  it('refuses a fault without a path', async () => {
    // Silences the expected error output, which the server prints for failing handlers even in
    // quiet mode.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await control('POST', '/faults', { status: 500 });
    expect(error).toHaveBeenCalledWith('[fixture] handler failed:', expect.any(Error));
    error.mockRestore();
    expect(res.status).toBe(500);
    expect(res.json.message).toMatch(/path/);
  });
});

describe('request log', () => {
  it('records method, path, parsed query, lower-case headers and body', async () => {
    // "search[name]" has no equals sign and is expected as null, "%20" must come back as a space,
    // and page stays the string '2'.
    await fetch(`${base}/api/some/thing?search[name]&search[cat]=a%20b&page=2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Timezone-Identifier': 'Asia/Phnom_Penh' },
      body: JSON.stringify({ a: 1 }),
    });
    // Sent without a JSON content type and not starting like JSON, so it must be logged as the
    // original text.
    await fetch(`${base}/api/other`, { method: 'PATCH', body: 'plain text' });
    await fetch(`${base}/api/other`);
    const { json } = await control('GET', '/requests');
    expect(json.data.map((r) => [r.seq, r.method, r.path, r.apiPath, r.body])).toEqual([
      [1, 'POST', '/api/some/thing', '/some/thing', { a: 1 }],
      [2, 'PATCH', '/api/other', '/other', 'plain text'],
      [3, 'GET', '/api/other', '/other', null],
    ]);
    expect(json.data[0].query).toEqual({ search: { name: null, cat: 'a b' }, page: '2' });
    // Node lower-cases incoming header names, so the log is read with the lower-case form.
    expect(json.data[0].headers['x-timezone-identifier']).toBe('Asia/Phnom_Penh');
  });

  it.each([
    ['/other', [2, 3]],
    ['/api/other', [2, 3]],
    ['/api/some*', [1]],
  ])('filters by path %s', async (filter, seqs) => {
    // The requests get sequence numbers 1, 2 and 3. "/other" matches the path below the prefix,
    // "/api/other" the full one, and "/api/some*" by its beginning.
    await fetch(`${base}/api/some/thing`);
    await fetch(`${base}/api/other`);
    await fetch(`${base}/api/other`, { method: 'POST' });
    const { json } = await control('GET', `/requests?path=${encodeURIComponent(filter)}`);
    expect(json.data.map((r) => r.seq)).toEqual(seqs);
  });

  it('logs faulted requests and web-utility requests, not preflights; DELETE empties it', async () => {
    await control('POST', '/faults', { path: '/web-util/system', drop: true });
    // The dropped connection rejects here by design; what counts is that the request was logged
    // before it was cut.
    await rawGet(systemUrl()).catch(() => undefined);
    await fetch(`${base}/api/x`, { method: 'OPTIONS', headers: { Origin: 'http://a.test' } });
    let { json } = await control('GET', '/requests');
    expect(json.data.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/web-util/system', { secret_key: 'fixture-web-util-key' }],
    ]);
    await control('DELETE', '/requests');
    ({ json } = await control('GET', '/requests'));
    // Reading the log twice has not added entries, since control calls are not recorded.
    expect(json.data).toEqual([]);
  });
});

describe('tokens', () => {
  // An empty token leaves the bare word "bearer", which the server treats as an unusable header
  // and refuses with 420.
  const refresh = (token) =>
    fetch(`${base}/api/api/user/refresh-token`, {
      method: 'POST',
      headers: { Authorization: `bearer ${token}` },
    });

  it('rotates the refresh token: the old one is refused afterwards', async () => {
    const { json } = await control('POST', '/token', { customerId: 'c-1001' });
    const first = json.data;
    const res = await refresh(first.refresh_token);
    expect(res.status).toBe(200);
    const next = (await res.json()).data;
    expect(next.id).toBe('c-1001');
    expect(next.refresh_token).not.toBe(first.refresh_token);
    expect((await refresh(first.refresh_token)).status).toBe(420);
    // Trying the spent token again must not revoke its successor, so the newer one is used after
    // the refusal.
    expect((await refresh(next.refresh_token)).status).toBe(200);
  });

  it('issues HS256 tokens with id, iat and exp', async () => {
    const { json } = await control('POST', '/token', { expiresIn: 60 });
    // Decodes the first two parts of the token, header and claims. The signature is left out, so
    // this shows the contents, not their validity.
    const [header, payload] = json.data.token
      .split('.')
      .slice(0, 2)
      .map((p) => JSON.parse(Buffer.from(p, 'base64url')));
    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(payload.id).toBe('c-1001');
    // Exact equality is possible because both claims are computed from one clock reading.
    expect(payload.exp - payload.iat).toBe(60);
  });

  // Each row fails at a different point: the wrong type claim, an expiry ten seconds back and so
  // beyond the one-second tolerance, text that is no token, and a header without a token.
  it.each([
    ['an access token', async () => (await control('POST', '/token', {})).json.data.token],
    [
      'an expired refresh token',
      async () => (await control('POST', '/token', { refreshExpiresIn: -10 })).json.data.refresh_token,
    ],
    ['garbage', async () => 'not.a.token'],
    ['nothing', async () => ''],
  ])('refuses %s as refresh token with 420', async (_label, make) => {
    expect((await refresh(await make())).status).toBe(420);
  });

  it('forgets refresh tokens on reset', async () => {
    const { json } = await control('POST', '/token', {});
    await control('POST', '/reset');
    // The signing key has not changed, so the token still verifies; the refusal comes from the
    // cleared record of live tokens.
    expect((await refresh(json.data.refresh_token)).status).toBe(420);
  });

  it.each([
    ['no bearer', () => ({}), undefined],
    ['a valid token', (t) => ({ authorization: `bearer ${t.token}` }), 'c-1001'],
    ['an expired token', (t) => ({ authorization: `bearer ${t.expired}` }), null],
    ['a refresh token', (t) => ({ authorization: `bearer ${t.refresh_token}` }), null],
    ['a malformed header', () => ({ authorization: 'Basic abc' }), null],
  ])('customerFrom with %s', async (_label, headers, expected) => {
    // Issued through ctx directly, which is possible because the server runs in the test's own
    // process.
    const pair = await server.ctx.auth.issue('c-1001');
    const expired = (await server.ctx.auth.issue('c-1001', { expiresIn: -5 })).token;
    // A plain object is enough as the request, because customerFrom reads nothing from it but the
    // authorization header.
    const customer = await server.ctx.auth.customerFrom({ headers: headers({ ...pair, expired }) });
    // Keeps undefined and null apart rather than folding them together, since handlers give them
    // different messages.
    expect(customer === undefined || customer === null ? customer : customer.id).toBe(expected);
  });

  it('mints only for seeded customers', async () => {
    expect((await control('POST', '/token', { customerId: 'nobody' })).status).toBe(404);
  });
});

describe('route modules', () => {
  it('get params (decoded), the rest after *, and the parsed query', async () => {
    // The id is percent-decoded, and the star collects the two remaining segments as "x/y".
    const res = await fetch(`${base}/api/echo/a%20b/x/y?search[name]`);
    expect(await res.json()).toEqual({
      params: { id: 'a b', '*': 'x/y' },
      query: { search: { name: null } },
    });
  });

  it('load in name order: the first registration of a route answers, the second is reported', async () => {
    expect(await (await fetch(`${base}/api/order/dup`)).json()).toEqual({ data: 'first' });
    // Compares the complete list, so an unexpected second duplicate among the loaded routes would
    // fail here too.
    expect(startWarnings).toEqual([
      '[fixture] route GET /api/order/dup registered twice; the first one answers',
    ]);
  });

  // Tokens are made inside functions because the table is built before the server exists.
  it.each([
    ['no bearer', () => undefined, 420],
    ['an expired token', async () => (await server.ctx.auth.issue('c-1001', { expiresIn: -5 })).token, 420],
    ['a valid token', async () => (await server.ctx.auth.issue('c-1001')).token, 200],
  ])('requireCustomer with %s → %i', async (_label, make, status) => {
    // Awaiting works for the plain undefined of the first row as well as for the promises of the
    // others.
    const token = await make();
    const res = await fetch(`${base}/api/me`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `bearer ${token}` } : {}) },
      body: JSON.stringify({ a: 1 }),
    });
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toEqual({ data: { id: 'c-1001', body: { a: 1 } } });
  });

  it.each([
    ['/api/throws-reply', 409, 'Conflict'],
    ['/api/throws', 500, 'Fixture handler failed: boom'],
  ])('%s answers %i', async (route, status, message) => {
    // A handler's own failure is logged; the test expects it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await fetch(`${base}${route}`);
    expect([res.status, (await res.json()).message]).toEqual([status, message]);
    // A thrown reply is an answer and must leave no log line; a thrown Error must leave exactly
    // one.
    expect(error).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
    error.mockRestore();
  });

  it('serves other prefixes and extra control endpoints', async () => {
    expect(await (await fetch(`${base}/maps/place`)).json()).toEqual({ data: 'place' });
    // The reset before this test sets hits to 0 and the handler increments before answering, hence
    // 1. It also shows that 'post' was accepted as POST.
    expect((await control('POST', '/echo-hits')).json).toEqual({ data: 1 });
    const { json } = await control('GET', '/requests?path=/maps/place');
    expect(json.data).toHaveLength(1);
  });
});

describe('CORS', () => {
  it('answers a preflight for the app headers from any origin', async () => {
    // The test modules register no such route. The preflight still succeeds because it is answered
    // before routes are looked up.
    const res = await fetch(`${base}/api/customer/own-info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://localhost',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers':
          'authorization,content-type,x-timezone-identifier,x-device-type,x-otp-secret',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('https://localhost');
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    // Compared in lower case since header names ignore case; arrayContaining lets the server allow
    // further headers.
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'x-timezone-identifier',
        'x-device-type',
        'x-otp-secret',
      ]),
    );
  });

  it('puts the allow-origin header on error replies too', async () => {
    const res = await fetch(`${base}/api/nope`, { headers: { Origin: 'http://other.test' } });
    expect(res.status).toBe(404);
    // A browser hides a cross-origin reply without this header from the page, so the app could not
    // read the 404 or its message.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://other.test');
    expect(await res.json()).toEqual({ message: 'No fixture route GET /api/nope' });
  });
});

describe('web utility and state', () => {
  // An empty object changes nothing and shows the default; the second row shows that a changed
  // state reaches the endpoint.
  it.each([
    [{}, 200, { data: { running: true } }],
    [{ webUtilRunning: false }, 200, { data: { running: false } }],
  ])('state %j', async (state, status, body) => {
    await control('POST', '/state', state);
    const res = await fetch(systemUrl());
    expect([res.status, await res.json()]).toEqual([status, body]);
  });

  it('refuses a wrong key with 401 and a message', async () => {
    const res = await fetch(`${base}/web-util/system?secret_key=wrong`);
    expect(res.status).toBe(401);
    expect(typeof (await res.json()).message).toBe('string');
  });

  it('reset restores state and seed data, then runs reset hooks', async () => {
    await control('POST', '/state', { webUtilRunning: false });
    // Edits the live data in place, so the check below fails if a reset reuses the same customer
    // objects.
    server.ctx.db.customer.customers[0].firstname = 'Changed';
    await control('POST', '/reset');
    expect(server.ctx.state.webUtilRunning).toBe(true);
    expect(server.ctx.db.customer.customers[0].firstname).toBe('Sokha');
    // This entry has no seed file. It exists after a reset because the hook ran once the data had
    // been rebuilt.
    expect(server.ctx.db.echo).toEqual({ hits: 0 });
  });
});

describe('static files', () => {
  // "/home/xyz" falls back to the app page, while a missing asset or icon gives 404. "/api"
  // belongs to an API area and so answers JSON. Of the last two rows, the URL parser already
  // resolves "%2e%2e", but "..%2f" reaches the server undecoded.
  it.each([
    ['/', 200, 'text/html'],
    ['/home/xyz', 200, 'text/html'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/api', 404, 'application/json'],
    ['/favicon.ico', 404, 'text/plain'],
    ['/..%2fsecret.txt', 404, 'text/plain'],
    ['/%2e%2e/secret.txt', 404, 'text/plain'],
  ])('%s → %i', async (route, status, type) => {
    const res = await rawGet(`${base}${route}`);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
  });

  it('gzips a hashed asset and caches it for long', async () => {
    // The raw client leaves the body compressed, so the test can unzip it itself and prove that
    // the header tells the truth.
    const res = await rawGet(`${base}/assets/main-AbCd1234.js`, { 'Accept-Encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toContain('immutable');
    expect(zlib.gunzipSync(res.body).toString()).toContain('console.log');
    // No Accept-Encoding is sent this time, so the same cached file has to come back uncompressed.
    const plain = await rawGet(`${base}/assets/main-AbCd1234.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
  });
});

describe('socket.io', () => {
  it('accepts a connection on the same port', async () => {
    // Registered before the client connects, or the connection event could pass unseen. Using once
    // leaves no listener behind for later connections.
    server.ctx.io.once('connection', (socket) => socket.emit('hello', 'there'));
    // Reconnecting is switched off so that a failed attempt rejects the promise once rather than
    // being retried in the background.
    const client = connectSocket(base, { transports: ['websocket'], reconnection: false });
    try {
      const message = await new Promise((resolve, reject) => {
        client.on('hello', resolve);
        client.on('connect_error', reject);
      });
      expect(message).toBe('there');
    } finally {
      // Runs after a failed expectation too, so the client does not outlive the test.
      client.close();
    }
  });
});
