import { ChangeNotifier, useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import type { CategoryModel } from '@/feature/product/model/category_model';
import type { MPFromPage } from '@/feature/mixpanel/model/mixpanel_enums';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { CategorySection } from '../widget/category_section';

/** The part of product analytics the category chips use. */
export interface CategoryChipAnalytics {
  filterCategory(categoryName: string, from: MPFromPage, mainPage: string): Promise<void>;
}

/** The index of the first item whose id is `id`; -1 for none, an unset list or any failure. */
export function indexOfId(items: readonly { id?: string }[] | undefined, id: string | null): number {
  try {
    if (id == null || !items) return -1;
    return items.findIndex((item) => item.id === id);
  } catch {
    return -1;
  }
}

/**
 * A product-list page's sub-category chips: the categories its load found and
 * the one selected. `fromPage` is the page's analytics source label.
 */
export class CategoryGridViewMixin extends ChangeNotifier {
  categories: CategoryModel[] | undefined = undefined;
  selectedCategoryId: string | null = null;

  constructor(
    readonly fromPage: MPFromPage,
    private readonly analytics: CategoryChipAnalytics = MixpanelService.instance,
  ) {
    super();
  }

  setCategories(categories: CategoryModel[] | undefined): void {
    this.categories = categories;
    this.notifyListeners();
  }

  /** For a page opened with a sub-category already chosen. */
  setSelectedCategoryId(id: string | null): void {
    this.selectedCategoryId = id;
    this.notifyListeners();
  }

  get selectedCategoryIndex(): number {
    return indexOfId(this.categories, this.selectedCategoryId);
  }

  /** Selects the tapped chip, or clears it when it was the selected one; the event goes out either way. */
  onCategoryTap(category: CategoryModel, mainName: string): void {
    const id = category.id ?? null;
    this.selectedCategoryId = this.selectedCategoryId !== null && this.selectedCategoryId === id ? null : id;
    try {
      void this.analytics.filterCategory(category.name ?? '', this.fromPage, mainName).catch(() => undefined);
    } catch {
      // analytics never stops the choice
    }
    this.notifyListeners();
  }

  /** `mainName`: the page's own category, supplier or collection name, for analytics. */
  buildCategoryGridView(mainName: string) {
    return <CategoryGridView mixin={this} mainName={mainName} />;
  }
}

export function useCategoryGridViewMixin(fromPage: MPFromPage): CategoryGridViewMixin {
  return useWatch(useOwned(() => new CategoryGridViewMixin(fromPage)));
}

/** The chip row over the mixin's categories (nothing until they are set). */
export function CategoryGridView({ mixin, mainName }: { mixin: CategoryGridViewMixin; mainName: string }) {
  useWatch(mixin);
  return (
    <CategorySection
      categories={mixin.categories ?? []}
      selectedIndex={mixin.selectedCategoryIndex}
      onTap={(category) => mixin.onCategoryTap(category, mainName)}
    />
  );
}
