/*
 * Pins the exact address that productListReturnPath builds from the list page's arguments,
 * including parameter order and encoding.
 */
import { describe, expect, it } from 'vitest';
import { productListReturnPath } from './product_list_page_path';

describe('productListReturnPath', () => {
  // The second case passes its keys in reverse to show that the output order is fixed. Spaces
  // become %20, an empty q is kept, absent arguments are dropped, and no arguments still leave the
  // question mark.
  it.each([
    [{ type: 'new', title: 'New Arrivals' }, '/home/product?type=new&title=New%20Arrivals'],
    [
      {
        collectionId: 'col 1',
        brandId: 'b&1',
        sortAction: 'ASC',
        sort: 'price',
        q: 'rice=good',
        merchantId: 'm/1',
        categoryId: 'c?1',
        title: 'ផលិតផល',
        type: 'promotion',
      },
      '/home/product?type=promotion&title=%E1%9E%95%E1%9E%9B%E1%9E%B7%E1%9E%8F%E1%9E%95%E1%9E%9B' +
        '&category_id=c%3F1&merchant_id=m%2F1&q=rice%3Dgood&sort=price&sortAction=ASC&brand_id=b%261' +
        '&collection_id=col%201',
    ],
    [{ q: '' }, '/home/product?q='],
    [{}, '/home/product?'],
  ])('%j → %s', (args, path) => {
    expect(productListReturnPath(args)).toBe(path);
  });
});
