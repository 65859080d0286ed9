import { isDotSegment, seg } from '@/http/client/seg';

/** An id as one path segment; null when it cannot be one. */
export function productPathSegment(id: string | null | undefined): string | null {
  if (id == null || id === '' || isDotSegment(id)) return null;
  return seg(id);
}

/** The product page's own location; an id that cannot be a path segment leads home. */
export function productDetailLocation(productId: string | null | undefined): string {
  const id = productPathSegment(productId);
  return id ? `/home/product/${id}` : '/home';
}
