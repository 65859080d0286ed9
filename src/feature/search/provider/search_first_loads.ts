import { API } from '@/http/client/api';
import { categoryRepository } from '@/feature/category/repository/category_repository';
import { productRepository, type GetAllProductArgs } from '@/feature/product/repository/product_repository';

/** How many categories the suggestions offer. */
export const POPULAR_CATEGORY_COUNT = 4;
/** The products the suggestions are drawn from. */
export const SUGGESTED_PRODUCTS: GetAllProductArgs = { type: 'top sale' };

/** Sends the page's two suggestion loads ahead of its build. */
export function prefetchSearchPage(): void {
  void API.ahead(() => categoryRepository().getAllProductCategory(POPULAR_CATEGORY_COUNT));
  void API.ahead(() => productRepository().getAllProduct(SUGGESTED_PRODUCTS));
}
