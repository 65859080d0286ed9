/*
 * Lists suppliers in a three-column grid that loads further pages as it goes. The page owns a
 * `PagingController` that starts at page 1, the grid asks `fetch` for a page, and the delegate
 * turns each supplier into a cell that opens its detail when pressed. The grid and the upward
 * button share one scroll controller, so the button acts on this list.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useOwned } from '@vaxo_kit/use_owned';
import { router } from '@/routing/router';
import { ImageService } from '@/service/image_service';
import { merchantRepository } from '@/feature/product/repository/merchant_repository';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { ImageLoader } from '@/widgets/image/image_loader';
import { UpwardButton, useUpwardButtonMixin } from '@/widgets/mixin/upward_button_mixin';
import { InfiniteGridScroll } from '@/widgets/paged/infinite_grid_scroll';
import type { PagedChildBuilderDelegate } from '@/widgets/paged/paged_view';
import { PagingController } from '@/widgets/paged/paging_controller';
import type { PublicMerchantModel } from '@/feature/product/model/public_merchant_model';
import { supplierLocation } from '../widget/supplier_location';
import '../widget/supplier_widgets.css';

/** Suppliers asked for per page of the list. */
export const SUPPLIER_PAGE_SIZE = 12;

/**
 * With three columns, a full page of 12 suppliers fills exactly four rows.
 */
const GRID = { crossAxisCount: 3, mainAxisSpacing: 10, crossAxisSpacing: 10, childAspectRatio: 2 / 3 };

/**
 * The parts are spans because a `button` may contain just phrasing content, which rules out `div`.
 */
function SupplierCell({ supplier }: { supplier: PublicMerchantModel }) {
  return (
    <button
      type="button"
      className="supplier-cell"
      data-supplier-id={supplier.id}
      onClick={() => void router.push(supplierLocation(supplier.id))}
    >
      <span className="supplier-cell__logo">
        <ImageLoader
          url={ImageService.imageHandling(supplier.image)}
          fit="cover"
          width="100%"
          height="100%"
          borderRadius={10}
        />
      </span>
      <span className="supplier-cell__name">{supplier.name ?? ''}</span>
    </button>
  );
}

/**
 * Defined outside the component, so the grid receives the same object on each render.
 */
const delegate: PagedChildBuilderDelegate<PublicMerchantModel> = {
  // A supplier without an id is keyed by its position; the prefix keeps `i3` apart from an id of
  // `3`.
  itemKey: (supplier, index) => supplier.id ?? `i${index}`,
  itemBuilder: (supplier) => <SupplierCell supplier={supplier} />,
};

/** Every supplier of the marketplace, twelve at a time. */
export default function SupplierListPage() {
  const { t } = useTranslation();
  const upward = useUpwardButtonMixin();
  // Owned across renders, since a fresh controller each time would lose the pages already loaded.
  const pagingController = useOwned(() => new PagingController<PublicMerchantModel>({ firstPageKey: 1 }));
  // Mind the argument order in `fetch`: the grid gives page then limit, while the repository takes
  // limit then page. The first request is `getPublicMerchant(12, 1)`.
  return (
    <IonPage data-page="SupplierListPage" className="supplier-list-page">
      {UIHelper.customAppBar({ title: t('seller'), defaultHref: '/home' })}
      <InfiniteGridScroll
        pagingController={pagingController}
        builderDelegate={delegate}
        gridDelegate={GRID}
        pageSize={SUPPLIER_PAGE_SIZE}
        scrollController={upward.scrollController}
        fetch={(page, limit) => merchantRepository().getPublicMerchant(limit, page)}
      />
      <UpwardButton mixin={upward} />
    </IonPage>
  );
}
