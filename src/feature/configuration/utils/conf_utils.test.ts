/*
 * Exercises the configuration feature from the HTTP stub through repository, service and start-up
 * helpers to the values held by the provider. The cases share a provider and a router mock that
 * are renewed before each test. Many of them feed in unusable replies and check that the fallback
 * value is stored, since the helpers swallow request errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { PaymentMethodEnum } from '@/constant/enums/payment_enums';
import { DioErrorException, HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { stubHttp, type StubReply, type StubRequest } from '@/http/client/testing';
import { router } from '@/routing/router';
import { locator } from '@/service/locator';
import { registerLocator } from '@/app_registrations';
import { configurationRepository } from '@/feature/configuration/repository/configuration_repository';
import { AppUtils } from '@/utils/app_utils';
import { listPaymentLocal } from '@/constant/payment_option_list';
import { ConfigurationProvider } from '../provider/configuration_provider';
import { ConfigurationService } from '../service/configuration_service';
import { AppVersionConfUtil } from './app_version_conf_util';
import { LoyaltyConfUtil } from './loyalty_conf_util';
import { PayOptionConfUtil } from './pay_option_conf_util';

/**
 * A fixed reply, or a function that builds one from the request it receives.
 */
type Answer = StubReply | ((r: StubRequest) => StubReply);

/** The server answers every configuration key from `entries`; a missing key is a 404. */
function serveConfiguration(entries: Record<string, Answer>) {
  // Returns the stub's list of requests, so a test can check what was sent as well as what came
  // back.
  return stubHttp((r) => {
    // Decoded so that `entries` can use plain keys: "a%2Fb%3Fc" in the path finds the entry
    // "a/b?c".
    const key = decodeURIComponent(r.path.replace('/configuration/one/', ''));
    const answer = entries[key];
    if (!answer) return { status: 404, data: { message: 'Configuration not found' } };
    return typeof answer === 'function' ? answer(r) : answer;
  }).requests;
}

/**
 * The outer `data` is the reply body and the inner one the field the repository unwraps. `fields`
 * is spread last and so replaces the defaults: { value: 'true' } overrides the null value.
 * "normalized_value" is absent unless a test gives it.
 */
const ok = (key: string, fields: Record<string, unknown>): StubReply => ({
  data: { data: { id: 'cfg-1', key, value: null, value_type: 'json', description: null, ...fields } },
});

let provider: ConfigurationProvider;
let go: ReturnType<typeof vi.fn<(location: string | null) => void>>;

