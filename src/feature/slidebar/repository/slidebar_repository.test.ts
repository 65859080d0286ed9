/*
 * Checks the slide request and the reading of its reply against a stubbed HTTP layer. The stub
 * supplies the reply and records what was sent, so one call can be checked from both sides.
 */
import { SlideTypeEnum } from '@/constant/enums/slide_type_enum';
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { stubHttp } from '@/http/client/testing';
import { SlidebarRepository } from './slidebar_repository';

const repo = new SlidebarRepository();

afterEach(() => vi.restoreAllMocks());

describe('SlidebarRepository.getSlideShow', () => {
  it('asks for the active slides of the kind and keeps the reply order', async () => {
    const { requests } = stubHttp(() => ({
      data: { data: [{ id: 's-2', image: 'b.png' }, { id: 's-1' }] },
    }));
    const slides = await repo.getSlideShow(SlideTypeEnum.MIDDLE_BANNER);
    // The reply lists s-2 before s-1, so sorting by id would fail here.
    expect(slides.map((s) => s.id)).toEqual(['s-2', 's-1']);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/slidebar/all' });
    // Both sides are parsed, so the escaping of the query text does not matter.
    expect(new URLSearchParams(requests[0].query)).toEqual(
      new URLSearchParams({ type: 'middle_banner', status: 'active' }),
    );
  });

  it.each([
    ['data is not a list', { data: { id: 's-1' } }],
    ['an element is not an object', { data: ['s-1'] }],
    ['an element has a member of another type', { data: [{ id: 1 }] }],
  ])('fails like a failed request when %s', async (_name, body) => {
    // These failures are expected, so their console output is muted until `afterEach` restores it.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stubHttp(() => ({ data: body }));
    await expect(repo.getSlideShow(SlideTypeEnum.SLIDESHOW)).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });
});
