/**
 * Lets one set of emptiness tests serve arrays, sets and maps by taking whichever of `length` or
 * `size` the value has.
 */
type Sized = { readonly length: number } | { readonly size: number };

function count(items: Sized): number {
  return 'length' in items ? items.length : items.size;
}

/** Tests on a list (or set/map) that may be absent. */
export const NullableIterableExtension = {
  isNullOrEmpty(items: Sized | null | undefined): boolean {
    return items == null || count(items) === 0;
  },
  isNotNullOrEmpty(items: Sized | null | undefined): boolean {
    return items != null && count(items) > 0;
  },
  // False for an absent collection as well as for an empty or longer one.
  onlyHasAnItem(items: Sized | null | undefined): boolean {
    return items != null && count(items) === 1;
  },
};
