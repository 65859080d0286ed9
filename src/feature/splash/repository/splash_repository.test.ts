/*
 * Runs the splash repository against a stubbed HTTP layer, where a callback supplies the reply and
 * `requests` collects what was sent. One test checks the query and the mapped list; a table of
 * malformed bodies checks that a mapping failure rejects like a failed request.
 */
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { stubHttp } from '@/http/client/testing';
import { SplashRepository } from './splash_repository';

const repo = new SplashRepository();

afterEach(() => vi.restoreAllMocks());

describe('SplashRepository.getAllSplash', () => {
  it('asks for the active customer images and keeps their order', async () => {
    const { requests } = stubHttp(() => ({
      data: {
        data: [
          {
            id: 'b',
            image: 'b.png',
            title: 'B',
            description: null,
            created_at: '2024-03-01',
            status: 'active',
          },
          { id: 'a', image: null },
        ],
      },
    }));
    const images = await repo.getAllSplash();
    // The second element arrives with `image: null` and must read as undefined. Having "b" before
    // "a" would expose any sorting by id.
    expect(images.map((i) => [i.id, i.image])).toEqual([
      ['b', 'b.png'],
      ['a', undefined],
    ]);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/splash-screen/all' });
    // The query text is parsed before comparing; the boolean `true` given by the repository has
    // become the text "true" here.
    expect(new URLSearchParams(requests[0].query)).toEqual(
      new URLSearchParams({ is_customer: 'true', status: 'active' }),
    );
  });

  it.each([
    ['data is not a list', { data: { id: 'a' } }],
    ['a kept member is not a text', { data: [{ id: 1 }] }],
    ['a member that is not kept is not a text', { data: [{ id: 'a', title: 3 }] }],
    ['an element is not an object', { data: ['a.png'] }],
  ])('fails like a failed request when %s', async (_name, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The stubbed request itself succeeds, so the rejection can come only from mapping the body.
    stubHttp(() => ({ data: body }));
    await expect(repo.getAllSplash()).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });
});
