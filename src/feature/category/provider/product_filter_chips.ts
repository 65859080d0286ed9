import type { MPFromPage } from '@/feature/mixpanel/model/mixpanel_enums';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { BrandChipMixin } from '@/feature/product/mixin/brand_chip_mixin';
import {
  CategoryGridViewMixin,
  type CategoryChipAnalytics,
} from '@/feature/product/mixin/category_grid_view_mixin';
import {
  SortProductDrawerMixin,
  type SortAnalytics,
} from '@/feature/product/mixin/sort_product_drawer_mixin';
import type { ProductGridFilter } from '@/feature/product/widget/all_product_grid_view_state';

export type FilterAnalytics = SortAnalytics & CategoryChipAnalytics;

/**
 * The sort drawer, sub-category chips and brand chips of one product-list page.
 * Their choices start empty (sort entry 0) and survive the page's reloads.
 */
export class ProductFilterChips {
  readonly sort: SortProductDrawerMixin;
  readonly categoryGrid: CategoryGridViewMixin;
  readonly brandChip = new BrandChipMixin();

  /** `fromPage`: the page's source label of the category-chip event. */
  constructor(fromPage: MPFromPage, analytics: FilterAnalytics = MixpanelService.instance) {
    this.sort = new SortProductDrawerMixin(analytics);
    this.categoryGrid = new CategoryGridViewMixin(fromPage, analytics);
  }

  /** The chips' and the sort's part of the grid's filter. */
  get filter(): Pick<ProductGridFilter, 'categoryId' | 'brandId' | 'sort' | 'sortAction'> {
    return {
      categoryId: this.categoryGrid.selectedCategoryId ?? undefined,
      brandId: this.brandChip.selectedBrandId ?? undefined,
      sort: this.sort.sort,
      sortAction: this.sort.sortAction,
    };
  }

  dispose(): void {
    this.sort.dispose();
    this.categoryGrid.dispose();
    this.brandChip.dispose();
  }
}
