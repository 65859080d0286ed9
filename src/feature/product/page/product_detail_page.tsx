/*
 * Lays out the product screen around one ProductDetailPageProvider, which owns the loads, the
 * quantity and the cart action. App bar, body and footer each watch the same productManager, so
 * they leave their placeholders on the same load. The supplier row and the recommendations have
 * managers of their own and are built inside the body's ready branch, so they appear only once the
 * product is there. Quantity changes in the footer go back to the provider through setQuantity.
 */
import { IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import type { FutureManagerError } from '@vaxo_manager/future_manager';
import { FutureManagerBuilder, useVaxoManagerProvider } from '@vaxo_manager/future_manager_builder';
import { CrashReporting } from '@/service/crash_reporting';
import { ErrorBoundary } from '@/service/error_boundary';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { AppColors } from '@/widgets/theme/app_colors';
import { MPContentTypeEnum } from '@/feature/mixpanel/model/mixpanel_enums';
import { MPViewContentWidget } from '@/feature/mixpanel/widget/mp_view_content_widget';
import { DeeplinkWrapper } from '@/feature/web_util/widget/deeplink_wrapper';
import { ProductPriceSummary } from '../widget/add_to_cart_sheet/product_price_summary';
import { ProductDetailBackButton } from './product_detail_back_button';
import { productDetailLocation } from './product_detail_location';
import { ProductDetailPageProvider } from './product_detail_page_provider';
import {
  ProductDetailAppBarActions,
  ProductDetailBodyPlaceholder,
  ProductDetailHeader,
  ProductDetailPriceTiers,
  ProductDetailRecommendations,
  ProductDetailSupplierRow,
  RecommendationsPlaceholder,
  SupplierRowPlaceholder,
} from './product_detail_sections';

/** The app-wide error view, whose retry reloads the product and then the rest of the page. */
function useProductErrorView(state: ProductDetailPageProvider): (error: FutureManagerError) => ReactNode {
  // The error builder comes from the surrounding provider; without a provider or a builder the
  // view falls back to null and the body stays blank on an error.
  const scope = useVaxoManagerProvider();
  return (error) =>
    scope?.errorBuilder?.(error, async () => {
      // The reload must finish before the data is read below, or the retry would hand back what
      // was there before it.
      await state.retryProduct();
      return state.productManager.data;
    }) ?? null;
}

/**
 * Two circles, the radius of 19 being half of 38, hold the place of the app bar actions.
 */
function AppBarPlaceholder() {
  return (
    <div style={{ display: 'flex', gap: 8, paddingRight: 12 }}>
      <Skeleton width={38} height={38} radius={19} />
      <Skeleton width={38} height={38} radius={19} />
    </div>
  );
}

/** A failed body is reported as a crash, as an error that no view could handle. */
function reportBodyFailure(error: FutureManagerError): void {
  // Not awaited: the callback returns nothing, and the error view need not wait for the report.
  void CrashReporting.recordFatal(error.exception, error.stackTrace);
}

// The bars have no room for the error view: the body shows it, with its retry.
function ProductDetailView({ id }: { id: string }) {
  // useOwned ties the provider to this view, and useWatch re-renders on its changes. The footer
  // needs that, since quantity and isOutOfStock are plain values read from the provider, not
  // through a manager.
  const state = useWatch(useOwned(() => new ProductDetailPageProvider(id)));
  const errorView = useProductErrorView(state);
  // Loading starts after the first render and runs again only if the provider instance changes;
  // other renders, such as a new quantity, do not refetch.
  useEffect(() => {
    void state.fetchData();
  }, [state]);

  // Of the three builders on productManager only the body passes onError, so a failed load is not
  // reported by the two bars as well. In the footer, a null onAddToCart is how an out-of-stock
  // product is passed on to the price summary.
  return (
    <IonPage data-page="ProductDetailPage">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': AppColors.white, '--border-width': '0' } as CSSProperties}>
          <IonButtons slot="start">
            <ProductDetailBackButton />
          </IonButtons>
          <IonButtons slot="end">
            <FutureManagerBuilder
              futureManager={state.productManager}
              loading={<AppBarPlaceholder />}
              error={() => null}
              ready={() => <ProductDetailAppBarActions state={state} />}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <FutureManagerBuilder
          futureManager={state.productManager}
          loading={<ProductDetailBodyPlaceholder />}
          error={errorView}
          onError={reportBodyFailure}
          ready={() => {
            // Read only inside a ready branch: productData throws when the product failed to load.
            // Header and price tiers have separate error boundaries, so a render failure in one
            // leaves the other standing.
            const product = state.productData;
            return (
              <MPViewContentWidget
                contentType={MPContentTypeEnum.PRODUCT}
                contentName={product.product?.name ?? ''}
              >
                <div data-testid="product-detail-body" style={{ paddingBottom: 24 }}>
                  <ErrorBoundary>
                    <ProductDetailHeader product={product} />
                  </ErrorBoundary>
                  <ErrorBoundary>
                    <ProductDetailPriceTiers product={product} />
                  </ErrorBoundary>
                  <FutureManagerBuilder
                    futureManager={state.merchantManager}
                    loading={<SupplierRowPlaceholder />}
                    ready={(merchant) => <ProductDetailSupplierRow product={product} merchant={merchant} />}
                  />
                  <FutureManagerBuilder
                    futureManager={state.recommendationManager}
                    loading={<RecommendationsPlaceholder />}
                    ready={(products) => <ProductDetailRecommendations products={products} />}
                  />
                </div>
              </MPViewContentWidget>
            );
          }}
        />
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ background: AppColors.white, padding: '0 16px' }}>
          <FutureManagerBuilder
            futureManager={state.productManager}
            loading={<Skeleton width="100%" height={80} />}
            error={() => null}
            ready={() => (
              <ErrorBoundary>
                <ProductPriceSummary
                  product={state.productData}
                  quantity={state.quantity}
                  onQuantityChanged={(quantity) => state.setQuantity(quantity)}
                  onAddToCart={state.isOutOfStock ? null : (quantity) => state.onAddToCart(quantity)}
                />
              </ErrorBoundary>
            )}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
}

/** The screen of one product; a link opened before start-up shows the splash first. */
export default function ProductDetailPage({ id }: { id: string }) {
  // The wrapper gets the encoded location, the view the raw id: "a/b" gives the path
  // "/home/product/a%2Fb", while the provider requests "a/b".
  return (
    <DeeplinkWrapper path={productDetailLocation(id)}>
      <ProductDetailView id={id} />
    </DeeplinkWrapper>
  );
}
