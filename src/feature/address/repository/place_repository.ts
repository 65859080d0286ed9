import { Capacitor, CapacitorHttp } from '@capacitor/core';
import axios from 'axios';
import { Settings } from '@/constant/settings';
import { asJsonObject, objectList, requireList, requireNum, requireObject } from '@/extension/json_read';
import { encodeQuery } from '@/http/client/default_http_client';
import { LatLng } from '../model/lat_lng';
import { PlaceAutoCompletePrediction } from '../model/place_auto_complete_prediction';

const TIMEOUT_MS = 30_000;

/** One GET of a JSON document outside the app's request layer. */
export type PlacesTransport = (url: string, query: Record<string, string>) => Promise<unknown>;

/**
 * A failed place request. Its text names only the request and the status: the
 * address carries the maps key, so neither it nor the transport's own error
 * (which quotes the address) is kept.
 */
export class PlaceRequestError extends Error {
  constructor(what: string, status?: number) {
    super(`Place ${what} failed${status ? ` (status ${status})` : ''}`);
    this.name = 'PlaceRequestError';
  }
}

/** The browser: a new client each time, no base address, none of the app's headers. */
const browserTransport: PlacesTransport = async (url, query) => {
  const reply = await axios.create({ timeout: TIMEOUT_MS }).get<unknown>(url, {
    params: query,
    paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, unknown>) },
  });
  return reply.data;
};

/** The phone: native HTTP, since the service sends no CORS headers. */
const nativeTransport: PlacesTransport = async (url, query) => {
  const reply = await CapacitorHttp.get({
    url,
    params: query,
    connectTimeout: TIMEOUT_MS,
    readTimeout: TIMEOUT_MS,
  });
  if (reply.status < 200 || reply.status > 299) throw new PlaceRequestError('request', reply.status);
  return typeof reply.data === 'string' ? (JSON.parse(reply.data) as unknown) : reply.data;
};

/** Place autocomplete and details of the maps web service. */
export class PlaceRepository {
  constructor(
    private readonly transport: PlacesTransport = Capacitor.isNativePlatform()
      ? nativeTransport
      : browserTransport,
    private readonly baseUrl: () => string = () => Settings.mapsApiUrl,
    private readonly key: () => string = () => Settings.mapsKey,
  ) {}

  /** Suggestions in Cambodia for the typed text, in the service's order. */
  async autocomplete(input: string): Promise<PlaceAutoCompletePrediction[]> {
    const body = await this.get('autocomplete', '/maps/api/place/autocomplete/json', {
      input,
      key: this.key(),
      components: 'country:kh',
    });
    return requireList(asJsonObject(body), 'predictions', objectList(PlaceAutoCompletePrediction.fromJson));
  }

  /** The place's position, latitude clamped and longitude wrapped. */
  async details(placeId: string): Promise<LatLng> {
    const body = await this.get('details', '/maps/api/place/details/json', {
      placeid: placeId,
      key: this.key(),
    });
    const result = requireObject(asJsonObject(body), 'result', (o) => o);
    const geometry = requireObject(result, 'geometry', (o) => o);
    const location = requireObject(geometry, 'location', (o) => o);
    return new LatLng(requireNum(location, 'lat'), requireNum(location, 'lng'));
  }

  private async get(what: string, path: string, query: Record<string, string>): Promise<unknown> {
    try {
      return await this.transport(`${this.baseUrl().replace(/\/+$/, '')}${path}`, query);
    } catch (error) {
      if (error instanceof PlaceRequestError) throw error;
      const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
      throw new PlaceRequestError(what, typeof status === 'number' ? status : undefined);
    }
  }
}
