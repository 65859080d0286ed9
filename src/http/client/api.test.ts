/*
 * Exercises API.httpRequest over a stubbed transport: what it sends, how replies and failures turn
 * into typed errors, how an expired token is renewed once for several requests, what reaches the
 * console, and how a GET sent ahead serves the next equal request. The tests steer it through
 * shared state, namely the credential in UserSecret, the memory store behind LocalStorage and the
 * replies held from sending ahead, then inspect the requests the stub recorded. Credential and
 * store are emptied before every test, the held replies only in the group that uses them.
 */
import { AHEAD_TTL_MS, API, type HttpReply } from './api';
import { DioErrorException, HttpRequestErrorWrapper, SessionExpiredException } from './http_errors';
import { StubFailure, fakeJwt, stubHttp, type StubReply, type StubRequest } from './testing';
import { UserSecret } from '@/service/user_secret';
import { LocalStorage, MemorySecureStore } from '@/feature/other/service/local_storage';

const memory = new MemorySecureStore();
const store = memory.entries;
// LocalStorage is given the memory store once for the whole module. `store` is that store's own
// entries, so tests can seed keys and read back what was written.
LocalStorage.initialize(memory);

/**
 * Takes the `data` member out of the reply body: a body of { data: 1 } gives 1, and a body without
 * the member gives undefined.
 */
const data = (reply: HttpReply) => (reply.data as { data: unknown }).data;
/**
 * A token's exp counts whole seconds, while Date.now() counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const validToken = fakeJwt({ sub: 'c1', exp: nowSeconds() + 3600 });
const expiredToken = fakeJwt({ sub: 'c1', exp: nowSeconds() - 60 });

/**
 * Header names are case-insensitive, so they are brought to one case before they are compared.
 */
function lowerKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}

