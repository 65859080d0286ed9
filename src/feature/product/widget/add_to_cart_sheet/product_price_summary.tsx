/*
 * Draws the sheet's bottom bar and handles its actions: changing the quantity, opening the
 * supplier and adding to the cart. The quantity is held twice, by the bar's own provider for the
 * stepper and by the caller for the total. A step changes the provider, goes out through
 * `onQuantityChanged` and returns as the `quantity` prop with new figures. Since the provider does
 * not follow that prop after its creation, the caller must store each reported quantity, or the
 * total and the stepper drift apart.
 */
import { IonRippleEffect } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@vaxo_kit/change_notifier';
import { seg } from '@/http/client/seg';
import { router } from '@/routing/router';
import { ImageService } from '@/service/image_service';
import { GradientElevatedButton } from '@/widgets/button/gradient_elevated_button';
import { useOverlayRoute } from '@/widgets/dialog/overlay_route';
import { ImageLoader } from '@/widgets/image/image_loader';
import { AppColors } from '@/widgets/theme/app_colors';
import { showSelectProductQuantityDialog } from '@/widgets/dialog/select_product_quantity_dialog';
import type { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';
import type { ProductModel } from '../../model/product_model';
import { ProductColors } from '../product_colors';
import { productPricing, totalMoney } from '../../model/product_pricing';
import { ProductPriceSummaryProvider } from './product_price_summary_provider';

/** "/home/supplier/" and the id, or null for an id that cannot be a path segment. */
function supplierLocation(id: string | undefined): string | null {
  // Catches an empty id as well as a missing one, since the path would otherwise end without
  // naming a supplier.
  if (!id) return null;
  // `seg` throws on an id it refuses as a path segment. Turning that into null lets the tap
  // handler simply do nothing.
  try {
    return `/home/supplier/${seg(id)}`;
  } catch {
    return null;
  }
}

/**
 * The Ionic ripple spreads over its nearest positioned ancestor, so `relative` keeps it inside the
 * button and `hidden` clips it to the rounded corners.
 */
const stepButton: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  width: 32,
  height: 32,
  borderRadius: 8,
  border: `1px solid ${AppColors.primary}`,
  background: AppColors.white,
  color: AppColors.primary,
  fontSize: 20,
  fontWeight: 600,
  lineHeight: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
};

/**
 * Shows the provider's quantity, not the bar's `quantity` prop, so the number moves even before
 * the caller has answered.
 */
function QuantityStepper({ state }: { state: ProductPriceSummaryProvider }) {
  const { t } = useTranslation();
  // The bar does not watch the provider itself. Without this subscription, the number would change
  // only when the caller happened to redraw the bar.
  useWatch(state);
  const openDialog = async () => {
    // The dialog starts from the quantity at the moment of the tap. Its number replaces the
    // quantity rather than adding to it, so 2 followed by 40 gives 40; a dismissal gives
    // undefined, which the provider ignores.
    state.applyDialogResult(await showSelectProductQuantityDialog(state.quantity));
  };
  // At 1 the minus button is faded but not disabled. Its click still reaches `decrease`, which
  // returns without changing or reporting anything.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} data-testid="quantity-stepper">
      <button
        type="button"
        aria-label="minus"
        className="ion-activatable"
        style={{ ...stepButton, opacity: state.canDecrease ? 1 : 0.2 }}
        onClick={() => state.decrease()}
      >
        −
        <IonRippleEffect />
      </button>
      <button
        type="button"
        aria-label={t('Quantity')}
        data-testid="quantity-value"
        onClick={() => void openDialog()}
        style={{
          minWidth: 40,
          background: 'none',
          border: 'none',
          fontSize: 18,
          fontWeight: 600,
          color: AppColors.second,
          cursor: 'pointer',
          padding: '0 4px',
        }}
      >
        {state.quantity}
      </button>
      <button
        type="button"
        aria-label="plus"
        className="ion-activatable"
        style={stepButton}
        onClick={() => state.increase()}
      >
        +
        <IonRippleEffect />
      </button>
    </div>
  );
}

/**
 * The price bar: the total for the caller's quantity and variant, the saving, the
 * quantity stepper, the supplier link and the add button. Without `onAddToCart`
 * the add button is disabled. May throw while drawing (a price that cannot be
 * worked out): callers keep it inside an error boundary.
 */
