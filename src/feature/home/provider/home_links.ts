import { isDotSegment, seg } from '@/http/client/seg';
import { router } from '@/routing/router';

/** `base` followed by the encoded id, or null when the id is missing or would leave its segment. */
export function detailLocation(base: string, id: string | null | undefined): string | null {
  if (id == null || id === '' || isDotSegment(id)) return null;
  return `${base}${seg(id)}`;
}

/** Pushes a record's page; a missing or unsafe id opens nothing. */
export function pushDetail(
  base: string,
  id: string | null | undefined,
  query?: Record<string, string>,
): void {
  const location = detailLocation(base, id);
  if (location === null) return;
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  void router.push(`${location}${search}`);
}
