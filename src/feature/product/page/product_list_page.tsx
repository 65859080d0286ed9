/*
 * Shows a product grid filtered by the page's arguments, inside a wrapper that is given the
 * address to come back to. The page component works out that address, and the body passes the
 * filters on to the grid and connects scrolling with the upward button.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCurrentRoute } from '@/routing/current_route';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { UpwardButton, useUpwardButtonMixin } from '@/widgets/mixin/upward_button_mixin';
import { DeeplinkWrapper } from '@/feature/web_util/widget/deeplink_wrapper';
import { AllProductGridView } from '../widget/all_product_grid_view';
import { productListReturnPath, type ProductListPageArgs } from './product_list_page_path';

function ProductListBody(props: ProductListPageArgs) {
  // One object serves both ends: the content element is attached to its scroll controller, and the
  // button below receives the same object. Separate instances would leave the button unconnected
  // to this page's scrolling.
  const upward = useUpwardButtonMixin();
  return (
    <IonPage data-page="ProductListPage">
      {UIHelper.customAppBar({ title: props.title, defaultHref: '/home' })}
      <IonContent ref={upward.scrollController.attach}>
        <div style={{ height: 10 }} />
        <div style={{ padding: '5px 15px' }}>
          <AllProductGridView
            type={props.type}
            categoryId={props.categoryId}
            merchantId={props.merchantId}
            search={props.q}
            sort={props.sort}
            sortAction={props.sortAction}
            brandId={props.brandId}
            collectionId={props.collectionId}
          />
        </div>
        <UpwardButton mixin={upward} />
      </IonContent>
    </IonPage>
  );
}

/** The products of one filter given by the link's query ("/home/product"). */
export default function ProductListPage(props: ProductListPageArgs) {
  // Come back to the address as opened: the inputs hold the title already
  // translated, which would change the address after start-up.
  const route = useCurrentRoute();
  // With no current route, or one for another path, the address is rebuilt from the arguments;
  // type "new" and title "New Arrivals" give /home/product?type=new&title=New%20Arrivals.
  const path = route?.path === '/home/product' ? route.location : productListReturnPath(props);
  return (
    <DeeplinkWrapper path={path}>
      <ProductListBody {...props} />
    </DeeplinkWrapper>
  );
}
