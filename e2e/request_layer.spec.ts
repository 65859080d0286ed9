/*
 * Drives the app's request layer inside a real page through the harness area 'http' and checks
 * both ends of each exchange: the outcome handed to the caller and the request the fixture server
 * logged. A test opens the harness, signs in with a freshly minted token pair where it needs a
 * session, then sends requests by path. Faults set on the fixture before a request decide how its
 * route fails. Opening has to come first, because it loads the page and runs the setup that the
 * later calls rely on.
 */
import type { Page } from '@playwright/test';
import { test, expect, HarnessPage } from './fixtures';
import type { HarnessOutcome, HarnessRequest } from '../src/test_harness/http.harness';

/**
 * Types the calls made by name through the harness. The session result gives the token in use next
 * to the stored values, so a test can check that the two agree.
 */
interface HttpHarness {
  setup(): Promise<void>;
  signIn(token: string | null, id: string | null, refreshToken?: string): Promise<void>;
  session(): Promise<{ token: string | null; id: string | null; stored: Record<string, string | null> }>;
  request(request: HarnessRequest): Promise<HarnessOutcome>;
  requestAll(requests: HarnessRequest[]): Promise<HarnessOutcome[]>;
}

const http = (page: Page) => new HarnessPage(page).area<HttpHarness>('http');

// Pins the browser's zone so the time zone header has one expected value on every machine.
test.use({ timezoneId: 'Asia/Phnom_Penh' });

/**
 * The listener is attached before the page opens, so messages logged during loading are caught
 * too. The caller's array is filled in place and keeps growing after this returns.
 */
async function open(page: Page, console: string[] = []): Promise<void> {
  page.on('console', (message) => console.push(message.text()));
  await new HarnessPage(page).open();
  await http(page).call('setup');
}

function signIn(page: Page, token: string | null, id: string | null, refreshToken?: string) {
  return http(page).call('signIn', token, id, refreshToken);
}

function request(page: Page, req: HarnessRequest): Promise<HarnessOutcome> {
  return http(page).call('request', req);
}

test('a signed-in request carries the bearer, the time zone and the device type', async ({
  page,
  fixture,
}) => {
  await open(page);
  const pair = await fixture.mintToken();
  await signIn(page, pair.token, pair.id, pair.refresh_token);

  const outcome = await request(page, { path: '/customer/own-info' });
  expect(outcome).toMatchObject({ ok: true, value: { id: pair.id } });

  const [logged] = await fixture.requests({ path: '/customer/own-info' });
  expect(logged.headers).toMatchObject({
    authorization: `bearer ${pair.token}`,
    'x-timezone-identifier': 'Asia/Phnom_Penh',
    'x-device-type': 'mobile',
  });
});

test('three requests with an expired token share one refresh and the refresh token rotates', async ({
  page,
  fixture,
}) => {
  await open(page);
  // The negative lifetime makes the token already expired when it is minted.
  const pair = await fixture.mintToken({ expiresIn: -60 });
  await signIn(page, pair.token, pair.id, pair.refresh_token);

  // Sent in one harness call so that all three meet the expired token; awaiting them one by one
  // would leave only the first to find it expired.
  const outcomes = await http(page).call('requestAll', [
    { path: '/customer/own-info' },
    { path: '/customer/own-info' },
    { path: '/customer/own-info' },
  ]);
  expect(outcomes.map((o) => o.ok)).toEqual([true, true, true]);

  const refreshes = await fixture.requests({ path: '/api/user/refresh-token', method: 'POST' });
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].headers.authorization).toBe(`bearer ${pair.refresh_token}`);
  // The refresh call goes out without the device type header an ordinary request carries, and with
  // no body.
  expect(refreshes[0].headers['content-type']).toBeUndefined();
  expect(refreshes[0].headers['x-device-type']).toBeUndefined();
  expect(refreshes[0].body).toBeNull();

  const session = await http(page).call('session');
  expect(session.token).not.toBe(pair.token);
  expect(session.stored['key.token']).toBe(session.token);
  expect(session.stored['key.refresh.token']).toBeTruthy();
  expect(session.stored['key.refresh.token']).not.toBe(pair.refresh_token);

  const sent = await fixture.requests({ path: '/customer/own-info' });
  // Exactly three entries, all with the new bearer: no request went out with the expired token
  // first and was then repeated.
  expect(sent.map((r) => r.headers.authorization)).toEqual(Array(3).fill(`bearer ${session.token}`));
});

