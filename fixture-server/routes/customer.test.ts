// @vitest-environment node
// The account and address routes answer in the shapes the app's models read,
// and the one-time-code gate accepts only the app's short-lived signed token.
import { SignJWT } from 'jose';
import { beforeEach, describe, expect, it } from 'vitest';
import { bearerFor, serveFixtureForFile } from './test_server';
import { FIXTURE_SETTINGS } from '../../src/constant/settings';
import { asJsonObject, objectList, toList, type JsonObject } from '../../src/extension/json_read';
import { AuthResponse } from '../../src/feature/user/model/auth_response';
import { CustomerAddressModel } from '../../src/feature/address/model/customer_address_model';
import { BusinessTypeModel } from '../../src/feature/business_type/model/business_type_model';
import { CheckPhoneResponseModel } from '../../src/feature/user/model/check_phone_response_model';
import { ContactUsModel } from '../../src/feature/user/model/contact_us_model';
import { UserModel } from '../../src/feature/user/model/user_model';

/**
 * The sign-up tests need this number to have no account yet. The tests treat '+855 12345678' and
 * '+855 98765432' as numbers that are already registered.
 */
const PHONE = '+855 11222333';
const fixture = serveFixtureForFile();
let bearer: string;

beforeEach(async () => {
  bearer = await bearerFor(fixture.server);
});

/**
 * Returns the status and the parsed body as a pair. The `headers` argument replaces the default
 * object as a whole, so a call that passes just 'x-otp-secret' sends no Authorization. The default
 * is worked out at call time and so picks up the bearer that beforeEach has just set.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = { Authorization: bearer },
): Promise<[number, JsonObject]> {
  // An undefined body stays undefined because fetch throws on a GET that has one. A null body
  // would still be sent, as the JSON text null.
  const res = await fetch(`${fixture.server.url}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first, since res.json() would throw on an empty reply. Here that
  // becomes {}.
  const text = await res.text();
  return [res.status, text ? (JSON.parse(text) as JsonObject) : {}];
}

/**
 * Signs a token like the app's, where each option spoils one property. With the defaults it is
 * issued now and expires 10 s later. `lifetime: 60` gives a token that is still valid but lives
 * too long, while `age: 30` shifts both times back, so it expired 20 s ago with its 10 s lifetime
 * intact.
 */
function otpToken(
  phone: string,
  {
    key = FIXTURE_SETTINGS.otpSigningKey,
    lifetime = 10,
    age = 0,
  }: { key?: string; lifetime?: number; age?: number } = {},
) {
  // JWT times are whole seconds, while Date.now() counts milliseconds.
  const iat = Math.floor(Date.now() / 1000) - age;
  return new SignJWT({ exp: iat + lifetime, phone_number: phone, iat })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(Uint8Array.from(new TextEncoder().encode(key)));
}

/**
 * Leaves the phone confirmed, which sign-up and password reset require. The code has to be sent
 * before it can be validated, and the token must be signed for the same phone. The reply to the
 * sending step is not looked at, so a failure there shows up in the second reply, which is
 * returned.
 */
async function confirmPhone(phone: string) {
  await call(
    'POST',
    '/customer/sending-otp-code',
    { phone_number: phone },
    { 'x-otp-secret': await otpToken(phone) },
  );
  return call('POST', '/customer/validating-otp-code', {
    phone_number: phone,
    secret: FIXTURE_SETTINGS.otpAppSecret,
    otp_code: '123456',
  });
}

