/** A map position in degrees. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  /** Latitude limited to [-90, 90]; longitude wrapped into [-180, 180). */
  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
  }
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  // A modulo that is never negative: 180 → -180, 190 → -170, -190 → 170.
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