// Order matters here: both registries are emptied before the services are registered and the
// provider is fetched. A provider taken before the reset would not be the one the code under test
// looks up.
beforeEach(() => {
  appNotifiers.reset();
  locator.reset();
  registerLocator();
  provider = ConfigurationProvider.getProvider();
  // A new mock for each test, so a check that no navigation took place is not upset by calls from
  // an earlier case.
  go = vi.fn<(location: string | null) => void>();
  vi.spyOn(router, 'go').mockImplementation(go);
  // Keeps the log readable, as many cases provoke failures on purpose.
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
// Puts back the real router and console methods that the setup replaced.
afterEach(() => vi.restoreAllMocks());

describe('ConfigurationRepositoy.getOneConfiguration', () => {
  it('sends a bodyless GET to "/configuration/one/<key>" and reads "data"', async () => {
    const requests = serveConfiguration({ loyalty: ok('loyalty', { value: 'true' }) });
    const model = await configurationRepository().getOneConfiguration('loyalty');
    expect(model.getLoyaltyStatus).toBe(true);
    // Matching against a one-element array also fixes the number of requests at one.
    expect(requests).toMatchObject([
      { method: 'GET', path: '/configuration/one/loyalty', query: '', body: undefined },
    ]);
  });

  // A slash or question mark left bare would change the route, so both must be escaped. Escaping
  // cannot help with "..", which URL resolution treats as a step up to the parent path, hence the
  // refusal.
  it('encodes the key into one path segment and refuses dot segments without sending', async () => {
    const requests = serveConfiguration({ 'a/b?c': ok('a/b?c', {}) });
    await configurationRepository().getOneConfiguration('a/b?c');
    expect(requests[0].path).toBe('/configuration/one/a%2Fb%3Fc');
    await expect(configurationRepository().getOneConfiguration('..')).rejects.toBeInstanceOf(
      HttpRequestErrorWrapper,
    );
    // Still the one request from "a/b?c": the refused key failed before it reached the stub.
    expect(requests).toHaveLength(1);
  });

  // The first three replies arrive with no error status but cannot be read as an entry, which
  // gives the wrapper error. The 404 is refused by its status and keeps its own error class.
  it.each<[string, Answer, new (...args: never[]) => Error]>([
    ['a number as id', ok('loyalty', { id: 42 }), HttpRequestErrorWrapper],
    ['data that is a list', { data: { data: [] } }, HttpRequestErrorWrapper],
    [
      'a body that is not JSON',
      { data: '<html>', headers: { 'content-type': 'text/html' } },
      HttpRequestErrorWrapper,
    ],
    ['a 404', { status: 404, data: { message: 'Configuration not found' } }, DioErrorException],
  ])('fails with the request layer’s error for %s', async (_label, answer, errorClass) => {
    serveConfiguration({ loyalty: answer });
    await expect(configurationRepository().getOneConfiguration('loyalty')).rejects.toBeInstanceOf(errorClass);
  });
});

describe('ConfigurationService.getConfiguration', () => {
  it('hands a failure raised inside onSuccess to onError and does not fail itself', async () => {
    serveConfiguration({ loyalty: ok('loyalty', { value: 'true' }) });
    const onError = vi.fn();
    const boom = new Error('boom');
    await ConfigurationService.getConfiguration(null, 'loyalty', onError, () => {
      throw boom;
    });
    // The error arrives unwrapped, together with the same provider that the setup fetched.
    expect(onError).toHaveBeenCalledWith(provider, boom);
  });
});

describe('AppVersionConfUtil.handleAppVersionConfiguration (app version 1.0.58)', () => {
  // The columns after the label are the normalized value, whether start-up goes on, and the
  // version and required flag left in the provider. Rows that expect '1.0.58' with false took the
  // fallback. 'TRUE' is one of them: had it been read as a plain false, the stored version would
  // be '1.0.60'.
  it.each<[string, unknown, boolean, string, boolean]>([
    ['a required newer version', { version: '1.0.60', required_to_update: 'true' }, false, '1.0.60', true],
    ['the same version, required', { version: '1.0.58', required_to_update: 'true' }, true, '1.0.58', true],
    ['an older version, required', { version: '1.0.50', required_to_update: 'true' }, true, '1.0.50', true],
    [
      'a newer version, not required',
      { version: '1.0.60', required_to_update: 'false' },
      true,
      '1.0.60',
      false,
    ],
    ['required_to_update missing', { version: '1.0.60' }, true, '1.0.58', false],
    [
      'required_to_update in capitals',
      { version: '1.0.60', required_to_update: 'TRUE' },
      true,
      '1.0.58',
      false,
    ],
    ['version missing', { required_to_update: 'true' }, true, '1.0.58', false],
    ['a version of two numbers', { version: '1.1', required_to_update: 'true' }, true, '1.0.58', false],
    ['a version with letters', { version: '1.0.6a', required_to_update: 'true' }, true, '1.0.58', false],
    ['a normalized value that is text', 'garbage', true, '1.0.58', false],
  ])('%s', async (_label, normalized, goesOn, version, required) => {
    serveConfiguration({
      'request-app-version': ok('request-app-version', { normalized_value: normalized }),
    });
    expect(await AppVersionConfUtil.handleAppVersionConfiguration(null)).toBe(goesOn);
    // The return value alone cannot tell an accepted entry from a fallback, since both may let
    // start-up go on; the stored pair can.
    expect([provider.upToDateVersion, provider.requiredUpdate]).toEqual([version, required]);
    if (goesOn) expect(go).not.toHaveBeenCalled();
    else expect(go).toHaveBeenCalledWith('/update-version');
  });

  // In the second case the entry's own key is "loyalty", so both version getters give null and the
  // success step throws. Its required 9.0.0 is therefore ignored instead of forcing an update.
  it.each<[string, Answer]>([
    ['the request fails', { status: 500, data: { message: 'down' } }],
    [
      'the reply is for another key',
      ok('loyalty', { normalized_value: { version: '9.0.0', required_to_update: 'true' } }),
    ],
  ])('goes on with the app’s own version when %s', async (_label, answer) => {
    serveConfiguration({ 'request-app-version': answer });
    expect(await AppVersionConfUtil.handleAppVersionConfiguration(null)).toBe(true);
    expect([provider.upToDateVersion, provider.requiredUpdate]).toEqual(['1.0.58', false]);
  });
});

describe('AppUtils.checkVersion against 1.0.58', () => {
  // Parts are compared as numbers from the left: 1.0.9 is older than 1.0.58 because 9 is less than
  // 58, though text order would say otherwise. A fourth part is ignored and a leading zero makes
  // no difference.
  it.each<[string, number]>([
    ['1.0.58', 0],
    ['1.1.0', 1],
    ['0.9.99', -1],
    ['1.0.60', 1],
    ['1.0.9', -1],
    ['2.0.0', 1],
    ['1.0.58.7', 0],
    ['01.0.58', 0],
  ])('%s gives %d', (version, expected) => {
    expect(AppUtils.checkVersion(version)).toBe(expected);
  });

  // These have fewer than three parts, an empty part or a part with letters. The failure is what
  // lets the version check fall back, so returning 0 for them would change start-up.
  it.each(['1.0', '', 'a.b.c', '1..58', '1.0.x'])('fails for %j', (version) => {
    expect(() => AppUtils.checkVersion(version)).toThrow();
  });
});

describe('LoyaltyConfUtil.handleFetchLoyalty', () => {
  // The malformed entry carries the boolean true where text is expected, so reading it fails and
  // false is stored, just as for a failed request.
  it.each<[string, Answer, boolean]>([
    ['"true"', ok('loyalty', { value: 'true' }), true],
    ['"false"', ok('loyalty', { value: 'false' }), false],
    ['"True"', ok('loyalty', { value: 'True' }), false],
    ['"1"', ok('loyalty', { value: '1' }), false],
    ['no value', ok('loyalty', {}), false],
    ['a malformed entry', ok('loyalty', { value: true }), false],
    ['a failed request', { status: 500, data: { message: 'down' } }, false],
  ])('loyalty %s → %s', async (_label, answer, expected) => {
    serveConfiguration({ loyalty: answer });
    await LoyaltyConfUtil.handleFetchLoyalty(null);
    // Reading the getter also proves that a value was stored, because it throws while none is set.
    expect(provider.loyaltyEnable).toBe(expected);
  });
});

describe('PayOptionConfUtil.handleFetchPayOption and availablePayOptions', () => {
  // A function, so that the provider is read after the fetch has stored its list.
  const ids = () => provider.availablePayOptions.map((o) => o.id);

  // Expected ids follow the local list, not the server: 1 is ABA KHQR, 3 the card and 4 cash. An
  // empty list is a valid answer that allows nothing, whereas one unreadable item discards the
  // whole list and gives the default [1, 3], even when cash was named beside it.
  it.each<[string, unknown, number[]]>([
    ['all three, server order reversed', ['Cash', 'Credit/Debit Card', 'ABA KHQR'], [1, 3, 4]],
    ['only cash', ['Cash'], [4]],
    ['cash then ABA KHQR: local order, no card', ['Cash', 'ABA KHQR'], [1, 4]],
    ['an empty list', [], []],
    ['cash and an unknown text: the default', ['Cash', 'Bitcoin'], [1, 3]],
    ['cash in lower case: the default', ['cash'], [1, 3]],
    ['a number in the list: the default', ['Cash', 3], [1, 3]],
    ['not a list: the default', 'Cash', [1, 3]],
  ])('%s', async (_label, normalized, expected) => {
    serveConfiguration({
      'allow-payment-options': ok('allow-payment-options', { normalized_value: normalized }),
    });
    await PayOptionConfUtil.handleFetchPayOption(null);
    expect(ids()).toEqual(expected);
  });

  it('falls back to ABA KHQR and card when the request fails', async () => {
    // With no entries the stub answers 404.
    serveConfiguration({});
    await PayOptionConfUtil.handleFetchPayOption(null);
    expect(provider.availablePayOptions.map((o) => o.method)).toEqual([
      PaymentMethodEnum.ABA_KHQR,
      PaymentMethodEnum.CREDT_DEBIT_CARD,
    ]);
  });
});

describe('ConfigurationProvider', () => {
  // Loyalty and payment options have no neutral starting value and throw, while the other three
  // start as null, which callers can test for.
  it('refuses to be read before the start-up sequence set loyalty and payment options', () => {
    expect(() => provider.loyaltyEnable).toThrow();
    expect(() => provider.availablePayOptions).toThrow();
    expect([provider.minimumCheckout, provider.requiredUpdate, provider.upToDateVersion]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('notifies on every setter and hands out a new list on every reading', () => {
    const listener = vi.fn();
    provider.addListener(listener);
    provider.setAvailablePayOptions([PaymentMethodEnum.CASH]);
    provider.setLoyaltyEnable(true);
    provider.setMinimumCheckout(null);
    provider.setRequiredUpdate(false);
    provider.setUpToDateVersion('1.0.58');
    // Five setters, five notifications: setMinimumCheckout(null) counts too, although the value
    // was null already.
    expect(listener).toHaveBeenCalledTimes(5);
    const first = provider.availablePayOptions;
    // Changes the returned array in place; if the provider handed out a shared list, the next
    // reading would lack the cash option at index 2.
    first.pop();
    expect(provider.availablePayOptions).toEqual([listPaymentLocal[2]]);
  });
});