describe('one-time code', () => {
  // The tokens are given as functions so that each is signed when its case runs. One signed while
  // the table is being built could pass its 10 s lifetime before its turn.
  it.each<[string, () => Promise<string | undefined>, number]>([
    ['the app token', () => otpToken(PHONE), 200],
    ['no token', async () => undefined, 401],
    ['another key', () => otpToken(PHONE, { key: 'x'.repeat(44) }), 401],
    ['a token for another phone', () => otpToken('+855 99999999'), 401],
    ['a token living longer than 10 s', () => otpToken(PHONE, { lifetime: 60 }), 401],
    ['an expired token', () => otpToken(PHONE, { age: 30 }), 401],
  ])('sending with %s answers %s', async (_name, token, status) => {
    const t = await token();
    // Without a token the headers are {}, which also drops the bearer, so that case carries no
    // credentials.
    const [code] = await call(
      'POST',
      '/customer/sending-otp-code',
      { phone_number: PHONE },
      t ? { 'x-otp-secret': t } : {},
    );
    expect(code).toBe(status);
  });

  // The two refusals differ: a wrong code with the right secret answers 400, and the right code
  // with a wrong secret answers 401.
  it.each([
    ['the sent code and the app secret', '123456', FIXTURE_SETTINGS.otpAppSecret, 200],
    ['a wrong code', '000000', FIXTURE_SETTINGS.otpAppSecret, 400],
    ['a wrong app secret', '123456', 'nope', 401],
  ])('verifying with %s answers %s', async (_name, otp, secret, status) => {
    // A code is requested first in each case, so the 400 for '000000' is about the digits and not
    // about a code that was never sent.
    await call(
      'POST',
      '/customer/sending-otp-code',
      { phone_number: PHONE },
      { 'x-otp-secret': await otpToken(PHONE) },
    );
    const [code] = await call('POST', '/customer/validating-otp-code', {
      phone_number: PHONE,
      secret,
      otp_code: otp,
    });
    expect(code).toBe(status);
  });

  it('a code aged past its lifetime is refused and confirms nothing', async () => {
    await call(
      'POST',
      '/customer/sending-otp-code',
      { phone_number: PHONE },
      { 'x-otp-secret': await otpToken(PHONE) },
    );
    // Ages the code through the control route instead of waiting. It uses fetch directly because
    // `call` puts /api before the path, and control routes sit outside it.
    const expire = await fetch(`${fixture.server.url}/__fixture/otp/expire`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: PHONE }),
    });
    // If the control call failed, the code would still be valid and the next check would fail for
    // a misleading reason.
    expect(expire.status).toBe(200);
    const verify = { phone_number: PHONE, secret: FIXTURE_SETTINGS.otpAppSecret, otp_code: '123456' };
    // The code and the secret are both right here, so age is the one reason left for refusal.
    expect(await call('POST', '/customer/validating-otp-code', verify)).toEqual([
      400,
      { message: 'Verification code has expired' },
    ]);
    const signUp = { phone_number: PHONE, password: 'pw123456', business_type_id: 'bt-1' };
    // Sign-up needs a confirmed phone, so this refusal shows that the expired attempt did not
    // confirm it.
    expect(await call('POST', '/customer/create', signUp)).toEqual([
      400,
      { message: 'Phone number is not verified' },
    ]);
  });
});

describe('sign-up and password reset follow a confirmed code', () => {
  // A body that is accepted once PHONE is confirmed. The refusal cases below spread a patch over
  // it, so the patched field is the one thing wrong with each.
  const signUp = {
    firstname: 'New',
    lastname: 'Shop',
    gender: null,
    phone_number: PHONE,
    password: 'pw123456',
    business_name: 'New Shop',
    note: '',
    avatar: '',
    business_type_id: 'bt-1',
    customer_address: null,
    province: null,
  };

  it('sign-up without a confirmed code is refused, with one it signs in', async () => {
    expect((await call('POST', '/customer/create', signUp))[0]).toBe(400);
    await confirmPhone(PHONE);
    const [status, reply] = await call('POST', '/customer/create', signUp);
    expect(status).toBe(200);
    const auth = AuthResponse.fromJson(reply.data);
    // Uses the token from the sign-up reply, because `bearer` belongs to customer c-1001 and would
    // return that profile instead.
    const [, profile] = await call('GET', '/customer/own-info', undefined, {
      Authorization: `bearer ${auth.token}`,
    });
    expect(UserModel.fromJson(profile.data).phoneNumber).toBe(PHONE);
  });

  it.each<[string, Record<string, string>, string]>([
    ['a taken phone', { phone_number: '+855 12345678' }, 'phone_number already taken'],
    ['an unknown business type', { business_type_id: 'bt-x' }, 'Invalid ID!'],
  ])('sign-up with %s says so', async (_name, patch, message) => {
    // Confirms the number that will really be sent, patched or not. Otherwise the refusal would be
    // about an unverified phone and hide the message under test.
    await confirmPhone(patch.phone_number ?? PHONE);
    expect(await call('POST', '/customer/create', { ...signUp, ...patch })).toEqual([400, { message }]);
  });

  it('a reset password signs in; the old one no longer does', async () => {
    const phone = '+855 12345678';
    // The same request runs before and after confirmation, so the change from 400 to 200 comes
    // from confirmPhone.
    expect(
      (await call('POST', '/customer/forget-password', { phone_number: phone, password: 'new-pass' }))[0],
    ).toBe(400);
    await confirmPhone(phone);
    expect(
      (await call('POST', '/customer/forget-password', { phone_number: phone, password: 'new-pass' }))[0],
    ).toBe(200);
    expect((await call('POST', '/customer/login', { phone_number: phone, password: 'secret123' }))[0]).toBe(
      400,
    );
    expect((await call('POST', '/customer/login', { phone_number: phone, password: 'new-pass' }))[0]).toBe(
      200,
    );
  });
});

