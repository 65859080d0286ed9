/*
 * Shows the search results as a product grid or a supplier list, chosen by the provider's tab
 * controller. The tab bar is a component of its own and is tied to the results through that same
 * controller. Both views draw from pagers held by the provider and report taps back to it. One
 * scroll controller serves both tabs, so the page files the offset under the tab on show and
 * restores it when the tab changes.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelect } from '@vaxo_kit/change_notifier';
import { useScreenSize } from '@vaxo_kit/responsive';
import { primaryTabBar } from '@/widgets/app_bar/primary_tab_bar';
import { KeepAliveWrapper } from '@/widgets/paged/keep_alive_wrapper';
import {
  PagedSliverGrid,
  PagedSliverList,
  type PagedChildBuilderDelegate,
  type SliverGridDelegate,
} from '@/widgets/paged/paged_view';
import type { PublicMerchantModel } from '@/feature/product/model/public_merchant_model';
import { ProductCardPropModel } from '@/feature/product/model/product_card_prop_model';
import type { ProductModel } from '@/feature/product/model/product_model';
import { ProductCard } from '@/feature/product/widget/product_card';
import type { SearchPageProvider } from '../provider/search_page_provider';
import { SearchResultSupplierCard } from './search_result_supplier_card';

/**
 * Shared by the header, the grid's padding and the card width, so the tabs stay in line with the
 * cards.
 */
const GRID_INSET = 15;
const GRID: SliverGridDelegate = {
  crossAxisCount: 2,
  mainAxisSpacing: 10,
  crossAxisSpacing: 10,
  mainAxisExtent: 340,
};

/** The pinned header of the results: the tab bar on a background, inset at both sides. */
export function CustomSearchBarSliverPersistentHeaderDelegate(props: {
  tabBar: ReactNode;
  inset: number;
  backgroundColor: string;
}) {
  return (
    <div
      className="search-result-header"
      style={{ padding: `0 ${props.inset}px`, background: props.backgroundColor }}
    >
      {props.tabBar}
    </div>
  );
}

/** The product and supplier tabs of the results. */
export function SearchResultTabBar({ provider }: { provider: SearchPageProvider }) {
  const { t } = useTranslation();
  return (
    <CustomSearchBarSliverPersistentHeaderDelegate
      tabBar={primaryTabBar(provider.tabController, [t('product'), t('seller')])}
      inset={GRID_INSET}
      backgroundColor="#FFFFFF"
    />
  );
}

export function ProductTabView({ provider }: { provider: SearchPageProvider }) {
  const { width } = useScreenSize();
  // A width of 390 gives (390 - 30 - 10) / 2 = 175 per card. The divisor 2 has to follow
  // `crossAxisCount`, and the clamp keeps widths below 40 from turning negative.
  const cardWidth = Math.max(0, (width - GRID_INSET * 2 - GRID.crossAxisSpacing!) / 2);
  const delegate: PagedChildBuilderDelegate<ProductModel> = {
    // A product without an id is keyed by position; the `i` prefix keeps that key apart from a
    // purely numeric id.
    itemKey: (product, index) => product.product?.id ?? `i${index}`,
    itemBuilder: (product) => (
      <ProductCard
        data={new ProductCardPropModel(product, cardWidth)}
        onTap={(p) => provider.onProductTap(p)}
      />
    ),
  };
  return (
    <div className="search-result-products" data-testid="search-product-results">
      <PagedSliverGrid
        pagingController={provider.productPager}
        builderDelegate={delegate}
        gridDelegate={GRID}
        style={{ padding: `0 ${GRID_INSET}px` }}
      />
      <div style={{ height: 50 }} />
    </div>
  );
}

export function SupplierTabView({ provider }: { provider: SearchPageProvider }) {
  const delegate: PagedChildBuilderDelegate<PublicMerchantModel> = {
    itemKey: (supplier, index) => supplier.id ?? `i${index}`,
    itemBuilder: (supplier) => (
      <SearchResultSupplierCard data={supplier} onTap={() => provider.onSupplierTap(supplier)} />
    ),
  };
  return (
    <div className="search-result-suppliers" data-testid="search-supplier-results">
      <PagedSliverList
        pagingController={provider.supplierPager}
        builderDelegate={delegate}
        style={{ padding: 10 }}
      />
    </div>
  );
}

/**
 * The results below the pinned tab bar. The pagers live in the page state, so a
 * tab that is switched away from keeps its pages; its scroll position is kept here.
 */
export function SearchResultPage({ provider }: { provider: SearchPageProvider }) {
  const tab = useSelect(provider.tabController, (c) => c.value);
  const query = useSelect(provider, (p) => p.query);
  // Scroll offset by tab index. A ref, because scrolling must not re-render the page.
  const offsets = useRef<Record<number, number>>({});
  const shownTab = useRef(tab);

  useEffect(() => {
    const scroll = provider.scrollController;
    // The returned function is the effect's cleanup and ends the subscription.
    return scroll.addListener(() => {
      offsets.current[shownTab.current] = scroll.offset;
    });
  }, [provider]);

  // A new query starts both tabs at the top.
  useEffect(() => {
    offsets.current = {};
  }, [query]);

  // A layout effect runs before the browser paints, so the new tab does not flash at the old tab's
  // offset.
  useLayoutEffect(() => {
    if (shownTab.current === tab) return;
    // Set before the jump, because a scroll event from it is filed under `shownTab`. Going from
    // products at 800 to suppliers at 200 thus leaves the 800 untouched; a tab with no entry
    // starts at 0.
    shownTab.current = tab;
    provider.scrollController.jumpTo(offsets.current[tab] ?? 0);
  }, [provider, tab]);

  // Stands after the hooks, which React needs to run in the same order on every render.
  if (query === '') return null;
  return (
    <KeepAliveWrapper>
      {tab === 0 ? <ProductTabView provider={provider} /> : <SupplierTabView provider={provider} />}
    </KeepAliveWrapper>
  );
}
