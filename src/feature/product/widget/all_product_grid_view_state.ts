import { PlatformApp, type EventAnalytics } from '@/service/platform_app';
import { productRepository } from '@/feature/product/repository/product_repository';
import { debugLog } from '@/utils/debug_log';
import { PagingController } from '@/widgets/paged/paging_controller';
import type { ProductModel } from '../model/product_model';
import type { GetAllProductArgs } from '../repository/product_repository';

/** The filter of one product grid; every value is optional. */
export interface ProductGridFilter {
  type?: string;
  categoryId?: string;
  merchantId?: string;
  search?: string;
  sort?: string;
  sortAction?: string;
  brandId?: string;
  collectionId?: string;
}

/** The grid always asks for pages of this many products. */
export const ALL_PRODUCT_PAGE_SIZE = 10;

/**
 * The grid's identity: every filter value, so a change of any one of them gives
 * a new grid that starts again from page 1, and no change keeps the pages.
 */
export function allProductGridIdentity(filter: ProductGridFilter): string {
  return JSON.stringify([
    filter.type ?? null,
    filter.categoryId ?? null,
    filter.merchantId ?? null,
    filter.search ?? null,
    filter.sort ?? null,
    filter.sortAction ?? null,
    filter.brandId ?? null,
    filter.collectionId ?? null,
  ]);
}

/** The product-list request of page `page`, the filter passed exactly as held. */
export function allProductArgs(filter: ProductGridFilter, page: number, count: number): GetAllProductArgs {
  return {
    merchant_id: filter.merchantId,
    category_id: filter.categoryId,
    type: filter.type,
    page,
    count,
    search: filter.search,
    sort: filter.sort,
    sortAction: filter.sortAction,
    brandId: filter.brandId,
    collectionId: filter.collectionId,
  };
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The event-analytics events a grid sends once at its start, in order. */
export function filterEvents(filter: ProductGridFilter): { name: string; params: Record<string, unknown> }[] {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  if (present(filter.search))
    events.push({ name: 'view_search_results', params: { search_term: filter.search } });
  if (present(filter.merchantId))
    events.push({ name: 'merchant_id', params: { merchant_id: filter.merchantId } });
  if (present(filter.categoryId)) {
    events.push({ name: 'category_id', params: { category_id: filter.categoryId } });
    events.push({ name: 'type', params: { type: filter.type ?? '' } });
  }
  return events;
}

export interface AllProductGridDeps {
  getAllProduct: (args: GetAllProductArgs) => Promise<ProductModel[]>;
  analytics: EventAnalytics;
}

function defaultDeps(): AllProductGridDeps {
  return {
    getAllProduct: (args) => productRepository().getAllProduct(args),
    analytics: PlatformApp.eventAnalytics(),
  };
}

/**
 * The state of one product grid: its paging controller and the page fetch for
 * its filter. Lives and dies with the grid; a new filter means a new state.
 */
export class AllProductGridState {
  readonly pagingController = new PagingController<ProductModel>({ firstPageKey: 1 });
  private started = false;
  private readonly deps: AllProductGridDeps;

  constructor(
    readonly filter: ProductGridFilter,
    deps?: Partial<AllProductGridDeps>,
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** Sends the filter's analytics events; once per grid. */
  start(): void {
    if (this.started) return;
    this.started = true;
    for (const event of filterEvents(this.filter))
      void this.deps.analytics.logEvent(event.name, event.params);
  }

  /** One page of the filter's products. */
  readonly fetchPage = async (page: number, count: number): Promise<ProductModel[]> => {
    const products = await this.deps.getAllProduct(allProductArgs(this.filter, page, count));
    debugLog(`all-product: ${products.length}`);
    return products;
  };

  dispose(): void {
    this.pagingController.dispose();
  }
}
