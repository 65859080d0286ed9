/*
 * Shows the customer's saved products in a two-column grid that loads page by page. The page owns
 * one paging controller and hands it to the grid, which calls fetchWishlist for ten products at a
 * time and draws them as cards. Pulling down refreshes that same controller.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useOwned } from '@vaxo_kit/use_owned';
import { InfiniteScrollType } from '@/constant/enums/widget_enums';
import { productRepository } from '@/feature/product/repository/product_repository';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { InfiniteGridScroll } from '@/widgets/paged/infinite_grid_scroll';
import { PagingController } from '@/widgets/paged/paging_controller';
import { ProductCardPropModel } from '../model/product_card_prop_model';
import type { ProductModel } from '../model/product_model';
import { ProductCard } from '../widget/product_card';

/**
 * The page comes in first but the repository wants the limit first, so (2, 10) goes out as
 * fetchWishlist(10, 2). Both are numbers, so the type checker would not notice a swap.
 */
const fetchWishlist = (page: number, pageSize: number) => productRepository().fetchWishlist(pageSize, page);

/** Side spacing of a wishlist cell: the left column leans left, the right column right. */
export function wishlistCellPadding(index: number): string {
  // The inner sides of 5px add up to a 10px gap, equal to the outer margins. This holds for two
  // columns, so it depends on crossAxisCount staying 2.
  return index % 2 === 0 ? '10px 5px 0 10px' : '10px 10px 0 5px';
}

/** The customer's wishlist ("/user/wishlist"); pulling down starts again from page 1. */
export default function WishlistPage() {
  const { t } = useTranslation();
  const paging = useOwned(() => new PagingController<ProductModel>({ firstPageKey: 1 }));
  return (
    <IonPage data-page="WishlistPage">
      {UIHelper.customAppBar({ title: t('Wishlist'), defaultHref: '/user' })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '10px 0' }}>
        <InfiniteGridScroll
          pagingController={paging}
          builderDelegate={{
            // A record without a product id is keyed by its position, such as "i3".
            itemKey: (product, index) => product.product?.id ?? `i${index}`,
            itemBuilder: (product, index) => (
              <div className="wishlist-cell" style={{ padding: wishlistCellPadding(index), height: '100%' }}>
                <ProductCard data={new ProductCardPropModel(product)} />
              </div>
            ),
          }}
          gridDelegate={{ crossAxisCount: 2, mainAxisExtent: 310 }}
          type={InfiniteScrollType.box}
          pageSize={10}
          fetch={fetchWishlist}
          onRefresh={() => paging.refresh()}
        />
      </div>
    </IonPage>
  );
}
