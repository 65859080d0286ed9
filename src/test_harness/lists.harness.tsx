// Test-only: a filtered product-list page built the way the category, supplier
// and collection pages build theirs (sort drawer, sub-category and brand chips,
// the product grid), over the fixture's products. For browser tests and shots.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { VaxoResponsiveBuilder } from '@vaxo_kit/responsive';
import { AppThemeScope } from '@/feature/app/theme/app_theme';
import { CategoryModel } from '@/feature/product/model/category_model';
import { MPFromPage } from '@/feature/mixpanel/model/mixpanel_enums';
import { useBrandChipMixin } from '@/feature/product/mixin/brand_chip_mixin';
import { useCategoryGridViewMixin } from '@/feature/product/mixin/category_grid_view_mixin';
import { useSortProductDrawerMixin } from '@/feature/product/mixin/sort_product_drawer_mixin';
import { AllProductGridView } from '@/feature/product/widget/all_product_grid_view';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import type { JsonObject } from '@/extension/json_read';
import { LocalizationService } from '@/localization/i18n';
import { OverlayHost } from '@/widgets/dialog/overlay_host';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { UpwardButton, useUpwardButtonMixin } from '@/widgets/mixin/upward_button_mixin';
import { HarnessMount, setupAppServices } from './harness_mount';

export interface FilteredListOptions {
  locale?: string;
  /** The page's own category id and name. */
  categoryId: string;
  mainName: string;
  /** Server records of the chip rows. */
  categories: JsonObject[];
  brands: JsonObject[];
}

/**
 * Snapshot of the filter state held by the three mixins; a null id means that no chip of that row
 * is selected.
 */
interface Shown {
  selectedCategoryId: string | null;
  selectedBrandId: string | null;
  sort: string;
  sortAction: string;
}

const mount = new HarnessMount('lists-root');
/**
 * Written by FilteredListPage as it renders and cleared by unmount, so tests can read hook state
 * from outside React.
 */
let shown: Shown | null = null;

function FilteredListPage(props: {
  categoryId: string;
  mainName: string;
  categories: CategoryModel[];
  brands: ProductBrandModel[];
}) {
  const sorting = useSortProductDrawerMixin();
  const chips = useCategoryGridViewMixin(MPFromPage.CATEGORY_PAGE);
  const brandChips = useBrandChipMixin();
  const upward = useUpwardButtonMixin();
  const { categories, brands } = props;
  // The records reach the mixins after the first render is committed, not during it. The effect
  // runs again when one of its dependencies changes identity, so the two arrays must keep theirs
  // between renders; that is why mountFilteredList builds the models once, outside this component.
  useEffect(() => {
    chips.setCategories(categories);
    brandChips.setBrands(brands);
  }, [chips, brandChips, categories, brands]);
  // Assigned in the render body, so it holds the same values that are passed to the grid below. A
  // selection change shows up here once the page has rendered again.
  shown = {
    selectedCategoryId: chips.selectedCategoryId,
    selectedBrandId: brandChips.selectedBrandId,
    sort: sorting.sort,
    sortAction: sorting.sortAction,
  };
  // With no category chip selected the grid falls back to the page's own category: for page "5" it
  // asks for "5", and after chip "12" is picked for "12". A missing brand has no such fallback and
  // is passed as undefined, leaving that filter unset.
  return (
    <IonPage data-page="FilteredListHarness">
      {UIHelper.customAppBar({
        title: props.mainName,
        automaticallyImplyLeading: false,
        actions: sorting.buildFilteringButton(),
      })}
      <IonContent ref={upward.scrollController.attach}>
        <div style={{ padding: '10px 0 0 5px' }}>{chips.buildCategoryGridView(props.mainName)}</div>
        <div style={{ padding: '0 15px' }}>{brandChips.buildBrandChipListView()}</div>
        <div style={{ padding: '5px 15px' }}>
          <AllProductGridView
            categoryId={chips.selectedCategoryId ?? props.categoryId}
            brandId={brandChips.selectedBrandId ?? undefined}
            sort={sorting.sort}
            sortAction={sorting.sortAction}
          />
        </div>
        <UpwardButton mixin={upward} />
      </IonContent>
      {sorting.endDrawer()}
    </IonPage>
  );
}

/**
 * The page is hidden before the snapshot is cleared; in the other order a render in between could
 * fill it again.
 */
function unmount(): void {
  mount.hide();
  shown = null;
}

/**
 * Services and localization are awaited before anything is drawn, so the page's first render
 * already has them. The old page stays up during those waits.
 */
async function mountFilteredList(options: FilteredListOptions): Promise<void> {
  await setupAppServices();
  await LocalizationService.init();
  // Runs after init so that the requested language is the last one set; with no locale, or an
  // empty one, the language init settled on stays.
  if (options.locale) await LocalizationService.setLocale(options.locale);
  // Clearing here means shown() cannot report the previous page's filter while the new page has
  // yet to render.
  unmount();
  mount.show(
    <IonApp>
      <VaxoResponsiveBuilder>
        <AppThemeScope>
          <FilteredListPage
            categoryId={options.categoryId}
            mainName={options.mainName}
            categories={options.categories.map(CategoryModel.fromJson)}
            brands={options.brands.map(ProductBrandModel.fromJson)}
          />
          <OverlayHost />
        </AppThemeScope>
      </VaxoResponsiveBuilder>
    </IonApp>,
  );
}

export function register(api: Record<string, unknown>): void {
  api.lists = {
    setup: setupAppServices,
    mountFilteredList,
    unmount,
    /** The filter the page last drew its grid with. */
    shown: () => (shown ? { ...shown } : null),
  };
}