beforeEach(() => {
  store.clear();
  UserSecret.instance.clearCredential();
  // Silenced, yet still recording: later tests read these mocks to see what was logged.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('headers', () => {
  // The zone of the machine running the tests, so the expected headers hold wherever they run.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it.each([
    ['signed out', undefined, {}, { 'x-timezone-identifier': zone, 'x-device-type': 'mobile' }],
    [
      'an empty token counts as signed out',
      '',
      {},
      { 'x-timezone-identifier': zone, 'x-device-type': 'mobile' },
    ],
    [
      'signed in',
      validToken,
      {},
      { authorization: `bearer ${validToken}`, 'x-timezone-identifier': zone, 'x-device-type': 'mobile' },
    ],
    [
      'caller headers are added and replace same-named ones whatever their case',
      validToken,
      { 'X-Device-Type': 'tablet', authorization: 'bearer other', 'x-otp-secret': 'otp' },
      {
        authorization: 'bearer other',
        'x-timezone-identifier': zone,
        'x-device-type': 'tablet',
        'x-otp-secret': 'otp',
      },
    ],
  ])('%s', async (_name, token, callerHeaders, expected) => {
    const { requests } = stubHttp(() => ({ data: { data: 1 } }));
    UserSecret.instance.initLocalCredential(token, 'c1');
    await API.httpRequest(data, '/customer/own-info', { headers: callerHeaders });
    const sent = lowerKeys(requests[0].headers);
    // The HTTP client adds this header itself. It is removed because the comparison below is
    // exact, which also makes any unexpected header fail the test.
    delete sent.accept;
    expect(sent).toEqual(expected);
  });

  it('a token without exp is never refreshed', async () => {
    const noExp = fakeJwt({ sub: 'c1' });
    const { requests } = stubHttp(() => ({ data: { data: 1 } }));
    UserSecret.instance.initLocalCredential(noExp, 'c1');
    await API.httpRequest(data, '/customer/own-info');
    // A single recorded path shows that no refresh call went before the request.
    expect(requests.map((r) => r.path)).toEqual(['/customer/own-info']);
    expect(requests[0].headers.Authorization).toBe(`bearer ${noExp}`);
  });

  it('the zone header follows the device when its offset moves', async () => {
    const { requests } = stubHttp(() => ({ data: { data: 1 } }));
    const offset = vi.spyOn(Date.prototype, 'getTimezoneOffset');
    const formatter = vi.spyOn(Intl, 'DateTimeFormat');
    const zoneOf = (timeZone: string) =>
      ({ resolvedOptions: () => ({ timeZone }) }) as unknown as Intl.DateTimeFormat;
    // The offset is in minutes with its sign reversed: -420 is UTC+7 and -480 is UTC+8. It is
    // moved together with the zone name, as on a device that travels between two requests.
    offset.mockReturnValue(-420);
    formatter.mockImplementation(() => zoneOf('Asia/Phnom_Penh'));
    await API.httpRequest(data, '/a');
    await API.httpRequest(data, '/b');
    offset.mockReturnValue(-480);
    formatter.mockImplementation(() => zoneOf('Asia/Singapore'));
    await API.httpRequest(data, '/c');
    expect(requests.map((r) => lowerKeys(r.headers)['x-timezone-identifier'])).toEqual([
      'Asia/Phnom_Penh',
      'Asia/Phnom_Penh',
      'Asia/Singapore',
    ]);
  });

  // The last two columns are the expected number of Intl.DateTimeFormat calls and the mocked
  // offset. A name from Temporal makes the formatter unnecessary, hence 0; an empty name or a
  // missing Temporal falls back to it, hence 1.
  it.each([
    ['Temporal names the zone', () => 'Asia/Phnom_Penh', 'Asia/Phnom_Penh', 0, -401],
    ['Temporal names none', () => '', 'Asia/Bangkok', 1, -402],
    ['no Temporal', undefined, 'Asia/Bangkok', 1, -403],
  ])('the zone header when %s', async (_, timeZoneId, expected, formatters, offset) => {
    const { requests } = stubHttp(() => ({ data: { data: 1 } }));
    // A new offset for each case, so no zone read before is reused.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    const formatter = vi
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ resolvedOptions: () => ({ timeZone: 'Asia/Bangkok' }) }) as unknown as Intl.DateTimeFormat,
      );
    vi.stubGlobal('Temporal', timeZoneId ? { Now: { timeZoneId } } : undefined);
    try {
      await API.httpRequest(data, '/a');
    } finally {
      // Restoring mocks does not undo a stubbed global, so it is removed here, in `finally`, even
      // when the request fails.
      vi.unstubAllGlobals();
    }
    expect(lowerKeys(requests[0].headers)['x-timezone-identifier']).toBe(expected);
    expect(formatter).toHaveBeenCalledTimes(formatters);
  });

  it('an undecodable held token fails the request before sending', async () => {
    const { requests } = stubHttp(() => ({ data: { data: 1 } }));
    // The token must be decoded to learn its expiry, so text that is no JWT already fails at that
    // step.
    UserSecret.instance.initLocalCredential('not-a-token', 'c1');
    await expect(API.httpRequest(data, '/x')).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
    expect(requests).toHaveLength(0);
  });
});

describe('body and method', () => {
  // GET and HEAD drop the data they are given. The other methods send JSON, and a POST without
  // data sends an empty object rather than no body.
  it.each([
    ['get', undefined, undefined],
    ['GET', { a: 1 }, undefined],
    ['head', { a: 1 }, undefined],
    ['post', undefined, '{}'],
    ['patch', { language: 'en' }, '{"language":"en"}'],
    ['delete', { id: '1' }, '{"id":"1"}'],
  ])('%s with data %o sends body %s', async (method, body, expected) => {
    const { requests } = stubHttp(() => ({ data: { data: 1 } }));
    await API.httpRequest(data, '/x', { method, data: body });
    expect(requests[0].method).toBe(method.toUpperCase());
    expect(requests[0].body).toBe(expected);
    const contentType = lowerKeys(requests[0].headers)['content-type'];
    // The content type goes with the body: where no body is sent, the header is absent too.
    expect(contentType).toBe(expected === undefined ? undefined : 'application/json');
  });

  it('defaults to GET and passes the query through the encoder', async () => {
    const { requests } = stubHttp(() => ({ data: { data: 1 } }));
    await API.httpRequest(data, '/product/all', { query: { page: 1, search: { name: null } } });
    // A nested object becomes a bracketed key, and a null value leaves the bare key without an
    // equals sign.
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/product/all', query: 'page=1&search[name]' });
  });
});

