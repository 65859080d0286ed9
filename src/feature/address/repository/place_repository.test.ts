/*
 * Runs PlaceRepository over a fake transport that records each request and replies as the case
 * decides, so no network is used. The cases check the exact address and query sent, how
 * suggestions and positions are read from a reply, and that no failure text carries the maps key.
 */
import { AxiosError } from 'axios';
import { LatLng } from '../model/lat_lng';
import { PlaceRepository, type PlacesTransport } from './place_repository';

const KEY = 'secret-maps-key';

/**
 * The base address ends in a slash on purpose: the repository strips it before adding its path, so
 * the recorded address has a single slash there.
 */
function repo(answer: (url: string, query: Record<string, string>) => Promise<unknown>) {
  const calls: { url: string; query: Record<string, string> }[] = [];
  const transport: PlacesTransport = (url, query) => {
    // Recorded before the answer runs, so a request whose answer rejects is still listed.
    calls.push({ url, query });
    return answer(url, query);
  };
  return {
    calls,
    places: new PlaceRepository(
      transport,
      () => 'https://maps.test/',
      () => KEY,
    ),
  };
}

describe('PlaceRepository', () => {
  it('asks for suggestions in Cambodia with the typed text and the key, in that order', async () => {
    const { calls, places } = repo(async () => ({
      predictions: [{ description: 'Central Market', place_id: 'p1', types: ['x'] }, { place_id: 'p2' }],
    }));
    const list = await places.autocomplete('cen tral&x');
    expect(list.map((p) => [p.description, p.placeId])).toEqual([
      ['Central Market', 'p1'],
      [undefined, 'p2'],
    ]);
    expect(calls).toEqual([
      {
        url: 'https://maps.test/maps/api/place/autocomplete/json',
        query: { input: 'cen tral&x', key: KEY, components: 'country:kh' },
      },
    ]);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(calls[0].query)).toEqual(['input', 'key', 'components']);
  });

  it('reads the position of a place by the rule of every map position', async () => {
    const { calls, places } = repo(async () => ({
      result: { geometry: { location: { lat: 95, lng: 190 } } },
    }));
    // Latitude 95 is clamped to 90; longitude 190 wraps to 190 - 360 = -170.
    await expect(places.details('p1')).resolves.toEqual(new LatLng(90, -170));
    expect(calls[0].query).toEqual({ placeid: 'p1', key: KEY });
  });

  // The first two cases reject inside the transport with the key in the message. The third
  // resolves, so its failure comes from reading the body.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a refused request',
      () =>
        Promise.reject(
          new AxiosError(
            `Request failed for https://maps.test/x?key=${KEY}`,
            'ERR_BAD_REQUEST',
            undefined,
            null,
            {
              status: 403,
            } as never,
          ),
        ),
    ],
    ['no connection', () => Promise.reject(new Error(`connect failed https://maps.test/?key=${KEY}`))],
    ['a reply of another shape', async () => ({ status: 'REQUEST_DENIED', error_message: `bad key ${KEY}` })],
  ])('%s fails without the key in its text', async (_name, answer) => {
    const { places } = repo(answer);
    // allSettled waits for both rejections, so one case covers both methods.
    const failures = await Promise.allSettled([places.autocomplete('a'), places.details('p1')]);
    for (const failure of failures) {
      expect(failure.status).toBe('rejected');
      const error = (failure as PromiseRejectedResult).reason as Error;
      // The stack is searched too, as it usually repeats the message.
      expect(`${String(error)} ${error.stack ?? ''}`).not.toContain(KEY);
    }
  });
});
