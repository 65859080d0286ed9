import { handleOtherError } from './http_errors';

function fullyDecoded(text: string): string {
  let current = text;
  // Bounded: each round removes one level of percent-encoding.
  for (let i = 0; i < 5; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/** True when the id, decoded, would step out of its path segment ("." / ".."). */
export function isDotSegment(id: string): boolean {
  return fullyDecoded(id)
    .split(/[/\\]/)
    .some((part) => part === '.' || part === '..');
}

/**
 * One path segment from an outside id. A dot segment is refused with the request
 * layer's own failure (HttpRequestErrorWrapper), so a repository method written as
 * `async getOne(id) { return API.httpRequest(map, `/product/one/${seg(id)}`); }`
 * rejects exactly like a failed request and sends nothing.
 */
export function seg(id: string | number): string {
  const text = String(id);
  if (isDotSegment(text)) throw handleOtherError(new Error('Refused path segment'));
  return encodeURIComponent(text);
}
