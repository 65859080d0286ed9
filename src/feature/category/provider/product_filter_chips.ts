import type { MPFromPage } from '../../mixpanel/model/mixpanel_enums';
import { MixpanelService } from '../../mixpanel/service/mixpanel_service';
import { BrandChipMixin } from '../../product/mixin/brand_chip_mixin';
import {
  CategoryGridViewMixin,
  type CategoryChipAnalytics,
} from '../../product/mixin/category_grid_view_mixin';
import { SortProductDrawerMixin, type SortAnalytics } from '../../product/mixin/sort_product_drawer_mixin';
import type { ProductGridFilter } from '../../product/widget/all_product_grid_view_state';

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
