/*
 * Pages through the reorder request in a two-column grid, six products at a time from page 1. The
 * grid sits in a flex column that takes the height left under the app bar; minHeight 0 lets that
 * column shrink below its content's height.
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
 * The grid passes the page first, while the repository takes the size first: page 2 of size 6
 * becomes reOrderProducts(6, 2). Both are numbers, so the compiler would not notice a swap.
 */
const fetchReorders = (page: number, pageSize: number) => productRepository().reOrderProducts(pageSize, page);

/** The products the customer ordered before ("/home/order-again"). */
export default function OrderAgainProductListPage() {
  const { t } = useTranslation();
  const paging = useOwned(() => new PagingController<ProductModel>({ firstPageKey: 1 }));
  return (
    <IonPage data-page="OrderAgainProductListPage">
      {UIHelper.customAppBar({ title: t('order-again'), defaultHref: '/home' })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '5px 12px 0' }}>
        <InfiniteGridScroll
          pagingController={paging}
          builderDelegate={{
            // Position stands in for an absent id, so the first such product at index 0 gets "i0".
            itemKey: (product, index) => product.product?.id ?? `i${index}`,
            itemBuilder: (product) => <ProductCard data={new ProductCardPropModel(product)} />,
          }}
          gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10, mainAxisExtent: 310 }}
          type={InfiniteScrollType.box}
          pageSize={6}
          fetch={fetchReorders}
        />
      </div>
    </IonPage>
  );
}
