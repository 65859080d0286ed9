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
  ])('%s', (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });
});
