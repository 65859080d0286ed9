/*
 * Lays out the add-to-cart sheet and opens it as an overlay. One provider holds the quantity and
 * the variant; the children receive both as props and send changes back through callbacks, which
 * redraw the sheet. The product row and the price bar work out prices while drawing, so each has
 * its own error boundary and a failure leaves the chips usable. The add runs in the provider,
 * which reaches the sheet through the host object built here.
 */
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { ErrorBoundary } from '@/service/error_boundary';
import { GradientText } from '@/widgets/decorative/gradient_text';
import { useOverlayRoute } from '@/widgets/dialog/overlay_route';
import { overlays } from '@/widgets/dialog/overlay_store';
import type { ProductModel } from '../../model/product_model';
import { ProductColors } from '../product_colors';
import { ProductExpiryNote } from '../product_expiry_note';
import { ProductPriceTierGrid } from '../product_price_tier_grid';
import { ProductVariantChipList } from '../product_variant_chip';
import './add_to_cart_sheet.css';
import { AddToCartSheetProvider, type AddToCartSheetHost } from './add_to_cart_sheet_provider';
import { ProductItem } from './product_item';
import { ProductPriceSummary } from './product_price_summary';

/**
 * Shared by the tier and variant sections, so a product with both shows it twice.
 */
function Heading() {
  const { t } = useTranslation();
  return (
    <div style={{ marginTop: 12 }}>
      <GradientText
        text={t('buy-more-save-more')}
        gradient={ProductColors.greenGradient}
        style={{ fontSize: 16, fontWeight: 700 }}
      />
    </div>
  );
}

/** The add-to-cart sheet of one product, starting at `quantity`. */
export function ModalBottomSheetOnDisplay(props: { product: ProductModel; quantity: number }) {
  // The props only seed the provider; after that the quantity and variant are read from it.
  const state = useWatch(useOwned(() => new AddToCartSheetProvider(props.product, props.quantity)));
  const route = useOverlayRoute();
  const context = useBuildContext();
  const host: AddToCartSheetHost = {
    context,
    // Asked once the add has finished, when the sheet may already be gone. Without a route, a
    // mounted context is enough.
    isOnScreen: () => context.mounted && (route?.isActive ?? true),
    close: () => route?.close(),
  };
  const { product, selectedVariant, productQuantity } = state;
  // Figures that cannot be worked out for one variant may be fine for another.
  const figuresKey = selectedVariant?.id ?? '-';
  // The boundary keys change with the variant, for example from `item-v-broken` to `item--`, so
  // React drops a boundary that has caught an error and mounts a fresh one. This also rebuilds the
  // price bar's stepper, which starts again from `productQuantity` and so keeps the chosen number.
  // The quantity is left out of the keys, as each step would otherwise remount the bar. The
  // flexible spacer takes up spare height and keeps the bar at the bottom.
  return (
    <div
      className="add-to-cart-sheet"
      data-testid="add-to-cart-sheet"
      style={{
        minHeight: state.sheetHeight,
        boxSizing: 'border-box',
        padding: '22px 16px 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ErrorBoundary key={`item-${figuresKey}`} onCaught={state.reportDrawFailure}>
        <ProductItem
          product={product}
          quantity={productQuantity}
          variant={selectedVariant}
          onClose={() => route?.close()}
        />
      </ErrorBoundary>
      {state.hasExpiryDate ? (
        <div style={{ marginTop: 12 }}>
          <ProductExpiryNote expiryDate={product.product?.expiryDate} />
        </div>
      ) : null}
      {state.hasPriceTiers || state.hasVariants ? (
        <div style={{ height: 0.5, background: '#E0E0E0', marginTop: 12 }} />
      ) : null}
      {state.hasPriceTiers ? (
        <>
          <Heading />
          <ProductPriceTierGrid product={product} />
        </>
      ) : null}
      {state.hasVariants ? (
        <>
          <Heading />
          <ProductVariantChipList
            product={product}
            selectedVariant={selectedVariant}
            onSelected={(variant) => state.selectVariant(variant)}
          />
        </>
      ) : null}
      <div style={{ flex: 1 }} />
      <ErrorBoundary key={`bar-${figuresKey}`} onCaught={state.reportDrawFailure}>
        <ProductPriceSummary
          product={product}
          quantity={productQuantity}
          variant={selectedVariant}
          onQuantityChanged={(quantity) => state.setQuantity(quantity)}
          onAddToCart={state.isOutOfStock ? null : (quantity) => state.onAddToCart(quantity, host)}
        />
      </ErrorBoundary>
    </div>
  );
}

/**
 * Opens the add-to-cart sheet over every page; completes when it has closed.
 * The product card opens it with 1, the detail page with its bar's quantity.
 */
export function showModalBottomSheetOnDisplay(product: ProductModel, quantity: number): Promise<void> {
  // The overlay's result is dropped, so a caller learns that the sheet has closed but not whether
  // anything was added.
  return overlays
    .open('sheet', () => <ModalBottomSheetOnDisplay product={product} quantity={quantity} />, {
      isScrollControlled: true,
      cssClass: 'add-to-cart-sheet-modal',
    })
    .then(() => undefined);
}