export function ProductPriceSummary(props: {
  product: ProductModel;
  /**
   * Prices the total on every drawing, but sets the stepper only when the bar is first mounted.
   */
  quantity: number;
  variant?: ProductVariantModel;
  /**
   * Receives the new quantity after each change, not the difference.
   */
  onQuantityChanged: (quantity: number) => void;
  /**
   * Receives the stepper's quantity at the time of the press. The sheet passes null here when
   * tracked stock is 0.
   */
  onAddToCart?: ((quantity: number) => Promise<unknown>) | null;
}) {
  const { t } = useTranslation();
  const route = useOverlayRoute();
  // The initializer runs once per mounted bar, so the stepper's quantity survives redraws. A
  // remount, which the sheet causes on a change of variant, starts again from the current prop.
  const [state] = useState(() => new ProductPriceSummaryProvider(props.quantity, props.onQuantityChanged));
  // The caller may pass a new function on each drawing, while the provider was built with the
  // first one. This only stores the function and notifies nobody, so it triggers no further
  // drawing.
  state.setOnChanged(props.onQuantityChanged);
  const { product, onAddToCart } = props;
  // For 10 units at 9 instead of 10 this gives a total of $90.00, $100.00 before and a saving of
  // $10.00. Without a promotion `before` is null, which hides both extra labels.
  const { total, before, saving } = totalMoney(productPricing(product, props.quantity, props.variant));
  const promoted = before !== null;
  const merchant = product.merchant;
  const openSupplier = () => {
    const location = supplierLocation(merchant?.id);
    // Leaves before the close, so a supplier that cannot be opened does not cost the user the open
    // sheet.
    if (!location) return;
    // The sheet would cover the supplier page.
    route?.close();
    void router.push(location);
  };
  // The fixed height of 157 is also the amount `sheetHeight` in `AddToCartSheetProvider` adds for
  // this bar, so the two numbers must change together. An undefined `data-disabled` leaves the
  // attribute out altogether.
  return (
    <div
      className="product-price-summary"
      data-testid="product-price-summary"
      style={{
        height: 157,
        boxSizing: 'border-box',
        borderTop: '0.5px solid #E0E0E0',
        padding: '12px 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: AppColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 12, color: AppColors.gray5 }}>{t('total-price')}</div>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 6 }}>
            <span
              data-testid="sheet-total"
              style={{ fontSize: 18, fontWeight: 700, color: AppColors.second }}
            >
              {total}
            </span>
            {promoted ? (
              <>
                <span
                  data-testid="sheet-total-before"
                  style={{ fontSize: 12, color: AppColors.gray5, textDecoration: 'line-through' }}
                >
                  {before}
                </span>
                <span
                  data-testid="sheet-saving"
                  style={{
                    fontSize: 10,
                    fontWeight: 600,
                    color: AppColors.white,
                    background: ProductColors.redText,
                    borderRadius: 4,
                    padding: '2px 6px',
                  }}
                >
                  {`${t('save-price')} ${saving}`}
                </span>
              </>
            ) : null}
          </div>
        </div>
        <QuantityStepper state={state} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <button
          type="button"
          onClick={openSupplier}
          data-testid="sheet-supplier-link"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <div
            style={{
              width: 29,
              height: 29,
              boxSizing: 'border-box',
              background: AppColors.white,
              border: '1px solid #E0E0E0',
              borderRadius: 6,
              overflow: 'hidden',
            }}
          >
            <ImageLoader
              url={ImageService.imageHandling(merchant?.image)}
              fit="cover"
              width="100%"
              height="100%"
            />
          </div>
          <span style={{ fontSize: 10, color: AppColors.second }}>{t('Shop')}</span>
        </button>
        <div style={{ width: 1, alignSelf: 'stretch', background: '#E0E0E0' }} />
        <div
          style={{ flex: 1 }}
          data-testid="sheet-add-button"
          data-disabled={onAddToCart ? undefined : 'true'}
        >
          <GradientElevatedButton
            gradient={ProductColors.greenGradient}
            borderRadius={10}
            height={56}
            onPressed={onAddToCart ? () => onAddToCart(state.quantity) : null}
            child={<span style={{ fontSize: 16, fontWeight: 600 }}>{t('add-to-cart')}</span>}
          />
        </div>
      </div>
    </div>
  );
}
