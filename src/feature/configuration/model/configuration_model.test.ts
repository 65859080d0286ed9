/*
 * Checks how one server configuration entry is parsed and read. Parsing checks the types of the
 * plain fields at once but keeps the normalized value as it comes, so a badly shaped one fails
 * only when a reading asks for it. Two value readings ignore the entry's key, while five keyed
 * ones give null unless the key is theirs. The last block checks that two models write back what
 * they read.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionModel } from './app_version_model';
import { ConfigurationModel } from './configuration_model';
import { MinimumCheckoutConfigurationModel } from './minimum_checkout_configuration_model';

/**
 * Fields are spread last, so a case can replace any default, and normalized_value is absent unless
 * a case gives it.
 */
const entry = (key: string | null, fields: Record<string, unknown> = {}) =>
  ConfigurationModel.fromJson({
    id: 'cfg-1',
    key,
    value: null,
    value_type: 'json',
    description: 'd',
    ...fields,
  });

describe('ConfigurationModel.fromJson', () => {
  it('keeps id, key, value and the parsed value as it comes', () => {
    const m = entry('allow-payment-options', { value: '["Cash"]', normalized_value: ['Cash'] });
    expect([m.id, m.key, m.value, m.normalizedValue]).toEqual([
      'cfg-1',
      'allow-payment-options',
      '["Cash"]',
      ['Cash'],
    ]);
    expect(entry('x', { normalized_value: undefined }).normalizedValue).toBeNull();
  });

  // Each row puts a wrong type into one field. The key row also replaces the key set in the test
  // body, since the fields are spread after it.
  it.each([
    ['a number as id', { id: 7 }],
    ['a boolean as key', { key: true }],
    ['a number as value', { value: 1 }],
    ['an object as value_type', { value_type: {} }],
    ['a list as description', { description: [] }],
  ])('fails for %s', (_label, fields) => {
    expect(() => ConfigurationModel.fromJson({ key: 'loyalty', ...fields })).toThrow();
  });

  it.each([null, [], 'text', 3])('fails when data is not an object (%j)', (data) => {
    expect(() => ConfigurationModel.fromJson(data)).toThrow();
  });
});

describe('value readings (the key is not looked at)', () => {
  // Of these texts only the exact lowercase true counts; the others, and a missing value, read as
  // false instead of failing.
  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['false', false],
    [undefined, false],
  ])('getLoyaltyStatus of %j is %s', (value, expected) => {
    expect(entry('anything', { value }).getLoyaltyStatus).toBe(expected);
  });

  it.each<[string, number]>([
    ['100', 100],
    ['0.01', 0.01],
    ['2.5', 2.5],
  ])('getPointToDollarConversion of %j is %d', (value, expected) => {
    expect(entry('loyalty-redeem-point', { value }).getPointToDollarConversion).toBe(expected);
  });

  // Plain JavaScript conversion would let some of these through: Number reads 0x10 as 16, and
  // parseFloat reads 1,5 as 1. The reading has to be stricter, or a malformed rate would pass as a
  // number.
  it.each([[undefined], [''], ['abc'], ['0x10'], ['1,5']])(
    'getPointToDollarConversion fails for %j',
    (value) => {
      expect(() => entry('loyalty-redeem-point', { value }).getPointToDollarConversion).toThrow();
    },
  );
});

