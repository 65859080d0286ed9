/*
 * Turns one raw search suggestion into a read-only pair of optional texts, taking placeId from the
 * wire key place_id.
 */
import { asJsonObject, readString } from '@/extension/json_read';

/** One suggestion of the place search. */
export class PlaceAutoCompletePrediction {
  constructor(
    readonly description?: string,
    readonly placeId?: string,
  ) {}

  static fromJson(json: unknown): PlaceAutoCompletePrediction {
    const o = asJsonObject(json, 'prediction');
    return new PlaceAutoCompletePrediction(readString(o, 'description'), readString(o, 'place_id'));
  }
}