describe('replies read by the app models', () => {
  it('phone check, profile, contact and business types', async () => {
    // This account exists but has no password, so the two flags differ and a mix-up between them
    // would show.
    const [, check] = await call('POST', '/customer/check_phone', { phone_number: '+855 98765432' });
    expect(CheckPhoneResponseModel.fromJson(check.data)).toMatchObject({
      hasPassword: false,
      phoneNumberExist: true,
    });

    const [, profile] = await call('GET', '/customer/own-info');
    const user = UserModel.fromJson(profile.data);
    expect(user).toMatchObject({ id: 'c-1001', businessTypeId: 'bt-1' });
    expect(user.primaryCustomerAddress?.customerAddress?.id).toBe('addr-1');
    // Checked on the raw reply, since a model that ignores unknown fields would hide a password
    // sent by mistake.
    expect(profile.data).not.toHaveProperty('password');

    const [, contact] = await call('GET', '/contact-us/get');
    expect(ContactUsModel.fromJson(contact.data).telegram).toMatch(/^https:/);
    const [, types] = await call('GET', '/business-type/all');
    expect(toList(types.data, 'data', objectList(BusinessTypeModel.fromJson)).map((t) => t.id)).toContain(
      'bt-1',
    );
  });

  // The steps build on one another: the depot created here is updated, made primary and deleted,
  // and the list ends with the two seeded ids again.
  it('addresses: list, create, update, make primary, delete', async () => {
    // Fetches again on each use, so every check sees what the server holds at that moment.
    const list = async () => {
      const [, reply] = await call('GET', '/customer-address/all?is_customer=true&page=1&limit=10');
      return toList(reply.data, 'data', objectList(CustomerAddressModel.fromJson));
    };
    expect((await list()).map((a) => [a.id, a.isPrimary])).toEqual([
      ['addr-1', true],
      ['addr-2', false],
    ]);
    // The body comes from the model's own toJson, so the route is tested with the fields the app's
    // model writes.
    const [, created] = await call(
      'POST',
      '/customer-address/create',
      new CustomerAddressModel({ title: 'Depot', address: 'St 3' }).toJson(),
    );
    const depot = CustomerAddressModel.fromJson(created.data);
    expect(depot).toMatchObject({ title: 'Depot', isPrimary: false });

    const [, updated] = await call('PATCH', `/customer-address/update/${depot.id}`, {
      address: 'St 4',
      latitude: 1,
      longitude: 2,
      phone: null,
      customer_id: 'c-1001',
    });
    expect(asJsonObject(updated.data).status).toBe(true);
    const [, primary] = await call('PATCH', '/primary-customer-address/update', {
      customer_address_id: depot.id,
    });
    expect(asJsonObject(primary.data).status).toBe(true);
    // An empty id gets a reply whose status is false, and the list check that follows shows that
    // the depot has stayed primary.
    const [, none] = await call('PATCH', '/primary-customer-address/update', { customer_address_id: '' });
    expect(asJsonObject(none.data).status).toBe(false);

    // Exactly one address may be primary, so choosing the depot must also have cleared the mark on
    // addr-1.
    expect((await list()).filter((a) => a.isPrimary).map((a) => a.id)).toEqual([depot.id]);
    await call('DELETE', `/customer-address/delete/${depot.id}`);
    expect((await list()).map((a) => a.id)).toEqual(['addr-1', 'addr-2']);
  });

  it('another customer sees none of these addresses and cannot delete them', async () => {
    const other = { Authorization: `bearer ${(await fixture.server.ctx.auth.issue('c-1002')).token}` };
    const [, reply] = await call('GET', '/customer-address/all?page=1&limit=10', undefined, other);
    expect(reply.data).toEqual([]);
    // Someone else's address answers 404, the same as one that does not exist.
    expect((await call('DELETE', '/customer-address/delete/addr-1', undefined, other))[0]).toBe(404);
  });
});
