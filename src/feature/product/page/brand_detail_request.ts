import { productRepository } from '../repository/product_repository';

/** Products asked for per page of a brand's grid. */
export const BRAND_PAGE_SIZE = 10;
/** The key of a brand grid's first page. */
export const FIRST_BRAND_PAGE = 1;

/** One page of a brand's products: what the grid asks for, and what a push sends ahead of it. */
export function fetchBrandPage(brandId: string, page: number, count: number) {
  return productRepository().getAllProduct({ brandId, page, count });
}
