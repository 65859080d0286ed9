/*
 * Runs the real `UserRepositoryImpl` against a stubbed HTTP layer and checks the method, path and
 * body it sends and the value it makes of the reply. The tests share one flow: `serve` installs
 * the canned reply and hands back the recorded requests, the repository call runs, and then both
 * sides are compared. A signed-in customer is set up before each test, and the tests about guests
 * and missing ids change that credential themselves.
 */
import { jwtVerify } from 'jose';
import { FIXTURE_SETTINGS } from '@/constant/settings';
import { HttpRequestErrorWrapper, SessionExpiredException } from '@/http/client/http_errors';
import { fakeJwt, stubHttp, type StubReply, type StubRequest } from '@/http/client/testing';
import { LocalStorage, MemorySecureStore } from '@/feature/other/service/local_storage';
import { UserSecret } from '@/service/user_secret';
import { AuthService } from '@/feature/authentication/service/auth_service';
import { UserModel } from '../model/user_model';
import { UserRegisterModel } from '../model/user_register_model';
import { UserRepositoryImpl } from './user_repository_impl';

/**
 * `exp` is in whole seconds while `Date.now()` gives milliseconds, hence the division; the token
 * stays valid for an hour after this file loads.
 */
const token = fakeJwt({ id: 'c-1', exp: Math.floor(Date.now() / 1000) + 3600 });
const repo = new UserRepositoryImpl();

/**
 * Call this before the repository method, since it installs the stub. The returned array fills as
 * requests go out, so read it only after the call has settled.
 */
function serve(reply: StubReply | ((r: StubRequest) => StubReply)) {
  return stubHttp((r) => (typeof reply === 'function' ? reply(r) : reply)).requests;
}

/**
 * A string body is parsed as JSON and anything else passes through, so a GET without a body stays
 * `undefined`, as its table rows expect.
 */
const body = (r: StubRequest) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body);
/**
 * Pass `name` in lower case: only the recorded header names are lowered before comparing. A header
 * that was not sent gives `undefined`.
 */
const header = (r: StubRequest, name: string) =>
  Object.entries(r.headers).find(([k]) => k.toLowerCase() === name)?.[1];

/**
 * Written in the server's spelling; the `loginUser` row expects `refresh_token` to come back as
 * `refreshToken`.
 */
const auth = { id: 'c-1', token: 't', refresh_token: 'r' };
const register = new UserRegisterModel({
  firstname: 'A',
  lastname: 'B',
  phoneNumber: '+855 12345678',
  password: 'pw',
  businessName: 'Mart',
  note: '',
  businessTypeId: 'bt-1',
});

