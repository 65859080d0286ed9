// Test-only: a filtered product-list page built the way the category, supplier
// and collection pages build theirs (sort drawer, sub-category and brand chips,
// the product grid), over the fixture's products. For browser tests and shots.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { VaxoResponsiveBuilder } from '../../vaxo_kit/src/responsive';
import { AppThemeScope } from '../feature/app/theme/app_theme';
import { CategoryModel } from '../feature/category/model/category_model';
import { MPFromPage } from '../feature/mixpanel/model/mixpanel_enums';
import { FssStorageService, LocalStorage } from '../feature/other/service/local_storage';
import { useBrandChipMixin } from '../feature/product/mixin/brand_chip_mixin';
import { useCategoryGridViewMixin } from '../feature/product/mixin/category_grid_view_mixin';
import { useSortProductDrawerMixin } from '../feature/product/mixin/sort_product_drawer_mixin';
import { AllProductGridView } from '../feature/product/widget/all_product_grid_view';
import { ProductBrandModel } from '../feature/product_brand/model/product_brand_model';
import { UserRepository } from '../feature/user/repository/user_repository';
import { setupFlavorConfiguration } from '../flavor';
import type { JsonObject } from '../extension/json_read';
import { DefaultHttpClient } from '../http/client/default_http_client';
import { LocalizationService } from '../localization/i18n';
import { locator, registerLocator } from '../service/locator';
import { OverlayHost } from '../widgets/dialog/overlay_host';
import { overlays } from '../widgets/dialog/overlay_store';
import { UIHelper } from '../widgets/dialog/ui_helper';
import { UpwardButton, useUpwardButtonMixin } from '../widgets/mixin/upward_button_mixin';

export interface FilteredListOptions {
  locale?: string;
  /** The page's own category id and name. */
  categoryId: string;
  mainName: string;
  /** Server records of the chip rows. */
  categories: JsonObject[];
  brands: JsonObject[];
}

interface Shown {
  selectedCategoryId: string | null;
  selectedBrandId: string | null;
  sort: string;
  sortAction: string;
}

let root: Root | null = null;
let ready: Promise<void> | null = null;
let shown: Shown | null = null;

function setup(): Promise<void> {
  ready ??= (async () => {
    await setupFlavorConfiguration();
    LocalStorage.initialize(new FssStorageService());
    DefaultHttpClient.init();
    if (!locator.isRegistered(UserRepository)) registerLocator();
    setupIonicReact({ mode: 'md' });
  })();
  return ready;
}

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
  useEffect(() => {
    chips.setCategories(categories);
    brandChips.setBrands(brands);
  }, [chips, brandChips, categories, brands]);
  shown = {
    selectedCategoryId: chips.selectedCategoryId,
    selectedBrandId: brandChips.selectedBrandId,
    sort: sorting.sort,
    sortAction: sorting.sortAction,
  };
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

function unmount(): void {
  root?.unmount();
  root = null;
  shown = null;
  overlays._reset();
  document.getElementById('lists-root')?.remove();
}

async function mountFilteredList(options: FilteredListOptions): Promise<void> {
  await setup();
  await LocalizationService.init();
  if (options.locale) await LocalizationService.setLocale(options.locale);
  unmount();
  const host = document.createElement('div');
  host.id = 'lists-root';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(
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
    setup,
    mountFilteredList,
    unmount,
    /** The filter the page last drew its grid with. */
    shown: () => (shown ? { ...shown } : null),
  };
}
