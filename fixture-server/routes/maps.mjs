// Stand-in for the maps places web service (outside /api, with CORS like every
// route) and the map tile server. Faults and the request log work on both.
import { rgbPng } from './upload.mjs';

// Same value as FIXTURE_SETTINGS.mapsKey in the app's settings.
const FIXTURE_MAPS_KEY = 'fixture-maps-key';

// Land, water, park and block colours; a tile's colour follows its x and y.
const GROUNDS = [
  [242, 239, 233],
  [226, 236, 222],
  [236, 232, 246],
  [250, 244, 226],
];

/** A 256 x 256 map-like tile: a plain ground, two streets and a grid. */
function tilePng(variant) {
  const size = 256;
  const ground = GROUNDS[variant % GROUNDS.length];
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      let colour = ground;
      if (x % 64 === 0 || y % 64 === 0) colour = [214, 210, 204];
      if (Math.abs(x - 128) < 5 || Math.abs(y - 96) < 4) colour = [255, 255, 255];
      if (Math.abs(x - y) < 3) colour = [253, 226, 147];
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  return rgbPng(size, rows);
}

const TILES = GROUNDS.map((_, i) => tilePng(i));

export default function register(router, ctx) {
  const places = () => ctx.db.maps.places;
  const maps = router.at('/maps');
  const keyOk = (query) => query.key === FIXTURE_MAPS_KEY;

  maps.get('/maps/api/place/autocomplete/json', (_req, _res, { query }) => {
    if (!keyOk(query)) return { status: 'REQUEST_DENIED', predictions: [] };
    if (query.components !== 'country:kh') return { status: 'INVALID_REQUEST', predictions: [] };
    const input = String(query.input ?? '').toLowerCase();
    const words = input.split(/\s+/).filter(Boolean);
    // Any input matches something, so a list always shows; close matches come first.
    const scored = places().map((p, i) => {
      const text = p.description.toLowerCase();
      const hits = words.filter((w) => text.includes(w)).length;
      return { p, i, hits };
    });
    scored.sort((a, b) => b.hits - a.hits || a.i - b.i);
    const predictions = scored.map(({ p }) => ({
      description: p.description,
      place_id: p.place_id,
      // What the real service sends besides; the app reads none of it.
      structured_formatting: { main_text: p.description.split(',')[0] },
      types: ['establishment'],
    }));
    return { status: 'OK', predictions };
  });

  maps.get('/maps/api/place/details/json', (_req, _res, { query }) => {
    if (!keyOk(query)) return { status: 'REQUEST_DENIED' };
    const place = places().find((p) => p.place_id === query.placeid);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        place_id: place.place_id,
        formatted_address: place.description,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    };
  });

  router.at('/map-tiles').get('/:z/:x/:y', (_req, res, { params }) => {
    const z = Number(params.z);
    const x = Number(params.x);
    const y = Number(String(params.y).replace(/\.png$/, ''));
    if (![z, x, y].every(Number.isInteger)) return ctx.fail(404, 'Not found');
    const bytes = TILES[Math.abs(x + 2 * y) % TILES.length];
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': bytes.length,
      'Cache-Control': 'no-cache',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(bytes);
  });
}
