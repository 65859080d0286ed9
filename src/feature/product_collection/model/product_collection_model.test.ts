/*
 * Pins down the JSON form of a product collection and of the pin that wraps one. Most cases read a
 * record with `fromJson` and compare what `toJson` gives back, so a renamed or dropped key shows
 * up as a difference. The rest check that absent values and wrongly typed ones are told apart.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/extension/json_read';
import { PinProductCollectionModel } from '@/feature/pin_product_collection/model/pin_product_collection_model';
import { ProductCollectionModel } from './product_collection_model';

/**
 * The category spells out its null keys because `toEqual` does not accept null for a missing key,
 * and absent fields are written as null.
 */
const collection = {
  id: 'col-1',
  name: 'Back to school',
  name_kh: 'ត្រឡប់ទៅសាលា',
  status: 'active',
  banners: ['a.png', 'b.png'],
  thumbnail: 't.png',
  categories: [
    {
      name: 'Drinks',
      name_kh: null,
      image: null,
      thumbnail: null,
      id: 'cat-drinks',
      created_at: null,
      children: null,
    },
  ],
  category_ids: ['cat-drinks'],
  product_available: 12,
};

describe('ProductCollectionModel', () => {
  it('writes back the nine keys it read', () => {
    expect(ProductCollectionModel.fromJson(collection).toJson()).toEqual(collection);
  });

  // A missing key and an explicit null end up the same: undefined on the model, null when written.
  it.each([[{}], [{ categories: null }]])('%j reads without categories and writes them as null', (json) => {
    const model = ProductCollectionModel.fromJson(json);
    expect(model.categories).toBeUndefined();
    expect(model.toJson().categories).toBeNull();
  });

  // Values are not coerced, so '12' is no count. The last row shows that a bad field inside a
  // nested category fails the whole collection.
  it.each([
    ['a text count', { product_available: '12' }],
    ['banners as a text', { banners: 'a.png' }],
    ['a category with a numeric parent', { categories: [{ id: 'c', parent_id: 3 }] }],
  ])('%s fails to read', (_name, json) => {
    expect(() => ProductCollectionModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('PinProductCollectionModel', () => {
  it('reads and writes its collection', () => {
    const json = { id: 'pin-1', product_collection_id: 'col-1', product_collection: collection };
    expect(PinProductCollectionModel.fromJson(json).toJson()).toEqual(json);
  });

  it('reads a missing collection as none', () => {
    expect(PinProductCollectionModel.fromJson({ id: 'pin-1' }).toJson()).toEqual({
      id: 'pin-1',
      product_collection_id: null,
      product_collection: null,
    });
  });
});