describe('replies', () => {
  // The 420 and 502 rows carry the message 'x' to show that a fixed text replaces the server's
  // own, whereas the 404 row passes the server's message on. A 304 is a failure here and, having
  // no message, gets the general text.
  it.each<[string, StubReply | StubFailure, unknown, string]>([
    ['404 with message', { status: 404, data: { message: 'Not found' } }, DioErrorException, 'Not found'],
    [
      '420',
      { status: 420, data: { message: 'x' } },
      SessionExpiredException,
      'Session expired, Please login again',
    ],
    ['304', { status: 304, data: '' }, DioErrorException, 'An unexpected error occur!'],
    [
      '502',
      { status: 502, data: { message: 'x' } },
      DioErrorException,
      'Internal server error, Please try again later.',
    ],
    [
      'dropped connection',
      new StubFailure('ERR_NETWORK'),
      DioErrorException,
      'Error connecting to server. Please check your internet connection or Try again later!',
    ],
    [
      'time-out',
      new StubFailure('ETIMEDOUT'),
      DioErrorException,
      'Connection timeout. Please check your internet connection or Try again later!',
    ],
  ])('%s', async (_name, answer, type, text) => {
    stubHttp(() => answer);
    // The promise is kept so that both checks look at the outcome of one request.
    const result = API.httpRequest(data, '/x');
    await expect(result).rejects.toBeInstanceOf(type);
    await expect(result).rejects.toThrow(text);
  });

  it('201 is a success and the mapping function gets the whole reply', async () => {
    stubHttp(() => ({ status: 201, data: { data: { id: 'n1' } }, headers: { 'x-total': '3' } }));
    // Returning the reply unchanged shows that status and headers reach the mapping function along
    // with the body.
    const reply = await API.httpRequest((r) => r, '/x', { method: 'post' });
    expect(reply).toMatchObject({ status: 201, data: { data: { id: 'n1' } }, headers: { 'x-total': '3' } });
  });

  // The rejecting row shows two things: an asynchronous mapping is awaited, and even a
  // SessionExpiredException is wrapped when it comes out of the mapping function instead of the
  // server's status.
  it.each([
    [
      'throws',
      () => {
        throw new Error('bad');
      },
    ],
    ['reads a null data', (r: HttpReply) => (data(r) as { id: string }).id],
    ['rejects', async () => Promise.reject(new SessionExpiredException())],
    ['parses bad JSON', () => JSON.parse('{oops')],
  ])('a mapping function that %s gives HttpRequestErrorWrapper', async (_name, map) => {
    stubHttp(() => ({ data: { data: null } }));
    const result = API.httpRequest(map, '/x');
    await expect(result).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
    await expect(result).rejects.toThrow('Error: An unexpected type error occur!');
    // The calls are joined into one text, so the wording is found whichever argument holds it.
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain(
      'Error Log: Http Request Exception Error :=> ',
    );
  });
});