// The credential is set anew each time because later tests clear it or replace its id, and
// `fetchUserInfo` refuses to send anything without an id.
beforeEach(() => {
  LocalStorage.initialize(new MemorySecureStore());
  UserSecret.instance.initLocalCredential(token, 'c-1');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the `AuthService.logOutUser` spy, so a mocked log-out cannot carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('requests', () => {
  // Each row holds the test name, the call, the reply's `data`, then the expected method, path,
  // request body and result. The login password has spaces around it on purpose of the check: `'
  // pw '` must arrive untrimmed.
  it.each<[string, () => Promise<unknown>, unknown, string, string, unknown, unknown]>([
    [
      'loginUser',
      () => repo.loginUser('+855 12345678', ' pw '),
      auth,
      'POST',
      '/customer/login',
      { phone_number: '+855 12345678', password: ' pw ' },
      { id: 'c-1', token: 't', refreshToken: 'r' },
    ],
    [
      'checkPhoneNumber',
      () => repo.checkPhoneNumber('+855 1'),
      { phone_number: '+855 1', has_password: false, message: 'm', phone_number_exist: true },
      'POST',
      '/customer/check_phone',
      { phone_number: '+855 1' },
      { phoneNumber: '+855 1', hasPassword: false, message: 'm', phoneNumberExist: true },
    ],
    [
      'verifyOtp',
      () => repo.verifyOtp('123456', '+855 1'),
      { ok: 1 },
      'POST',
      '/customer/validating-otp-code',
      { phone_number: '+855 1', secret: FIXTURE_SETTINGS.otpAppSecret, otp_code: '123456' },
      { ok: 1 },
    ],
    [
      'register',
      () => repo.register(register),
      auth,
      'POST',
      '/customer/create',
      register.toJson(),
      { id: 'c-1' },
    ],
    [
      'forgotPassword',
      () => repo.forgotPassword('+855 1', 'pw'),
      null,
      'POST',
      '/customer/forget-password',
      { phone_number: '+855 1', password: 'pw' },
      null,
    ],
    [
      'changePassword',
      () => repo.changePassword('old', 'new'),
      null,
      'POST',
      '/customer/change-password',
      { old_password: 'old', new_password: 'new' },
      null,
    ],
    [
      'changeLanguage',
      () => repo.changeLanguage('en-US'),
      { status: true },
      'PATCH',
      '/customer/change-language',
      { language: 'en' },
      true,
    ],
    [
      'changeLanguage km',
      () => repo.changeLanguage('km-KH'),
      { status: false },
      'PATCH',
      '/customer/change-language',
      { language: 'km' },
      false,
    ],
    [
      'getContactUsInfo',
      () => repo.getContactUsInfo(),
      { id: 'x', telegram: 'https://t.me/x' },
      'GET',
      '/contact-us/get',
      undefined,
      { id: 'x', telegram: 'https://t.me/x' },
    ],
    [
      'postDelete',
      () => repo.postDelete('c-1'),
      null,
      'POST',
      '/customer/request-delete',
      { id: 'c-1' },
      true,
    ],
    [
      'fetchUserInfo',
      () => repo.fetchUserInfo(),
      { id: 'c-1', language: 'en' },
      'GET',
      '/customer/own-info',
      undefined,
      { id: 'c-1', language: 'en' },
    ],
  ])('%s', async (_name, call, data, method, path, sent, result) => {
    // The outer `data` is the stub's response body; the inner one is the field that the repository
    // unwraps before mapping.
    const requests = serve({ data: { data } });
    const out = await call();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, path });
    expect(body(requests[0])).toEqual(sent);
    // Objects are matched as a subset, so a row may name only the fields it cares about, as
    // `register` does with `id`. Null and booleans must be identical.
    if (result !== null && typeof result === 'object') expect(out).toMatchObject(result);
    else expect(out).toBe(result);
  });

  // Each row gives the parameters and the exact body expected from them; null disappears from the
  // body while an empty string stays.
  it.each([
    ['only avatar', { avatar: 'a.png' }, { avatar: 'a.png' }],
    ['nothing', {}, {}],
    [
      'everything, in the server order',
      {
        province: 'P',
        businessTypeId: 'bt',
        note: 'n',
        businessName: 'b',
        lastname: 'l',
        firstname: 'f',
        avatar: 'a',
      },
      {
        avatar: 'a',
        firstname: 'f',
        lastname: 'l',
        business_name: 'b',
        note: 'n',
        business_type_id: 'bt',
        province: 'P',
      },
    ],
    ['nulls are left out', { avatar: null, note: '' }, { note: '' }],
  ])('updateUserInfo with %s', async (_name, params, sent) => {
    // The reply has no `data` field and the call still gives true, because this method does not
    // read the reply's content.
    const requests = serve({ status: 200, data: { message: 'whatever' } });
    await expect(repo.updateUserInfo(params)).resolves.toBe(true);
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/customer/update-own-info' });
    // Comparing entry lists makes the key order count, which `toEqual` on two objects would
    // ignore. The third row passes its parameters in a different order to show that the method
    // sets the order, not the caller.
    expect(Object.entries(body(requests[0]))).toEqual(Object.entries(sent));
  });

  // Replies the mappers must refuse: a missing `status`, the text `'true'` where a boolean is
  // needed, a list in place of an object, and a phone check without `phone_number_exist`. Here the
  // row holds the whole response body, including its own `data`.
  it.each([
    ['changeLanguage without status', () => repo.changeLanguage('en'), { data: {} }],
    ['changeLanguage with a text status', () => repo.changeLanguage('en'), { data: { status: 'true' } }],
    ['loginUser whose data is a list', () => repo.loginUser('+855 1', 'x'), { data: [] }],
    [
      'checkPhoneNumber without a member',
      () => repo.checkPhoneNumber('+855 1'),
      { data: { phone_number: 'x', has_password: true, message: 'm' } },
    ],
  ])('%s fails as a mapping failure', async (_name, call, reply) => {
    serve({ data: reply });
    await expect(call()).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });
});

