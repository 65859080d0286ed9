import { useEffect } from 'react';
import { useWatchProvider } from '@vaxo_kit/notifier_registry';
import { useOwned } from '@vaxo_kit/use_owned';
import { InfiniteScrollType } from '@/constant/enums/widget_enums';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { InfiniteGridScroll } from '@/widgets/paged/infinite_grid_scroll';
import type { PagedChildBuilderDelegate, SliverGridDelegate } from '@/widgets/paged/paged_view';
import { AuthProvider } from '@/service/auth_provider';
import { ProductCardPropModel } from '../model/product_card_prop_model';
import type { ProductModel } from '../model/product_model';
import {
  ALL_PRODUCT_PAGE_SIZE,
  AllProductGridState,
  allProductGridIdentity,
  type ProductGridFilter,
} from './all_product_grid_view_state';
import { ProductCard } from './product_card';

export interface AllProductGridViewProps extends ProductGridFilter {
  /** Given to every card; the card's own width when absent. */
  cardWidth?: number;
}

const GRID: SliverGridDelegate = {
  crossAxisCount: 2,
  mainAxisSpacing: 10,
  crossAxisSpacing: 10,
  mainAxisExtent: 340,
};

/** Three rows of two grey blocks: the first page loading, or failed. */
function GridPlaceholder() {
  return (
    <div className="all-product-grid-placeholder" data-testid="all-product-grid-placeholder">
      {[0, 1, 2].map((row) => (
        <div key={row} style={{ display: 'flex', gap: 10, marginBottom: 10 }}>
          <div style={{ flex: 1 }}>
            <Skeleton height={300} radius={5} />
          </div>
          <div style={{ flex: 1 }}>
            <Skeleton height={300} radius={5} />
          </div>
        </div>
      ))}
    </div>
  );
}

function GridBody(props: AllProductGridViewProps) {
  const { cardWidth, ...filter } = props;
  const state = useOwned(() => new AllProductGridState(filter));
  // Cards show what a signed-in customer sees: redraw them all when that changes.
  useWatchProvider(AuthProvider);

  useEffect(() => state.start(), [state]);

  const delegate: PagedChildBuilderDelegate<ProductModel> = {
    itemKey: (product, index) => product.product?.id ?? `i${index}`,
    itemBuilder: (product) => <ProductCard data={new ProductCardPropModel(product, cardWidth)} />,
    firstPageProgressIndicatorBuilder: () => <GridPlaceholder />,
    firstPageErrorIndicatorBuilder: () => <GridPlaceholder />,
    // No retry here: leaving the page or a new filter starts over.
    newPageErrorIndicatorBuilder: () => (
      <div className="all-product-grid-error" style={{ padding: 16, textAlign: 'center' }}>
        something went wrong
      </div>
    ),
  };

  return (
    <div className="all-product-grid" data-testid="all-product-grid">
      <InfiniteGridScroll
        pagingController={state.pagingController}
        builderDelegate={delegate}
        gridDelegate={GRID}
        type={InfiniteScrollType.sliver}
        pageSize={ALL_PRODUCT_PAGE_SIZE}
        fetch={state.fetchPage}
      />
    </div>
  );
}

/**
 * The endless two-column grid of product cards for a filter, placed in the
 * host's scroll view. A change of any filter value gives a new grid from page 1.
 */
export function AllProductGridView(props: AllProductGridViewProps) {
  return <GridBody key={allProductGridIdentity(props)} {...props} />;
}