test('a 420 reaches the caller as SessionExpiredException and nothing logged holds the token', async ({
  page,
  fixture,
}) => {
  const logged: string[] = [];
  await open(page, logged);
  const pair = await fixture.mintToken();
  await signIn(page, pair.token, pair.id, pair.refresh_token);
  await fixture.setFault({ path: '/customer/own-info', status: 420, message: 'expired' });

  // An exact match: the server's own text 'expired' gives way to a fixed one, unlike the 404
  // below, whose message is passed on.
  expect(await request(page, { path: '/customer/own-info' })).toEqual({
    ok: false,
    errorClass: 'SessionExpiredException',
    message: 'Session expired, Please login again',
    isRequestError: true,
  });
  expect(logged.join('\n')).not.toContain(pair.token);
  expect(logged.join('\n').toLowerCase()).not.toContain('bearer');
});

test.describe('failures give their texts', () => {
  for (const [name, fault, errorClass, message] of [
    [
      'a malformed reply',
      { malformed: true },
      'HttpRequestErrorWrapper',
      'Error: An unexpected type error occur!',
    ],
    [
      'a dropped connection',
      { drop: true },
      'DioErrorException',
      'Error connecting to server. Please check your internet connection or Try again later!',
    ],
    ['a 404 with a message', { status: 404, message: 'Not found' }, 'DioErrorException', 'Not found'],
  ] as const) {
    test(name, async ({ page, fixture }) => {
      await open(page);
      // The row's fault is spread over the path, so each row only says how the route fails.
      await fixture.setFault({ path: '/contact-us/get', ...fault });
      expect(await request(page, { path: '/contact-us/get' })).toMatchObject({
        ok: false,
        errorClass,
        message,
      });
    });
  }
});

test('a route that never answers gives the time-out text after 30 seconds', async ({ page, fixture }) => {
  // Playwright's default limit of 30 seconds would end the test before the time-out it waits for.
  test.setTimeout(60_000);
  await open(page);
  await fixture.setFault({ path: '/contact-us/get', hang: true });
  const started = Date.now();
  expect(await request(page, { path: '/contact-us/get' })).toMatchObject({
    ok: false,
    errorClass: 'DioErrorException',
    message: 'Connection timeout. Please check your internet connection or Try again later!',
  });
  // One second of slack below the 30; an earlier failure would have another cause.
  expect(Date.now() - started).toBeGreaterThanOrEqual(29_000);
});

test('GET carries no body and no Content-Type, POST carries JSON', async ({ page, fixture }) => {
  await open(page);
  const pair = await fixture.mintToken();
  await signIn(page, pair.token, pair.id, pair.refresh_token);

  // Without a method the request is a GET, and the data given here must not reach the wire.
  expect(await request(page, { path: '/contact-us/get', data: {} })).toMatchObject({ ok: true });
  expect(
    await request(page, { path: '/customer/request-delete', method: 'post', data: { id: pair.id } }),
  ).toMatchObject({ ok: true, value: { status: true } });

  const [get] = await fixture.requests({ path: '/contact-us/get' });
  expect(get.method).toBe('GET');
  expect(get.body).toBeNull();
  expect(get.headers['content-type']).toBeUndefined();

  const [post] = await fixture.requests({ path: '/customer/request-delete' });
  expect(post.headers['content-type']).toMatch(/^application\/json/);
  expect(post.body).toEqual({ id: pair.id });
});
