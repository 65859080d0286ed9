import type { BuildContext } from '@vaxo_kit/build_context';
import { FutureManager } from '@vaxo_manager/future_manager';
import { tr } from '@/localization/i18n';
import { categoryRepository } from '@/feature/category/repository/category_repository';
import { ExceptionHandler } from '@/utils/exception_handler';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { MPFromPage } from '@/feature/mixpanel/model/mixpanel_enums';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import type { ProductGridFilter } from '@/feature/product/widget/all_product_grid_view_state';
import type { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import type { CategoryModel } from '@/feature/product/model/category_model';
import { ProductFilterChips, type FilterAnalytics } from './product_filter_chips';

/** The server's text for a category it cannot find. */
export const CATEGORY_NOT_FOUND_TEXT = 'Internal server error';

export interface CategoryDetailDeps {
  getOneCategory(id: string): Promise<CategoryModel>;
  getAllBrand(categoryId: string): Promise<ProductBrandModel[]>;
  analytics: FilterAnalytics;
  showErrorDialog(message: string): unknown;
}

function defaultDeps(): CategoryDetailDeps {
  return {
    getOneCategory: (id) => categoryRepository().getOneCategory(id),
    getAllBrand: (id) => categoryRepository().getAllBrand(id),
    analytics: MixpanelService.instance,
    showErrorDialog: (message) => UIHelper.showErrorDialog(message),
  };
}

/** What the load's error dialog says for a failure. */
export function categoryLoadMessage(error: unknown): string {
  const text = ExceptionHandler.messageOf(error);
  return text === CATEGORY_NOT_FOUND_TEXT ? tr('this-category-not-found') : text;
}

/**
 * The state of one category page: the category, its sub-category and brand
 * chips, the sort choice and the load. Created with the page, disposed with it.
 */
export class CategoryDetailPageProvider {
  readonly manager = new FutureManager<boolean>();
  readonly chips: ProductFilterChips;
  category: CategoryModel | undefined = undefined;
  private readonly deps: CategoryDetailDeps;
  private latestLoad = 0;

  constructor(
    readonly id: string,
    readonly subCategoryId?: string,
    deps: Partial<CategoryDetailDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.chips = new ProductFilterChips(MPFromPage.CATEGORY_PAGE, this.deps.analytics);
  }

  /** Loads the category and its brands; a failure shows its dialog and leaves the placeholder. */
  async load(context: BuildContext): Promise<void> {
    await ExceptionHandler.run(
      context,
      () => this.manager.asyncOperation(() => this.fetch(context), { throwError: true }),
      {
        popDialog: false,
        onError: (error) => {
          if (context.mounted) void this.deps.showErrorDialog(categoryLoadMessage(error));
        },
      },
    );
  }

  private async fetch(context: BuildContext): Promise<boolean> {
    const run = ++this.latestLoad;
    // A newer load owns the page's fields; an older one only finishes.
    const isLatest = () => run === this.latestLoad;
    const category = await this.deps.getOneCategory(this.id);
    if (isLatest()) {
      this.category = category;
      this.chips.categoryGrid.setCategories(category.children ?? []);
    }
    if (category.id == null) throw new Error('The category has no id');
    const brands = await this.deps.getAllBrand(category.id);
    if (isLatest()) this.chips.brandChip.setBrands(brands);
    if (this.subCategoryId !== undefined && context.mounted && isLatest()) {
      await ExceptionHandler.run(context, () => this.selectRouteSubCategory(category));
    }
    return true;
  }

  /** Selects the child the route named; a child that is not there fails (its dialog shows). */
  private selectRouteSubCategory(category: CategoryModel): void {
    const child = (category.children ?? []).find((c) => c.id === this.subCategoryId);
    if (!child) throw new Error('No element');
    this.chips.categoryGrid.setSelectedCategoryId(child.id ?? null);
    try {
      void this.deps.analytics
        .filterCategory(child.name ?? '', MPFromPage.CATEGORY_PAGE, category.name ?? '')
        .catch(() => undefined);
    } catch {
      // analytics never stops the page
    }
  }

  /** The product grid's filter: the selected sub-category, else the page's own category. */
  get gridFilter(): ProductGridFilter {
    const chips = this.chips.filter;
    return { ...chips, categoryId: chips.categoryId ?? this.id };
  }

  dispose(): void {
    this.manager.dispose();
    this.chips.dispose();
  }
}