describe('token refresh', () => {
  // Answers the refresh path as told and every other path with the Authorization header it
  // received, so a request's result reveals which token it was sent with.
  function refreshServer(refreshAnswer: () => StubReply | StubFailure) {
    return stubHttp((request: StubRequest) => {
      if (request.path === '/api/user/refresh-token') return refreshAnswer();
      return { data: { data: request.headers.Authorization } };
    });
  }

  it('three concurrent requests with an expired token share one refresh and all use the new token', async () => {
    const fresh = fakeJwt({ sub: 'c2', exp: nowSeconds() + 3600 });
    // The refresh token is placed in the store only; the credential set below holds just the
    // expired access token and the customer id.
    store.set('key.refresh.token', 'refresh-1');
    const { requests } = refreshServer(() => ({
      data: { data: { token: fresh, refresh_token: 'refresh-2', id: 'c2' } },
    }));
    UserSecret.instance.initLocalCredential(expiredToken, 'c1');

    // All three are started before a refresh can finish, so each of them finds the expired token.
    const results = await Promise.all([
      API.httpRequest(data, '/a'),
      API.httpRequest(data, '/b'),
      API.httpRequest(data, '/c'),
    ]);

    expect(results).toEqual([`bearer ${fresh}`, `bearer ${fresh}`, `bearer ${fresh}`]);
    const refreshes = requests.filter((r) => r.path === '/api/user/refresh-token');
    expect(refreshes).toHaveLength(1);
    // The refresh is a POST with neither body nor query: the refresh token travels in the
    // authorization header, and the zone and device headers are left out.
    expect(refreshes[0]).toMatchObject({ method: 'POST', body: undefined, query: '' });
    const refreshHeaders = lowerKeys(refreshes[0].headers);
    delete refreshHeaders.accept;
    expect(refreshHeaders).toEqual({ authorization: 'bearer refresh-1' });
    // The renewed session must land in both places, the store and the credential held in memory.
    expect(store.get('key.token')).toBe(fresh);
    expect(store.get('key.refresh.token')).toBe('refresh-2');
    expect(UserSecret.instance).toMatchObject({ token: fresh, id: 'c2' });

    // The next request finds a valid token and refreshes no more.
    await API.httpRequest(data, '/d');
    expect(requests.filter((r) => r.path === '/api/user/refresh-token')).toHaveLength(1);
  });

  // A failed refresh is reported by the same error types as a failed request: 420 as an expired
  // session, 500 and a lost connection as DioErrorException, and a reply that cannot be read as a
  // wrapped error.
  it.each<[string, () => StubReply | StubFailure, unknown]>([
    ['a 420 refresh', () => ({ status: 420, data: {} }), SessionExpiredException],
    ['a 500 refresh', () => ({ status: 500, data: {} }), DioErrorException],
    ['a dropped refresh', () => new StubFailure('ERR_NETWORK'), DioErrorException],
    ['a refresh reply without data', () => ({ data: { message: 'ok' } }), HttpRequestErrorWrapper],
    [
      'a refresh reply with a numeric token',
      () => ({ data: { data: { token: 5 } } }),
      HttpRequestErrorWrapper,
    ],
  ])('%s fails all three requests, sends none and stores nothing', async (_name, answer, type) => {
    store.set('key.refresh.token', 'refresh-1');
    const { requests } = refreshServer(answer);
    UserSecret.instance.initLocalCredential(expiredToken, 'c1');

    // allSettled waits for all three outcomes; Promise.all would reject at the first and hide the
    // other two.
    const results = await Promise.allSettled([
      API.httpRequest(data, '/a'),
      API.httpRequest(data, '/b'),
      API.httpRequest(data, '/c'),
    ]);

    for (const result of results) {
      expect(result.status).toBe('rejected');
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(type);
    }
    // One refresh and nothing else: the failure is shared, and no request goes out with the
    // expired token.
    expect(requests.map((r) => r.path)).toEqual(['/api/user/refresh-token']);
    // With the numeric token in mind, this shows that the reply is checked before any part of it
    // is stored.
    expect([...store.entries()]).toEqual([['key.refresh.token', 'refresh-1']]);
    expect(UserSecret.instance).toMatchObject({ token: expiredToken, id: 'c1' });
  });

  it('a refresh that failed is tried again by the next request', async () => {
    store.set('key.refresh.token', 'refresh-1');
    // The stub reads this flag at each call, so changing it later changes the answer without a new
    // stub.
    let fail = true;
    const fresh = fakeJwt({ exp: nowSeconds() + 3600 });
    refreshServer(() =>
      fail ? { status: 500, data: {} } : { data: { data: { token: fresh, refresh_token: 'r2' } } },
    );
    UserSecret.instance.initLocalCredential(expiredToken, 'c1');
    // The rejected refresh must not be kept as the shared one, or the second request would receive
    // this same failure instead of trying again.
    await expect(API.httpRequest(data, '/a')).rejects.toBeInstanceOf(DioErrorException);
    fail = false;
    await expect(API.httpRequest(data, '/a')).resolves.toBe(`bearer ${fresh}`);
    // A reply without an id keeps the customer id held.
    expect(UserSecret.instance.id).toBe('c1');
  });
});

