/*
 * Tests how address records are read from JSON, written back and copied, and how their coordinates
 * become a map position. Generated records cover the round trip, while tables cover wrong types
 * and the edges of the degree ranges. The link to the primary address is tested last, since it
 * nests the same record.
 */
import fc from 'fast-check';
import { JsonReadError } from '@/extension/json_read';
import { CustomerAddressModel } from './customer_address_model';
import { PrimaryAddressModel } from './primary_address_model';

/**
 * Null is generated because the wire form uses it for an empty value: the model holds undefined
 * instead, and writing turns that back into null.
 */
const text = fc.option(fc.string(), { nil: null });
/**
 * Goes far beyond real degree ranges on purpose, since reading and writing must carry a coordinate
 * unchanged. NaN and infinity are left out because JSON cannot express them.
 */
const coordinate = fc.option(
  fc.oneof(fc.integer({ min: -1000, max: 1000 }), fc.double({ noNaN: true, noDefaultInfinity: true })),
  {
    nil: null,
  },
);

describe('CustomerAddressModel wire form', () => {
  it('reads every key and writes back exactly the five sendable members', () => {
    fc.assert(
      fc.property(
        text,
        text,
        text,
        coordinate,
        coordinate,
        text,
        fc.option(fc.boolean(), { nil: null }),
        (id, title, address, longitude, latitude, phone, isPrimary) => {
          const json = { id, title, address, longitude, latitude, phone, is_primary: isPrimary };
          const model = CustomerAddressModel.fromJson(json);
          expect(model.id).toBe(id ?? undefined);
          expect(model.isPrimary).toBe(isPrimary ?? undefined);
          const written = model.toJson();
          // Checks the order as well as the names, so moving an entry in the wire record's
          // declaration breaks this test.
          expect(Object.keys(written)).toEqual(['longitude', 'latitude', 'title', 'address', 'phone']);
          expect(written).toEqual({ longitude, latitude, title, address, phone });
          expect(CustomerAddressModel.fromJson(written).toJson()).toEqual(written);
        },
      ),
    );
  });

  it('never writes the server-assigned id and primary flag', () => {
    const model = CustomerAddressModel.fromJson({ id: 'a1', is_primary: true, title: 'Home' });
    expect(model.toJson()).not.toHaveProperty('id');
    expect(model.toJson()).not.toHaveProperty('is_primary');
  });

  it.each([
    ['is_primary as text', { is_primary: 'true' }],
    ['longitude as text', { longitude: '104.9' }],
    ['id as number', { id: 7 }],
    ['phone as number', { phone: 12345678 }],
  ])('fails on %s', (_name, json) => {
    // Values are not converted: the text '104.9' is refused as a longitude rather than parsed.
    expect(() => CustomerAddressModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('copyWith gives an independent equal copy', () => {
    const model = CustomerAddressModel.fromJson({
      id: 'a1',
      title: 'Home',
      latitude: 11.5,
      longitude: 104.9,
      is_primary: true,
    });
    const copy = model.copyWith();
    expect(copy).not.toBe(model);
    expect(copy).toEqual(model);
    // The fields are writable, so changing the copy shows that the two objects share no state.
    copy.title = 'Shop';
    expect(model.title).toBe('Home');
  });
});

describe('CustomerAddressModel.latLng', () => {
  it.each([
    [undefined, undefined, 0, 0],
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
    [11.5, 180, 11.5, -180],
    [0, 540, 0, -180],
    [0, -181, 0, 179],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, -180, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('latitude %s, longitude %s → (%s, %s)', (latitude, longitude, lat, lng) => {
    // Traced through the wrap, 540 gives 720 % 360 = 0 and then -180, while -181 gives -1, then
    // 359, then 179. Latitude is cut off at the pole instead, so 95 becomes 90.
    const { latLng } = new CustomerAddressModel({ latitude, longitude });
    expect(latLng.latitude).toBe(lat);
    expect(latLng.longitude).toBe(lng);
  });
});

describe('PrimaryAddressModel', () => {
  it.each([
    ['with an address', { id: 'p1', customer_address: { id: 'a1', title: 'Home' } }, 'a1'],
    ['with a null address', { id: 'p1', customer_address: null }, undefined],
    ['without an address', { id: 'p1' }, undefined],
  ])('reads the link %s', (_name, json, addressId) => {
    const link = PrimaryAddressModel.fromJson(json);
    expect(link.id).toBe('p1');
    // A null address and a missing one must read alike, as undefined.
    expect(link.customerAddress?.id).toBe(addressId);
  });

  it('fails when the address is not an object', () => {
    expect(() => PrimaryAddressModel.fromJson({ customer_address: 'a1' })).toThrow(JsonReadError);
  });
});
