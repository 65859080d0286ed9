/*
 * Pins down which ids may become a path segment: ordinary ones come back percent-encoded, while
 * those that decode to a dot segment throw. The last test takes both kinds through a repository
 * method on the stub transport.
 */
import { API } from './api';
import { HttpRequestErrorWrapper } from './http_errors';
import { seg } from './seg';
import { stubHttp } from './testing';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('seg', () => {
  it.each([
    ['abc', 'abc'],
    [42, '42'],
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['a?b=c#d', 'a%3Fb%3Dc%23d'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%zz', '%25zz'],
  ])('%s → %s', (id, expected) => {
    expect(seg(id)).toBe(expected);
  });

  // Decoding is repeated, so %252e%252e turns into %2e%2e and then into two dots before the split
  // at slashes and backslashes; one dot part is enough, as in a/./b.
  it.each(['.', '..', '%2e', '%2E%2e', '.%2e', '%252e%252e', '../../customer/own-info', '..\\x', 'a/./b'])(
    'refuses %s with the request-layer failure',
    (id) => {
      expect(() => seg(id)).toThrow(HttpRequestErrorWrapper);
    },
  );

  it('a repository call with a refused id rejects and sends nothing', async () => {
    const { requests } = stubHttp(() => ({ data: { data: 1 } }));
    class ProductRepository extends API {
      async getOne(id: string) {
        return API.httpRequest((r) => r.data, `/product/one/${seg(id)}`);
      }
    }
    // seg throws while the path is still being built, before API.httpRequest is called, and the
    // async method turns that into a rejection.
    await expect(new ProductRepository().getOne('..')).rejects.toThrow(
      'Error: An unexpected type error occur!',
    );
    await new ProductRepository().getOne('a/b');
    expect(requests.map((r) => r.path)).toEqual(['/product/one/a%2Fb']);
  });
});
