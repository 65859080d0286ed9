/*
 * Holds what one supplier page shows and loads it through a FutureManager. A load runs three
 * requests in sequence, storing each answer as it arrives: the supplier here, the brands and
 * categories in the chips. The chips also keep the shopper's choices, which gridFilter combines
 * with the supplier id for the product grid.
 */
import { FutureManager } from '@vaxo_manager/future_manager';
import { merchantRepository } from '@/feature/product/repository/merchant_repository';
import type { CategoryModel } from '@/feature/product/model/category_model';
import { ProductFilterChips, type FilterAnalytics } from '@/feature/category/provider/product_filter_chips';
import { MPFromPage } from '@/feature/mixpanel/model/mixpanel_enums';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import type { ProductGridFilter } from '@/feature/product/widget/all_product_grid_view_state';
import type { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import type { MerchantModel } from '@/feature/product/model/merchant_model';

export interface SupplierDetailDeps {
  fetchOneMerchant(id: string): Promise<MerchantModel>;
  getAllProductBrand(id: string): Promise<ProductBrandModel[]>;
  getSubCategoryByMerchant(id: string): Promise<CategoryModel[]>;
  analytics: FilterAnalytics;
}

/**
 * The repository is looked up inside each call, while MixpanelService.instance is read as soon as
 * this runs, even when an override replaces it.
 */
function defaultDeps(): SupplierDetailDeps {
  return {
    fetchOneMerchant: (id) => merchantRepository().fetchOneMerchant(id),
    getAllProductBrand: (id) => merchantRepository().getAllProductBrand(id),
    getSubCategoryByMerchant: (id) => merchantRepository().getSubCategoryByMerchant(id),
    analytics: MixpanelService.instance,
  };
}

/**
 * The state of one supplier page: the supplier, its category and brand chips,
 * the sort choice and the load. Created with the page, disposed with it.
 */
export class SupplierDetailPageProvider {
  readonly manager = new FutureManager<boolean>();
  readonly chips: ProductFilterChips;
  merchantData: MerchantModel | undefined = undefined;
  private readonly deps: SupplierDetailDeps;
  /**
   * Number of the newest fetch. If a second fetch starts while the first is waiting, the count
   * goes from 1 to 2; the first then finds 1 === 2 false and stores no further answers, though it
   * still finishes its requests.
   */
  private latestLoad = 0;

  constructor(
    readonly id: string,
    deps: Partial<SupplierDetailDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.chips = new ProductFilterChips(MPFromPage.SUPPLIER_PAGE, this.deps.analytics);
  }

  get supplierId(): string {
    return this.id;
  }

  /** The supplier, its brands and its categories, one after the other; failures show the error view. */
  load(): Promise<boolean | undefined> {
    return this.manager.asyncOperation(() => this.fetch());
  }

  /** Pull-to-refresh: the placeholder shows while everything is read again. */
  refresh(): Promise<boolean | undefined> {
    return this.manager.refresh();
  }

  private async fetch(): Promise<boolean> {
    const run = ++this.latestLoad;
    const isLatest = () => run === this.latestLoad;
    const merchant = await this.deps.fetchOneMerchant(this.id);
    if (isLatest()) this.merchantData = merchant;
    const brands = await this.deps.getAllProductBrand(this.id);
    if (isLatest()) this.chips.brandChip.setBrands(brands);
    // Thrown after the supplier and brands are stored, so both stay set when the load fails here.
    if (merchant.id == null) throw new Error('The supplier has no id');
    const categories = await this.deps.getSubCategoryByMerchant(merchant.id);
    if (isLatest()) this.chips.categoryGrid.setCategories(categories);
    return true;
  }

  get gridFilter(): ProductGridFilter {
    // The supplier id comes after the spread, so it wins over a merchantId among the chip filters.
    return { ...this.chips.filter, merchantId: this.id };
  }

  dispose(): void {
    this.manager.dispose();
    this.chips.dispose();
  }
}
