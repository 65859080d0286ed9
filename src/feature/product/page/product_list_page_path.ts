/** What the product list page is opened with; every value optional. */
export interface ProductListPageArgs {
  type?: string;
  title?: string;
  categoryId?: string;
  merchantId?: string;
  q?: string;
  sort?: string;
  sortAction?: string;
  brandId?: string;
  collectionId?: string;
}

/**
 * The page's own location, for coming back to it after start-up: the set values
 * in a fixed order, each encoded as a query component.
 */
export function productListReturnPath(args: ProductListPageArgs): string {
  const pairs: [string, string | undefined][] = [
    ['type', args.type],
    ['title', args.title],
    ['category_id', args.categoryId],
    ['merchant_id', args.merchantId],
    ['q', args.q],
    ['sort', args.sort],
    ['sortAction', args.sortAction],
    ['brand_id', args.brandId],
    ['collection_id', args.collectionId],
  ];
  const query = pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `/home/product?${query}`;
}
