/*
 * Checks how the user models translate between the server's snake_case JSON and camelCase objects.
 * Fixed `wire` samples cover the readers, and the failure cases patch or delete one key at a time
 * to show that a wrong type or a missing member raises JsonReadError. Property tests feed random
 * texts and nulls where a rule has to hold for whatever text arrives. The sign-up body is compared
 * entry by entry, and two small models share one parameterised suite at the end.
 */
import fc from 'fast-check';
import { JsonReadError } from '@/extension/json_read';
import { AuthResponse } from './auth_response';
import { BusinessTypeModel } from '@/feature/business_type/model/business_type_model';
import { CheckPhoneResponseModel } from './check_phone_response_model';
import { ContactUsModel } from './contact_us_model';
import { UserModel } from './user_model';
import { UserRegisterModel } from './user_register_model';

/**
 * Gives a random string, sometimes the empty one, or null. It never gives undefined, so an absent
 * key is not covered by the properties built on it.
 */
const text = fc.option(fc.string(), { nil: null });

describe('UserModel', () => {
  // The cases below spread this sample and override a single key, so it has to stay valid as a
  // whole.
  const wire = {
    id: 'c-1',
    role: 'customer',
    firstname: 'Sokha',
    lastname: 'Chan',
    phone_number: '+855 12345678',
    note: 'n',
    gender: 'male',
    avatar: 'a.png',
    language: 'en',
    primary_customer_address: { id: 'p1', customer_address: { id: 'a1', title: 'Home' } },
    business_name: 'Mart',
    business_type_id: 'bt-1',
    province: 'Phnom Penh',
    created_at: '2024-01-01T00:00:00Z',
    status: 'active',
  };

  it('reads every profile key', () => {
    const user = UserModel.fromJson(wire);
    // toMatchObject ignores properties it is not given, so the nested address and the dropped key
    // need their own checks afterwards.
    expect(user).toMatchObject({
      id: 'c-1',
      role: 'customer',
      firstname: 'Sokha',
      lastname: 'Chan',
      phoneNumber: '+855 12345678',
      note: 'n',
      gender: 'male',
      avatar: 'a.png',
      language: 'en',
      businessName: 'Mart',
      businessTypeId: 'bt-1',
      province: 'Phnom Penh',
    });
    expect(user.primaryCustomerAddress?.customerAddress?.id).toBe('a1');
    // `status` is in the sample only to show that a key the model doesn't read is not copied over.
    expect(user).not.toHaveProperty('status');
  });

  // The wire null becomes undefined; toBeUndefined would reject a null here.
  it('a null primary address means none', () => {
    expect(
      UserModel.fromJson({ ...wire, primary_customer_address: null }).primaryCustomerAddress,
    ).toBeUndefined();
  });

  // Wrong types are refused, not converted: the number 3 does not turn into the text '3'.
  it.each([
    ['business_type_id as number', { business_type_id: 3 }],
    ['id as number', { id: 1001 }],
    ['primary address as text', { primary_customer_address: 'a1' }],
  ])('fails on %s', (_name, patch) => {
    expect(() => UserModel.fromJson({ ...wire, ...patch })).toThrow(JsonReadError);
  });

  // Only the exact text 'en' gives en-US. 'EN' shows that case counts, and an unset or unsupported
  // language falls back to km-KH.
  it.each([
    ['en', 'en-US'],
    ['km', 'km-KH'],
    [undefined, 'km-KH'],
    ['EN', 'km-KH'],
    ['fr', 'km-KH'],
  ])('getLang for language %s is %s', (language, locale) => {
    expect(new UserModel({ language }).getLang).toBe(locale);
  });

  it('the empty profile has empty texts and nothing else', () => {
    const user = UserModel.empty();
    for (const key of [
      'id',
      'role',
      'firstname',
      'lastname',
      'phoneNumber',
      'language',
      'gender',
      'avatar',
    ] as const) {
      expect(user[key]).toBe('');
    }
    expect(user.note).toBeUndefined();
    expect(user.primaryCustomerAddress).toBeUndefined();
    expect(user.businessTypeId).toBeUndefined();
  });
});