describe('keyed readings', () => {
  const readings = [
    'getAvailablePayOptions',
    'upToDateVersion',
    'hasToUpdate',
    'minimumCheckoutObj',
    'provinces',
  ] as const;

  // The value is no list, which the list readings reject under their own key, so null here shows
  // that the key is compared before the value is looked at.
  it.each(readings)('%s gives null for an entry of another key, or none', (reading) => {
    expect(entry('loyalty', { normalized_value: 'garbage' })[reading]).toBeNull();
    expect(entry(null, { normalized_value: 'garbage' })[reading]).toBeNull();
  });

  it('getAvailablePayOptions is the list as sent, and fails for a non-list', () => {
    expect(
      entry('allow-payment-options', { normalized_value: ['Cash', 'X'] }).getAvailablePayOptions,
    ).toEqual(['Cash', 'X']);
    expect(
      () => entry('allow-payment-options', { normalized_value: 'Cash' }).getAvailablePayOptions,
    ).toThrow();
  });

  // Columns are the label, the normalized value, the expected version and the expected update
  // flag. A missing version fails only the version reading, and TRUE in capitals only the flag,
  // but a wrong type in either field fails both.
  it.each<[string, unknown, string | 'throws', boolean | null | 'throws']>([
    ['complete', { version: '1.0.60', required_to_update: 'true' }, '1.0.60', true],
    ['not required', { version: '1.0.60', required_to_update: 'false' }, '1.0.60', false],
    ['required missing', { version: '1.0.60' }, '1.0.60', null],
    ['required in capitals', { version: '1.0.60', required_to_update: 'TRUE' }, '1.0.60', 'throws'],
    ['required as a boolean', { version: '1.0.60', required_to_update: true }, 'throws', 'throws'],
    ['version missing', { required_to_update: 'true' }, 'throws', true],
    ['version a number', { version: 1, required_to_update: 'true' }, 'throws', 'throws'],
    ['no object', null, 'throws', 'throws'],
  ])('request-app-version, %s', (_label, normalized, version, required) => {
    // Built outside the expectations, so parsing has to accept even the bad shapes; only the
    // getters may throw.
    const m = entry('request-app-version', { normalized_value: normalized });
    if (version === 'throws') expect(() => m.upToDateVersion).toThrow();
    else expect(m.upToDateVersion).toBe(version);
    if (required === 'throws') expect(() => m.hasToUpdate).toThrow();
    else expect(m.hasToUpdate).toBe(required);
  });

  it('minimumCheckoutObj is the first rule marked used', () => {
    // The rule with 20 is skipped as unused and the one with 10 is taken; the one with 5 is also
    // used but comes too late.
    const m = entry('minimum-checkout-options', {
      normalized_value: [
        { key: 'minimum_total_price_per_seller', used: false, value: 20 },
        { key: 'minimum_total_price', used: true, value: 10 },
        { key: 'later', used: true, value: 5 },
      ],
    });
    expect(m.minimumCheckoutObj).toEqual(
      new MinimumCheckoutConfigurationModel('minimum_total_price', true, 10),
    );
  });

  // In the first case rule b has no used field, which counts as not used. Finding no rule is a
  // failure, not null, since null stands for an entry of another key.
  it.each([
    [
      'no rule marked used',
      [
        { key: 'a', used: false, value: 1 },
        { key: 'b', value: 2 },
      ],
    ],
    ['an empty list', []],
    ['not a list', { key: 'a', used: true }],
    ['a rule whose value is text', [{ key: 'a', used: true, value: '10' }]],
  ])('minimumCheckoutObj fails for %s', (_label, normalized) => {
    expect(
      () => entry('minimum-checkout-options', { normalized_value: normalized }).minimumCheckoutObj,
    ).toThrow();
  });

  it('provinces map each English name to its Khmer name; missing texts become empty', () => {
    const m = entry('provinces-for-buyer-register', {
      normalized_value: [
        { name: 'Phnom Penh', name_kh: 'ភ្នំពេញ' },
        { name: 'Kep' },
        { name_kh: 'កំពត', name: null },
      ],
    });
    // Each province is an object of its own, in the order sent, and a null name is treated like a
    // missing one.
    expect(m.provinces).toEqual([{ 'Phnom Penh': 'ភ្នំពេញ' }, { Kep: '' }, { '': 'កំពត' }]);
  });

  it.each([
    ['not a list', { name: 'Kep' }],
    ['an element that is not an object', ['Kep']],
    ['a name that is a number', [{ name: 5, name_kh: 'x' }]],
  ])('provinces fail for %s', (_label, normalized) => {
    expect(() => entry('provinces-for-buyer-register', { normalized_value: normalized }).provinces).toThrow();
  });
});

describe('round trips', () => {
  it('AppVersionModel and MinimumCheckoutConfigurationModel write back the keys they read', () => {
    const version = { version: '1.0.60', required_to_update: 'true', notes: 'n' };
    expect(AppVersionModel.fromJson(version).toJson()).toEqual(version);
    const rule = { key: 'minimum_total_price', used: true, value: 10.5 };
    expect(MinimumCheckoutConfigurationModel.fromJson(rule).toJson()).toEqual(rule);
    // Absent fields come back as explicit nulls. toEqual treats an undefined field like a missing
    // one but not like null, so this proves that the keys are written.
    expect(AppVersionModel.fromJson({}).toJson()).toEqual({
      version: null,
      required_to_update: null,
      notes: null,
    });
  });
});
