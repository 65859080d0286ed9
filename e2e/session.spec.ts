/*
 * Drives sign-in, token refresh, log-out and a profile reply without data through functions called
 * by name on the harness page. Each test opens the harness, puts a session in place by a real
 * sign-in or from a minted token, then compares the harness snapshot, the stored keys and the
 * fixture's request log. A reload discards the page's own state, so `open` has to run again after
 * it, and only what was stored can carry over.
 */
import type { Page } from '@playwright/test';
import { test, expect, HarnessPage } from './fixtures';
import { failOnPageErrors } from './helpers';
import type { AccountSnapshot } from '../src/test_harness/account.harness';

/**
 * A failure comes back as data, with its class name and message. TypeScript allows `value` to be
 * read only once `ok` has been checked.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; errorClass: string; message: string };

interface AccountHarness {
  setup(): Promise<void>;
  snapshot(): Promise<AccountSnapshot>;
  signIn(phone: string, password: string): Promise<Outcome<AccountSnapshot>>;
  start(): Promise<Outcome<AccountSnapshot>>;
  storeSession(token: string, id: string, refreshToken: string): Promise<void>;
  fetchProfiles(count: number): Promise<Outcome<(string | null)[]>>;
  logOut(): Promise<Outcome<AccountSnapshot>>;
}

failOnPageErrors();

async function open(page: Page): Promise<void> {
  await new HarnessPage(page).open();
  await call(page, 'setup');
}

/**
 * `K` ties the arguments and the result to one method of `AccountHarness`, so a wrong argument
 * list fails to compile. At run time only the string `account.<name>` is sent, so a method has to
 * be renamed on both sides.
 */
function call<K extends keyof AccountHarness>(
  page: Page,
  name: K,
  ...args: Parameters<AccountHarness[K]>
): Promise<Awaited<ReturnType<AccountHarness[K]>>> {
  return new HarnessPage(page).call(`account.${name}`, ...args);
}

/**
 * Turns a failed outcome into a thrown error, so the test stops with the page's own error instead
 * of at a later mismatch.
 */
function value<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw new Error(`${outcome.errorClass}: ${outcome.message}`);
  return outcome.value;
}

test('a sign-in stores the session and the next start loads it without asking again', async ({
  page,
  fixture,
}) => {
  await open(page);
  const signedIn = value(await call(page, 'signIn', '+855 12345678', 'secret123'));
  expect(signedIn).toMatchObject({ signedIn: true, profileId: 'c-1001', secret: { id: 'c-1001' } });
  expect(signedIn.stored).toMatchObject({ 'key.id': 'c-1001', 'key.login': '1' });
  const token = signedIn.stored['key.token']!;
  expect(token).toBe(signedIn.secret.token);
  expect(signedIn.stored['key.refresh.token']).toBeTruthy();

  await page.reload();
  await open(page);
  const started = value(await call(page, 'start'));
  expect(started).toMatchObject({ signedIn: true, profileId: 'c-1001', secret: { token, id: 'c-1001' } });

  // One login across two page loads shows that the restart used the stored token. Of the two
  // profile loads, index 1 belongs to the restart and must carry that same token.
  expect(await fixture.requests({ path: '/customer/login' })).toHaveLength(1);
  const profileLoads = await fixture.requests({ path: '/customer/own-info' });
  expect(profileLoads).toHaveLength(2);
  expect(profileLoads[1].headers.authorization).toBe(`bearer ${token}`);
});

test('an expired token is refreshed once and the refresh token rotates', async ({ page, fixture }) => {
  await open(page);
  // A negative lifetime makes the token expired from the moment it is minted.
  const expired = await fixture.mintToken({ expiresIn: -60 });
  await call(page, 'storeSession', expired.token, expired.id, expired.refresh_token);

  const started = value(await call(page, 'start'));
  // The single refresh counted below has to cover the start and these three fetches together.
  expect(value(await call(page, 'fetchProfiles', 3))).toEqual(['c-1001', 'c-1001', 'c-1001']);

  expect(await fixture.requests({ path: '/api/user/refresh-token' })).toHaveLength(1);
  const rotated = started.stored['key.refresh.token'];
  expect(rotated).toBeTruthy();
  expect(rotated).not.toBe(expired.refresh_token);
  expect(started.stored['key.token']).not.toBe(expired.token);
  expect(started.secret.token).toBe(started.stored['key.token']);
  for (const r of await fixture.requests({ path: '/customer/own-info' })) {
    expect(r.headers.authorization).toBe(`bearer ${started.stored['key.token']}`);
  }
  // The old refresh token is spent.
  const again = await page.request.post('/api/user/refresh-token', {
    headers: { Authorization: `bearer ${expired.refresh_token}` },
  });
  expect(again.status()).toBe(420);
});

test('log-out leaves no key in the store and later requests go out as a guest', async ({ page, fixture }) => {
  await open(page);
  value(await call(page, 'signIn', '+855 12345678', 'secret123'));
  const session = await fixture.mintToken();
  await call(page, 'storeSession', session.token, session.id, session.refresh_token);
  // Proves the store held something, so the empty list after the log-out means something.
  expect((await call(page, 'snapshot')).storeKeys.length).toBeGreaterThan(0);

  const after = value(await call(page, 'logOut'));
  expect(after).toEqual({
    storeKeys: [],
    stored: { 'key.token': null, 'key.refresh.token': null, 'key.id': null, 'key.login': null },
    secret: { token: null, id: null },
    signedIn: false,
    profileId: null,
  });

  // The next start is a guest's: nothing is loaded, nothing is sent with a bearer.
  await fixture.clearRequests();
  await page.reload();
  await open(page);
  expect(value(await call(page, 'start'))).toMatchObject({ signedIn: false, storeKeys: [] });
  expect(await fixture.requests({ path: '/customer/own-info' })).toHaveLength(0);
});

test('a profile reply without data ends the session fully', async ({ page, fixture }) => {
  await open(page);
  const session = await fixture.mintToken();
  await call(page, 'storeSession', session.token, session.id, session.refresh_token);
  await fixture.setFault({ path: '/customer/own-info', status: 200, body: { data: null }, times: 1 });

  value(await call(page, 'start'));
  // The session may still be ending when `start` returns, so the store is polled until empty
  // before the rest of the snapshot is read.
  await expect.poll(async () => (await call(page, 'snapshot')).storeKeys).toEqual([]);
  expect(await call(page, 'snapshot')).toMatchObject({
    secret: { token: null, id: null },
    signedIn: false,
    profileId: null,
  });
});