describe('one-time code', () => {
  it('sends a fresh 10-second token for the phone, signed with the setting', async () => {
    // Drops the credential from the set-up, so the request goes out as a guest's; the check for a
    // missing authorization header depends on it.
    UserSecret.instance.clearCredential();
    const requests = serve({ data: { data: null } });
    await repo.sendOtp('+855 12345678');
    const [sent] = requests;
    expect(sent).toMatchObject({ method: 'POST', path: '/customer/sending-otp-code' });
    expect(body(sent)).toEqual({ phone_number: '+855 12345678' });
    // A guest's request carries no bearer.
    expect(header(sent, 'authorization')).toBeUndefined();
    // Verification needs the same key the app signs with, and `jwtVerify` also rejects an expired
    // token, so this has to run within the token's ten seconds.
    const { payload, protectedHeader } = await jwtVerify(
      header(sent, 'x-otp-secret')!,
      Uint8Array.from(new TextEncoder().encode(FIXTURE_SETTINGS.otpSigningKey)),
    );
    expect(protectedHeader).toEqual({ alg: 'HS256', typ: 'JWT' });
    // Checks the order of the claims as well as their names: `Object.keys` follows the order in
    // which the payload lists them.
    expect(Object.keys(payload)).toEqual(['exp', 'phone_number', 'iat']);
    expect(payload.phone_number).toBe('+855 12345678');
    // Both claims are in seconds, so the difference is the lifetime itself.
    expect(payload.exp! - payload.iat!).toBe(10);
  });
});

describe('fetchUserInfo', () => {
  it.each([undefined, ''])(
    'with customer id %j fails as an expired session before any request',
    async (id) => {
      // The token is kept and only the id is missing or empty, which shows that a token alone does
      // not count as a session here.
      UserSecret.instance.initLocalCredential(token, id);
      const requests = serve({ data: { data: {} } });
      await expect(repo.fetchUserInfo()).rejects.toBeInstanceOf(SessionExpiredException);
      // No recorded request means the id is checked before the HTTP layer is reached.
      expect(requests).toHaveLength(0);
    },
  );

  it.each([
    ['null data', { data: null }],
    ['no data', { message: 'ok' }],
  ])('with %s ends the session silently and gives the empty profile', async (_name, reply) => {
    // The repository calls the log-out through `userSession`, so the spy sees it only while that
    // hands over to `AuthService`. The mock keeps the real log-out from running.
    const logOut = vi.spyOn(AuthService, 'logOutUser').mockResolvedValue();
    serve({ data: reply });
    const user = await repo.fetchUserInfo();
    expect(user).toEqual(UserModel.empty());
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(logOut).toHaveBeenCalledWith(null, { showConfirmation: false });
  });

  it('a profile whose business_type_id is a number fails to load', async () => {
    // The number 3 is not turned into `'3'`; a value of the wrong type makes the whole mapping
    // fail.
    serve({ data: { data: { id: 'c-1', business_type_id: 3 } } });
    await expect(repo.fetchUserInfo()).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });
});
