import { isDotSegment, seg } from '@/http/client/seg';

/** `base` followed by the encoded id, or null when there is no id or it would leave its segment. */
export function idLocation(base: string, id: string | null | undefined): string | null {
  if (id == null || id === '' || isDotSegment(id)) return null;
  return `${base}${seg(id)}`;
}

/** The page of one category, "/category/<id>". */
export const categoryLocation = (id: string | null | undefined): string | null =>
  idLocation('/category/', id);
