/*
 * Holds what one collection page needs between renders and loads it in two steps. `load` runs the
 * private fetch through the manager, which carries the result or the error to the view, while the
 * fetch fills the category and brand chips as a side effect. `gridFilter` then joins the chips'
 * current choices with the collection's id. A run counter keeps overlapping loads from overwriting
 * newer chips.
 */
import { FutureManager } from '@vaxo_manager/future_manager';
import { productCollectionRepository } from '@/feature/product_collection/repository/product_collection_repository';
import { ProductFilterChips, type FilterAnalytics } from '@/feature/category/provider/product_filter_chips';
import { MPFromPage } from '@/feature/mixpanel/model/mixpanel_enums';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import type { ProductGridFilter } from '@/feature/product/widget/all_product_grid_view_state';
import type { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import type { ProductCollectionModel } from '../model/product_collection_model';

export interface ProductCollectionPageDeps {
  getOneProductCollection(id: string): Promise<ProductCollectionModel>;
  getAllProductBrandsByCollectionId(id: string): Promise<ProductBrandModel[]>;
  analytics: FilterAnalytics;
}

/**
 * The repository is looked up inside each call, not when the provider is built. The analytics
 * instance is read at once, even when a caller supplies its own.
 */
function defaultDeps(): ProductCollectionPageDeps {
  return {
    getOneProductCollection: (id) => productCollectionRepository().getOneProductCollection(id),
    getAllProductBrandsByCollectionId: (id) =>
      productCollectionRepository().getAllProductBrandsByCollectionId(id),
    analytics: MixpanelService.instance,
  };
}

/**
 * The state of one collection page: the collection, its category and brand
 * chips, the sort choice and the load. Created with the page, disposed with it.
 */
export class ProductCollectionPageProvider {
  readonly manager = new FutureManager<ProductCollectionModel>();
  readonly chips: ProductFilterChips;
  private readonly deps: ProductCollectionPageDeps;
  /**
   * Number of the most recently started load; it only grows.
   */
  private latestLoad = 0;

  constructor(
    readonly id: string,
    deps: Partial<ProductCollectionPageDeps> = {},
  ) {
    // Must come before the chips, which take their analytics from the merged result.
    this.deps = { ...defaultDeps(), ...deps };
    this.chips = new ProductFilterChips(MPFromPage.COLLECTION_PAGE, this.deps.analytics);
  }

  /** The collection, then its brands; a failure shows the app-wide error view. */
  load(): Promise<ProductCollectionModel | undefined> {
    return this.manager.asyncOperation(() => this.fetch());
  }

  private async fetch(): Promise<ProductCollectionModel> {
    // If a second load starts while the first waits, the counter goes from 1 to 2. The first run
    // still holds 1, so its later chip updates are skipped.
    const run = ++this.latestLoad;
    const isLatest = () => run === this.latestLoad;
    const collection = await this.deps.getOneProductCollection(this.id);
    // Set before the brands are requested, so the categories are in place even if that request
    // fails.
    if (isLatest()) this.chips.categoryGrid.setCategories(collection.categories ?? []);
    const brands = await this.deps.getAllProductBrandsByCollectionId(this.id);
    if (isLatest()) this.chips.brandChip.setBrands(brands);
    return collection;
  }

  /** The product grid's filter for the loaded collection. */
  gridFilter(collection: ProductCollectionModel): ProductGridFilter {
    // The id comes last in the spread, so it wins over any `collectionId` in the chips' filter.
    return { ...this.chips.filter, collectionId: collection.id };
  }

  dispose(): void {
    this.manager.dispose();
    this.chips.dispose();
  }
}
