/** The address of a bundled asset ("assets/..."), valid on every route. */
export function assetUrl(asset: string): string {
  if (/^([a-z]+:|\/)/i.test(asset)) return asset;
  return `${import.meta.env.BASE_URL}${asset}`;
}
