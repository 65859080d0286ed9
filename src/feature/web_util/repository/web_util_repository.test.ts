/*
 * Drives the read of the system's running flag through a stubbed HTTP layer, checking both the
 * request that goes out and which replies count as an answer. Every test works on a fixed address
 * placed in the shared AppConfig, so the path asserted does not depend on the build's settings.
 * The saved address, the credential and the mocks are put back after each test.
 */
import { AppConfig } from '@/constant/app_config';
import { Settings } from '@/constant/settings';
import { StubFailure, stubHttp } from '@/http/client/testing';
import { UserSecret } from '@/service/user_secret';
import { WebUtilRepository } from './web_util_repository';

const repo = new WebUtilRepository();
const saved = AppConfig.baseWebUtilApi;

beforeEach(() => {
  AppConfig.baseWebUtilApi = 'http://util.test/web-util/system';
});
afterEach(() => {
  AppConfig.baseWebUtilApi = saved;
  UserSecret.instance.clearCredential();
  vi.restoreAllMocks();
});

describe('WebUtilRepository.getSystemRunning', () => {
  it.each([true, false])(
    'reads data.running %s from the absolute address, with the key and nothing else',
    async (running) => {
      // A token is held here because, without one, the missing authorization header checked below
      // would prove nothing.
      UserSecret.instance.initLocalCredential('held-token', 'c-1');
      const { requests } = stubHttp(() => ({ data: { data: { running } } }));
      await expect(repo.getSystemRunning()).resolves.toBe(running);
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({ method: 'GET', path: '/web-util/system' });
      expect(new URLSearchParams(requests[0].query)).toEqual(
        new URLSearchParams({ secret_key: Settings.webUtilKey }),
      );
      // toContain compares exactly, so the names are lower-cased first; `Authorization` would
      // otherwise pass unnoticed.
      const headers = Object.keys(requests[0].headers).map((h) => h.toLowerCase());
      expect(headers).not.toContain('authorization');
      expect(headers).not.toContain('x-timezone-identifier');
      expect(headers).not.toContain('x-device-type');
    },
  );

  // The text 'true' and null are in the table because a plain truthiness test would take the first
  // as running and the second as stopped instead of failing.
  it.each([
    ['a transport failure', () => new StubFailure('ERR_NETWORK')],
    ['an error status', () => ({ status: 503, data: { message: 'down' } })],
    ['no data member', () => ({ data: {} })],
    ['a running text', () => ({ data: { data: { running: 'true' } } })],
    ['a running null', () => ({ data: { data: { running: null } } })],
  ])('fails on %s', async (_name, answer) => {
    stubHttp(answer);
    await expect(repo.getSystemRunning()).rejects.toBeDefined();
  });
});
