/*
 * Checks how category and brand JSON is read: which keys are kept, how missing values come out,
 * and which wrong types make the whole read fail with `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/extension/json_read';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { CategoryModel } from './category_model';

describe('CategoryModel', () => {
  it('writes back what it read, children included', () => {
    const json = {
      name: 'Drinks',
      name_kh: 'ភេសជ្ជៈ',
      image: 'drinks.png',
      thumbnail: 'drinks-chip.png',
      id: 'cat-drinks',
      created_at: '2024-01-05T08:00:00Z',
      children: [
        {
          name: 'Soft drinks',
          name_kh: null,
          image: null,
          thumbnail: null,
          id: 'cat-soft',
          created_at: null,
          children: null,
        },
      ],
    };
    // `parent_id` is accepted on reading but not kept, so the output equals the input without it.
    expect(CategoryModel.fromJson({ ...json, parent_id: null }).toJson()).toEqual(json);
  });

  // A missing key and an explicit null are treated alike: undefined in the model, null when
  // written.
  it.each([[{}], [{ children: null }]])('%j reads with no children and writes them as null', (json) => {
    const category = CategoryModel.fromJson(json);
    expect(category.children).toBeUndefined();
    expect(category.toJson().children).toBeNull();
  });

  // `parent_id` is refused for its type although the model drops it, and the last case shows that
  // a bad id inside a child fails the parent's read too.
  it.each([
    [{ parent_id: 7 }],
    [{ name: 1 }],
    [{ children: {} }],
    [{ children: [1] }],
    [{ children: [{ id: 5 }] }],
  ])('refuses %j', (json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ProductBrandModel', () => {
  it('reads its four texts and checks the status', () => {
    const brand = ProductBrandModel.fromJson({
      id: 'b1',
      name: 'Angkor',
      thumbnail: 'a.png',
      status: 'active',
    });
    expect(brand).toMatchObject({ id: 'b1', name: 'Angkor', nameKh: undefined, thumbnail: 'a.png' });
  });

  it.each([[{ name: 3 }], [{ status: true }], [{ name_kh: [] }]])('refuses %j', (json) => {
    expect(() => ProductBrandModel.fromJson(json)).toThrow(JsonReadError);
  });
});
