/*
 * Pins the exact text encodeQuery produces for a query. A table of hand-written rows gives
 * readable examples of each rule, and a property test then compares the output with qs on random
 * nested queries. Cycles get their own case because the random generator builds only finite trees.
 */
import fc from 'fast-check';
import qs from 'qs';
import { encodeQuery } from './default_http_client';

describe('encodeQuery', () => {
  it.each([
    ['plain values', { page: 1, limit: 10, status: 'active' }, 'page=1&limit=10&status=active'],
    ['booleans', { is_customer: true }, 'is_customer=true'],
    ['an inner map in bracket form', { search: { name: 'rice' } }, 'search[name]=rice'],
    ['an empty inner value keeps its "="', { search: { name: '' } }, 'search[name]='],
    ['a null inner value is the bare key', { search: { name: null } }, 'search[name]'],
    ['a null top-level value is the bare key', { type: null }, 'type'],
    ['an undefined value is left out', { type: undefined, page: 2 }, 'page=2'],
    ['several inner members', { search: { name: 'a', sku: null } }, 'search[name]=a&search[sku]'],
    ['values are encoded', { q: 'a&b=c d/é' }, 'q=a%26b%3Dc%20d%2F%C3%A9'],
    ['inner values are encoded', { search: { name: '&x=1' } }, 'search[name]=%26x%3D1'],
    ['keys are encoded apart from brackets', { 'a b': { 'c&d': 1 } }, 'a%20b[c%26d]=1'],
    ['RFC 3986 reserved marks are encoded', { q: "it's (a)*!~" }, 'q=it%27s%20%28a%29%2A%21~'],
    ['a list goes out with indices', { ids: [1, null, 'x'] }, 'ids[0]=1&ids[1]&ids[2]=x'],
    ['deeper maps nest their brackets', { a: { b: { c: 1 } }, d: [{ e: 2 }] }, 'a[b][c]=1&d[0][e]=2'],
    ['an empty map or list adds nothing', { a: {}, b: [], c: 1 }, 'c=1'],
    [
      'a date goes out as ISO text',
      { at: new Date(Date.UTC(2024, 0, 2)) },
      'at=2024-01-02T00%3A00%3A00.000Z',
    ],
  ])('%s', (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });

  it('refuses a cyclic query', () => {
    const cyclic: Record<string, unknown> = {};
    // encodeQuery does not mark the root, so the walk goes self, back, self again, and throws when
    // it meets the inner object a second time.
    cyclic.self = { back: cyclic };
    expect(() => encodeQuery(cyclic)).toThrow(RangeError);
  });

  // The wire form the server parses was qs's bracket form; any query shape must keep it.
  it('matches the bracket form of qs for any query', () => {
    // Whole graphemes leave out lone surrogates, which encodePart turns into U+FFFD.
    const text = fc.string({ unit: 'grapheme' });
    // null and undefined are both drawn because they differ on the wire: a bare key against no
    // pair at all.
    const leaf = fc.oneof(text, fc.integer(), fc.boolean(), fc.constant(null), fc.constant(undefined));
    const { value } = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        leaf,
        fc.dictionary(text, tie('value')),
        fc.array(tie('value'), { maxLength: 3 }),
      ),
    }));
    fc.assert(
      fc.property(fc.dictionary(text, value), (query) => {
        // Without strictNullHandling qs would write a null as "key=", the same as an empty string.
        const expected = qs.stringify(query, {
          strictNullHandling: true,
          encoder: (text, defaultEncoder, charset, type) => {
            const encoded: string = defaultEncoder(text, defaultEncoder, charset);
            // qs encodes the full key, brackets included, so they are restored for keys only. A
            // "[" inside a value stays %5B.
            return type === 'key' ? encoded.replace(/%5B/gi, '[').replace(/%5D/gi, ']') : encoded;
          },
        });
        expect(encodeQuery(query)).toBe(expected);
      }),
    );
  });
});