describe('AuthResponse', () => {
  it('round-trips its three members', () => {
    fc.assert(
      fc.property(text, text, text, (id, token, refresh) => {
        const json = { id, token, refresh_token: refresh };
        // toEqual tells null from undefined, so a null token has to come back as null and not
        // merely as a missing member.
        expect(AuthResponse.fromJson(json).toJson()).toEqual(json);
      }),
    );
  });

  it('fails on a member that is not a text', () => {
    expect(() => AuthResponse.fromJson({ id: 1, token: 't' })).toThrow(JsonReadError);
  });
});

describe('CheckPhoneResponseModel', () => {
  const wire = { phone_number: '+855 12345678', has_password: true, message: 'ok', phone_number_exist: true };

  it('reads the four members and prints its debug form', () => {
    const model = CheckPhoneResponseModel.fromJson(wire);
    expect(model).toMatchObject({
      phoneNumber: '+855 12345678',
      hasPassword: true,
      message: 'ok',
      phoneNumberExist: true,
    });
    expect(String(model)).toBe(
      'CheckPhoneRequestModel(phoneNumber: +855 12345678, hasPassword: true, message: ok, phoneNumberExist: true)',
    );
  });

  // The sample's own keys supply the cases, so a key added to `wire` is tested as required too.
  it.each(Object.keys(wire))('fails without %s', (key) => {
    // Deleting from a copy keeps the shared sample whole for the cases that follow.
    const json: Record<string, unknown> = { ...wire };
    delete json[key];
    expect(() => CheckPhoneResponseModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('fails on a flag given as text', () => {
    expect(() => CheckPhoneResponseModel.fromJson({ ...wire, has_password: 'true' })).toThrow(JsonReadError);
  });
});

describe('UserRegisterModel', () => {
  it('always sends all eleven keys in order, no avatar and no address', () => {
    const body = new UserRegisterModel({
      firstname: 'Sokha',
      lastname: 'Chan',
      phoneNumber: '+855 12345678',
      password: ' pass ',
      businessName: 'Mart',
      note: '',
      businessTypeId: 'bt-1',
    }).toJson();
    // Comparing entries as an array also checks key order, which a plain object comparison would
    // ignore. The password keeps its outer spaces, and the empty note stays '' while the unset
    // gender and province go out as null.
    expect(Object.entries(body)).toEqual([
      ['firstname', 'Sokha'],
      ['lastname', 'Chan'],
      ['gender', null],
      ['phone_number', '+855 12345678'],
      ['password', ' pass '],
      ['business_name', 'Mart'],
      ['note', ''],
      ['avatar', ''],
      ['business_type_id', 'bt-1'],
      ['customer_address', null],
      ['province', null],
    ]);
  });
});

// Each row gives a reader, the keys it reads and the date keys it must drop. The readers are
// passed detached from their classes, so they must work without `this`.
describe.each([
  [
    'ContactUsModel',
    ContactUsModel.fromJson,
    ['id', 'email', 'telegram', 'phone'],
    { update_at: 'x', create_at: 'y', delete_at: null },
  ],
  [
    'BusinessTypeModel',
    BusinessTypeModel.fromJson,
    ['id', 'business_type'],
    { updated_at: 'x', create_at: 'y' },
  ],
] as const)('%s', (_name, fromJson, keys, dropped) => {
  // Turns a wire key into its property name: 'business_type' becomes 'businessType', and 'id'
  // stays as it is.
  const camel = (key: string) => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

  it('reads its text members and drops the dates', () => {
    fc.assert(
      fc.property(fc.array(text, { minLength: keys.length, maxLength: keys.length }), (values) => {
        const json = Object.fromEntries(keys.map((k, i) => [k, values[i]]));
        const model = fromJson({ ...json, ...dropped }) as unknown as Record<string, unknown>;
        // A null on the wire is expected as undefined, while an empty string passes `??` unchanged
        // and is expected as ''.
        keys.forEach((k, i) => expect(model[camel(k)]).toBe(values[i] ?? undefined));
        // Object.keys also lists properties holding undefined, so the model must carry each
        // expected key even when its value was null, and nothing more.
        expect(Object.keys(model).sort()).toEqual(keys.map(camel).sort());
      }),
    );
  });

  it.each(keys)('fails when %s is a number', (key) => {
    expect(() => fromJson({ [key]: 5 })).toThrow(JsonReadError);
  });
});
