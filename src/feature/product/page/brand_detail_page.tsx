/*
 * Shows one brand's products in a two-column grid that loads page by page under an app bar with
 * the given title. The controller starts at FIRST_BRAND_PAGE, and the grid calls fetch with a page
 * and a count, to which the page adds the brand id.
 */
import { IonPage } from '@ionic/react';
import { useOwned } from '@vaxo_kit/use_owned';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { InfiniteGridScroll } from '@/widgets/paged/infinite_grid_scroll';
import type { PagedChildBuilderDelegate } from '@/widgets/paged/paged_view';
import { PagingController } from '@/widgets/paged/paging_controller';
import { ProductCardPropModel } from '../model/product_card_prop_model';
import type { ProductModel } from '../model/product_model';
import { ProductCard } from '../widget/product_card';
import { BRAND_PAGE_SIZE, FIRST_BRAND_PAGE, fetchBrandPage } from './brand_detail_request';

export interface BrandDetailPageProps {
  id: string;
  title: string;
}

const GRID = { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10, mainAxisExtent: 310 };

/**
 * Depends on no prop, so it lives outside the component and keeps one identity across renders.
 */
const delegate: PagedChildBuilderDelegate<ProductModel> = {
  // A product without an id is keyed by its position, so index 3 gives "i3"; the prefix keeps it
  // apart from a numeric id "3".
  itemKey: (product, index) => product.product?.id ?? `i${index}`,
  itemBuilder: (product) => (
    <div
      style={{
        padding: 3,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <ProductCard data={new ProductCardPropModel(product)} />
    </div>
  ),
};

/** All products of one brand. */
export default function BrandDetailPage({ id, title }: BrandDetailPageProps) {
  const pagingController = useOwned(
    () => new PagingController<ProductModel>({ firstPageKey: FIRST_BRAND_PAGE }),
  );
  return (
    <IonPage data-page="BrandDetailPage">
      {UIHelper.customAppBar({ title, defaultHref: '/home' })}
      <InfiniteGridScroll
        pagingController={pagingController}
        builderDelegate={delegate}
        gridDelegate={GRID}
        pageSize={BRAND_PAGE_SIZE}
        fetch={(page, count) => fetchBrandPage(id, page, count)}
      />
    </IonPage>
  );
}