describe('logging', () => {
  // 'map' and 'refresh' are markers rather than replies: the first makes the mapping function fail
  // on a null data, the second makes the renewal fail before the request is sent.
  it.each<[string, StubReply | StubFailure | 'map' | 'refresh']>([
    ['a 500 reply', { status: 500, data: { message: 'x' } }],
    ['a 420 reply', { status: 420, data: {} }],
    ['a dropped connection', new StubFailure('ERR_NETWORK')],
    ['a mapping failure', 'map'],
    ['a failed refresh', 'refresh'],
  ])('%s logs nothing holding the token or "bearer"', async (_name, answer) => {
    const spies = (['log', 'info', 'debug', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    store.set('key.refresh.token', 'refresh-secret');
    const held = answer === 'refresh' ? expiredToken : validToken;
    stubHttp((request) => {
      // The server's message repeats the refresh token, so logging that message would be caught as
      // well.
      if (request.path === '/api/user/refresh-token')
        return { status: 420, data: { message: 'bearer refresh-secret' } };
      return answer === 'map' || answer === 'refresh' ? { data: { data: null } } : answer;
    });
    UserSecret.instance.initLocalCredential(held, 'c1');

    const map = (r: HttpReply) => (data(r) as { id: string }).id;
    await expect(
      API.httpRequest(map, '/web-util/system', { query: { secret_key: 'web-key' } }),
    ).rejects.toBeDefined();

    // Arguments that are not texts are turned into JSON, so a secret nested in an object is found
    // too; String covers values such as undefined, for which JSON.stringify gives no text.
    const logged = [vi.mocked(console.warn), ...spies]
      .flatMap((spy) => spy.mock.calls)
      .map((args) =>
        args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
      )
      .join('\n');
    // Without this check, the search below would also pass if nothing had been logged.
    expect(logged.length).toBeGreaterThan(0);
    // The name of the query parameter is looked for as well as its value, so a logged address with
    // its query fails even if the value is masked.
    for (const secret of [held, 'bearer', 'refresh-secret', 'web-key', 'secret_key']) {
      expect(logged.toLowerCase()).not.toContain(secret.toLowerCase());
    }
  });
});

describe('requests sent ahead', () => {
  // Held replies belong to the API class and outlive a test; one left over would answer a later
  // test's request for the same path.
  beforeEach(() => API.clearAheadForTests());

  const value = (reply: HttpReply) => data(reply);
  // Each request the stub answers gets the next number, starting at 1. A result of 1 in two places
  // therefore means one shared reply, and 2 means the server was asked again.
  const counter = () => {
    let n = 0;
    return stubHttp(async () => ({ data: { data: ++n } }));
  };

  it('the next same request takes the reply, even while it is on its way; the one after asks again', async () => {
    const { requests } = counter();
    const map = vi.fn(value);
    const early = API.ahead(() => API.httpRequest(map, '/product/one/p1'));
    // Started without waiting for the early one, so the reply is still on its way when this
    // request claims it.
    const page = API.httpRequest(map, '/product/one/p1');
    expect(await early).toBe(1);
    expect(await page).toBe(1);
    // One reply, read once for both.
    expect(map).toHaveBeenCalledTimes(1);
    // A held reply is handed over once; this third request finds none and goes to the server.
    expect(await API.httpRequest(value, '/product/one/p1')).toBe(2);
    expect(requests).toHaveLength(2);
  });

  it('a request that reads the reply its own way reads the same reply', async () => {
    const { requests } = counter();
    await API.ahead(() => API.httpRequest(value, '/product/one/p1'));
    // The path is the same but the mapping function is another, so it is run on the held reply
    // itself instead of reusing the value already read.
    expect(await API.httpRequest((reply) => `read ${String(data(reply))}`, '/product/one/p1')).toBe('read 1');
    expect(requests).toHaveLength(1);
  });

  it.each<[string, StubReply | StubFailure | 'map', unknown]>([
    ['a 420', { status: 420, data: {} }, SessionExpiredException],
    ['a 500', { status: 500, data: { message: 'down' } }, DioErrorException],
    ['a dropped connection', new StubFailure('ERR_NETWORK'), DioErrorException],
    ['an unreadable reply', 'map', HttpRequestErrorWrapper],
  ])(
    '%s sent ahead reaches the page as its own failure, with nothing sent again',
    async (_name, failure, type) => {
      // For 'map' the body has no data member, so reading `id` from undefined throws inside the
      // mapping function.
      const { requests } = stubHttp(() => (failure === 'map' ? { data: {} } : failure));
      const map = (reply: HttpReply) => (data(reply) as { id: string }).id;
      // The early call resolves to undefined instead of rejecting, so a caller that ignores it
      // gets no unhandled rejection; the failure waits for the next same request.
      expect(await API.ahead(() => API.httpRequest(map, '/slidebar/all'))).toBeUndefined();
      await expect(API.httpRequest(map, '/slidebar/all')).rejects.toBeInstanceOf(type);
      expect(requests).toHaveLength(1);
    },
  );

  it.each<[string, string | undefined, () => Promise<unknown>]>([
    ['a POST', validToken, () => API.httpRequest(value, '/wishlist/init', { method: 'post', data: {} })],
    [
      'a GET with headers of its own',
      validToken,
      () => API.httpRequest(value, '/x', { headers: { a: 'b' } }),
    ],
    ['a GET that would renew the session', expiredToken, () => API.httpRequest(value, '/customer/own-info')],
  ])('%s is not sent ahead', async (_name, token, request) => {
    // With a refresh token in the store the expired session could be renewed, so the empty request
    // list shows that not even the refresh call is made ahead.
    store.set('key.refresh.token', 'refresh');
    const { requests } = counter();
    UserSecret.instance.initLocalCredential(token, 'c1');
    expect(await API.ahead(request)).toBeUndefined();
    expect(requests).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['another query', () => API.httpRequest(value, '/product/all', { query: { page: 2 } })],
    ['another path', () => API.httpRequest(value, '/product/one/p2')],
    [
      'another session',
      () => {
        // The session changes after the early reply has arrived. Path and query are the same as
        // before, so the credential alone keeps that reply from being used.
        UserSecret.instance.initLocalCredential(fakeJwt({ sub: 'c2', exp: nowSeconds() + 3600 }), 'c2');
        return API.httpRequest(value, '/product/all', { query: { page: 1 } });
      },
    ],
  ])('a request with %s asks the server itself', async (_name, request) => {
    const { requests } = counter();
    UserSecret.instance.initLocalCredential(validToken, 'c1');
    await API.ahead(() => API.httpRequest(value, '/product/all', { query: { page: 1 } }));
    // The early request received 1, so 2 can only come from a second request.
    expect(await request()).toBe(2);
    expect(requests).toHaveLength(2);
  });

  it('a reply left waiting too long is not used', async () => {
    const { requests } = counter();
    const now = Date.now();
    // The clock is held still, so the time the test itself takes does not count towards the
    // reply's age.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    await API.ahead(() => API.httpRequest(value, '/product/one/p1'));
    // One millisecond beyond the allowed age.
    clock.mockReturnValue(now + AHEAD_TTL_MS + 1);
    expect(await API.httpRequest(value, '/product/one/p1')).toBe(2);
    expect(requests).toHaveLength(2);
  });
});
