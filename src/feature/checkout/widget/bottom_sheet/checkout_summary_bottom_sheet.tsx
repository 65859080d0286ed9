/*
 * Renders the order summary from the provider's fixed values and hands the place-order press back
 * to it. Products are grouped by supplier, followed by payment, delivery, address, note and
 * subtotal. The sheet holds no state and does not subscribe to the provider, since the values it
 * shows are set once in the constructor.
 */
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { ImageService } from '@/service/image_service';
import { DashLine } from '@/widgets/decorative/dash_line';
import { GradientElevatedButton } from '@/widgets/button/gradient_elevated_button';
import { ImageLoader } from '@/widgets/image/image_loader';
import { assetUrl } from '@/widgets/image/asset_url';
import { AppColors } from '@/widgets/theme/app_colors';
import type { CartCustomerModel } from '@/feature/cart/model/cart_customer_model';
import { CheckoutSummaryBottomSheetProductCard } from '@/feature/order/widget/checkout_summary_bottom_sheet_product_card';
import { money } from '@/feature/product/model/product_pricing';
import type { CheckoutSummaryBottomSheetProvider } from '../../provider/checkout_summary_bottom_sheet_provider';
import { CheckoutSummaryText } from '../checkout_summary_text';

/**
 * Kept at module level, so the same gradient object is passed on every render.
 */
const GREEN = { colors: [AppColors.lightGreen, AppColors.primary] };

/**
 * One card per cart group, with the supplier's picture and name above its product lines.
 */
function SupplierSection({ group }: { group: CartCustomerModel }) {
  const merchant = group.merchant;
  // A group without a merchant still renders, with "???" as its name, and missing products give an
  // empty list. Lines are keyed by their cart id.
  return (
    <div className="checkout-card" data-testid="summary-supplier" style={{ padding: 10, marginBottom: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
        <ImageLoader
          url={ImageService.imageHandling(merchant?.image)}
          width={28}
          height={28}
          borderRadius={14}
        />
        <span
          data-testid="summary-supplier-name"
          style={{ fontWeight: 600, fontSize: 15, color: AppColors.second }}
        >
          {merchant?.name ?? '???'}
        </span>
      </div>
      {(group.products ?? []).map((line) => (
        <CheckoutSummaryBottomSheetProductCard key={line.cartId} summaryLine={line} />
      ))}
    </div>
  );
}

/** What is about to be ordered, and the one place-order button. */
export function CheckoutSummaryBottomSheet({
  provider,
  onClose,
}: {
  /**
   * Must be the instance created for this opening of the sheet: it remembers a successful checkout
   * and then ignores further presses.
   */
  provider: CheckoutSummaryBottomSheetProvider;
  /**
   * Called by the close button only; placing the order does not call it from here.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // Taken during render because hooks cannot be called inside the press handler, which needs it
  // later.
  const context = useBuildContext();
  // Null shows the "current-location" text in the address row, while an address whose own text is
  // missing shows an empty value. Placing the order does need an address, and the provider throws
  // without one.
  const address = provider.customerAddress;
  // The button bar is positioned over the bottom of the 80vh sheet, so the scrolling part ends
  // with a 90px spacer; without it the subtotal could stay hidden behind the bar. `minHeight: 0`
  // lets that part shrink and scroll inside the flex column, and the sticky header keeps the close
  // button in reach. A group without a merchant id falls back to its index as key. The note row
  // appears only for a non-empty note.
  return (
    <div
      data-testid="summary-sheet"
      style={{ height: '80vh', position: 'relative', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ position: 'sticky', top: 0, background: AppColors.white, zIndex: 1, paddingTop: 8 }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              aria-label="close"
              data-testid="summary-close"
              onClick={onClose}
              style={{ width: 40, height: 40, border: 'none', background: 'transparent', fontSize: 22 }}
            >
              ✕
            </button>
          </div>
          <div style={{ fontSize: 20, fontWeight: 700, color: AppColors.second, paddingBottom: 10 }}>
            {t('order-summary')}
          </div>
        </div>
        {provider.carts.map((group, i) => (
          <SupplierSection key={group.merchantId ?? i} group={group} />
        ))}
        <DashLine />
        <div style={{ padding: '8px 0' }} data-testid="summary-settings">
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '6px 0',
            }}
          >
            <span style={{ color: '#8A8A8A', fontSize: 14 }}>{t('payment-method')}</span>
            <img
              data-testid="summary-payment-icon"
              data-option-id={provider.selectedPayment.id}
              src={assetUrl(provider.selectedPayment.icon)}
              alt={t(provider.selectedPayment.title)}
              style={{ height: 28 }}
            />
          </div>
          <CheckoutSummaryText label={t('delivery-options')} value={provider.deliveryMethodTr} />
          <CheckoutSummaryText
            label={t('address')}
            value={address ? (address.address ?? '') : t('current-location')}
          />
          {provider.orderNote !== '' && <CheckoutSummaryText label={t('note')} value={provider.orderNote} />}
        </div>
        <DashLine />
        <div data-testid="summary-subtotal">
          <CheckoutSummaryText label={t('Subtotal')} value={money(provider.subTotalPrice)} />
        </div>
        <div style={{ height: 90 }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: AppColors.white,
          boxShadow: '0 -2px 10px rgba(0,0,0,0.08)',
          padding: '12px 16px calc(12px + var(--ion-safe-area-bottom, 0px))',
        }}
      >
        <div data-testid="summary-place-order">
          <GradientElevatedButton
            gradient={GREEN}
            borderRadius={10}
            height={48}
            onPressed={() => {
              // `void` marks the promise as deliberately not awaited. Repeated presses need no
              // guard here, because `handleCheckout` returns at once while a placement runs or
              // after one has succeeded. The button's label shows `totalPrice`, whereas the row
              // above shows `subTotalPrice`.
              void provider.handleCheckout(context);
            }}
            child={
              <span style={{ fontWeight: 600, fontSize: 16 }}>
                {`${t('place-order')} (${money(provider.totalPrice)})`}
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
}
