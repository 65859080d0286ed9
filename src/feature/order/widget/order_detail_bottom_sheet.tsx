/*
 * Draws one order as a sheet with a head, a body of rows and an action bar. Most rows are read
 * straight from the order passed in, while an owned provider supplies the payment icon and handles
 * the action buttons. Each merchant of the order becomes a section that splits its lines by stock.
 * The bar asks orderSheetActions which buttons fit the order and forwards presses to the provider,
 * whose outside effects go through orderSheetSources bound to this sheet's route.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useOwned } from '@vaxo_kit/use_owned';
import { ErrorBoundary } from '@/service/error_boundary';
import { CustomElevatedButton } from '@/widgets/button/custom_elevated_button';
import { GradientElevatedButton } from '@/widgets/button/gradient_elevated_button';
import { DashLine } from '@/widgets/decorative/dash_line';
import type { OverlayRoute } from '@/widgets/dialog/overlay_store';
import { assetUrl } from '@/widgets/image/asset_url';
import { CheckoutSummaryText } from '@/widgets/summary/checkout_summary_text';
import { AppColors } from '@/widgets/theme/app_colors';
import { money } from '@/feature/product/model/product_pricing';
import type { OrderMerchantModel, OrderModel } from '../model/order_model';
import { orderNumberText } from '../model/order_display';
import {
  OrderDetailBottomSheetProvider,
  orderSheetActions,
} from '../provider/order_detail_bottom_sheet_provider';
import { OrderDetailBottomSheetProductCard } from './card/order_detail_bottom_sheet_product_card';
import { MerchantAvatar, OrderDate } from './order_parts';
import { orderSheetSources } from './order_sources';
import { OrderStatusBadge } from './order_status_badge';

/**
 * Kept at module level, so both green buttons share one object that stays the same across renders.
 */
const GREEN_GRADIENT = { colors: [AppColors.lightGreen, AppColors.primary] };

/**
 * Shows one supplier with its in-stock lines first and the out-of-stock ones under their own
 * title. A block without lines is left out, so a supplier with an empty product list shows just
 * its title row. A missing name is drawn as '???'. Line keys fall back to the index when a line
 * has no id, which suits a list whose order does not change.
 */
function SupplierSection({ merchant }: { merchant: OrderMerchantModel }) {
  const { t } = useTranslation();
  // The two filters test the same flag in opposite ways, so a line lands in exactly one list, and
  // a missing flag counts as in stock. Lines A, B (out), C become [A, C] and [B], each in the
  // order's own sequence.
  const inStock = merchant.products.filter((p) => !p.isOutOfStock);
  const outOfStock = merchant.products.filter((p) => p.isOutOfStock);
  return (
    <div className="order-sheet__supplier" data-testid="order-sheet-supplier" data-merchant-id={merchant.id}>
      <div className="order-sheet__supplier-title">
        <MerchantAvatar merchant={merchant} size={24} />
        <span className="order-sheet__supplier-name">{merchant.name ?? '???'}</span>
      </div>
      {inStock.length > 0 && (
        <div className="order-sheet__lines" style={{ marginTop: 10 }}>
          {inStock.map((line, i) => (
            <OrderDetailBottomSheetProductCard key={line.id ?? i} orderProduct={line} />
          ))}
        </div>
      )}
      {outOfStock.length > 0 && (
        <>
          <div className="order-sheet__out-of-stock-title">{`❌  ${t('out-of-stock')}`}</div>
          <div className="order-sheet__lines">
            {outOfStock.map((line, i) => (
              <OrderDetailBottomSheetProductCard key={line.id ?? i} orderProduct={line} isOutOfStock />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Maps the result of orderSheetActions to buttons: 'none' removes the bar, 'acceptOrCancel' puts
 * cancel on the left and accept on the right, and any other result gives re-order on the right.
 * The left half is still rendered when it holds no button. What handleCancelOrder returns is
 * dropped with void, so the button does not wait for it.
 */
function ActionBar({ provider }: { provider: OrderDetailBottomSheetProvider }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const actions = orderSheetActions(provider.order);
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (actions === 'none') return null;
  return (
    <div className="order-sheet__bar" data-testid="order-sheet-bar">
      <div className="order-sheet__bar-half">
        {actions === 'acceptOrCancel' && (
          <CustomElevatedButton
            color="rgba(219, 68, 55, 0.12)"
            borderRadius={10}
            height={44}
            onPressed={() => void provider.handleCancelOrder(context)}
            child={<span className="order-sheet__cancel">{t('cancel-order')}</span>}
          />
        )}
      </div>
      <div className="order-sheet__bar-half">
        {actions === 'acceptOrCancel' ? (
          <GradientElevatedButton
            gradient={GREEN_GRADIENT}
            borderRadius={10}
            height={44}
            onPressed={() => provider.handleAcceptOrder(context)}
            child={<span className="order-sheet__accept">{t('accept-order')}</span>}
          />
        ) : (
          <GradientElevatedButton
            gradient={GREEN_GRADIENT}
            borderRadius={10}
            height={44}
            onPressed={() => provider.handleReorder(context)}
            child={<span className="order-sheet__reorder">{t('re-order')}</span>}
          />
        )}
      </div>
    </div>
  );
}

/** One order in full over the list: lines by supplier, payment, delivery, note, subtotal and its actions. */
export function OrderDetailBottomSheet({
  order,
  route,
  onAccepted,
  onReload,
}: {
  order: OrderModel;
  /**
   * May be null: the close button then does nothing, and neither does the closeSheet built from
   * it.
   */
  route: OverlayRoute | null;
  /**
   * Handed to the provider as it is; the sheet itself does not call it.
   */
  onAccepted: (id: string) => void;
  onReload?: () => void;
}) {
  const { t } = useTranslation();
  // The factory captures the order, callbacks and route of the render in which it runs. The rows
  // below read the order prop of the current render instead, so the two agree as long as the sheet
  // keeps the same order.
  const provider = useOwned(
    () => new OrderDetailBottomSheetProvider(order, onAccepted, orderSheetSources(route), onReload),
  );
  // Only the first note is shown. A missing list is read as empty, so this is undefined and the
  // note row is left out; a first entry whose text is null still draws the row, with an empty
  // value.
  const firstNote = (order.orderNotes ?? [])[0];
  // An order without merchants leaves the supplier block empty. Without a delivery record the
  // delivery and address rows stay, with empty values, whereas the note row disappears when there
  // is no note. The 84 pixel spacer adds blank room after the subtotal, at the end of the body.
  return (
    <div className="order-sheet" data-testid="order-sheet" data-order-id={order.id}>
      <div className="order-sheet__head">
        <button
          type="button"
          className="order-sheet__close"
          aria-label="close"
          onClick={() => route?.close()}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 24, color: '#9E9E9E' }} />
        </button>
        <div className="order-sheet__title">{t('order-summary')}</div>
      </div>
      <div className="order-sheet__scroll">
        <DashLine color="#D9D9D9" />
        <div className="order-sheet__rows">
          <CheckoutSummaryText
            className="order-sheet__row"
            label={t('order')}
            value={orderNumberText(order)}
          />
          <div className="order-sheet__row checkout-summary-text">
            <span className="checkout-summary-text__label">{t('date')}</span>
            <OrderDate poDate={order.poDate} className="checkout-summary-text__value order-sheet__date" />
          </div>
          <div className="order-sheet__row order-sheet__status">
            <span className="checkout-summary-text__label">{t('Status')}</span>
            <OrderStatusBadge status={order.orderStatus} label={order.orderStatusTr} />
          </div>
        </div>
        <div className="order-sheet__suppliers">
          {(order.merchants ?? []).map((m, i) => (
            <SupplierSection key={m.id ?? i} merchant={m} />
          ))}
        </div>
        <div className="order-sheet__rows">
          <div className="order-sheet__row order-sheet__payment">
            <span className="checkout-summary-text__label">{t('payment-method')}</span>
            <img
              src={assetUrl(provider.paymentMethodIcon)}
              alt=""
              height={24}
              data-icon={provider.paymentMethodIcon}
            />
          </div>
          <CheckoutSummaryText
            className="order-sheet__row order-sheet__delivery"
            label={t('delivery-options')}
            value={order.delivery ? t(order.delivery.deliveryOptionTranslation) : ''}
          />
          <CheckoutSummaryText
            className="order-sheet__row order-sheet__address"
            label={t('address')}
            value={order.delivery?.toAddress ?? ''}
          />
          {firstNote && (
            <CheckoutSummaryText
              className="order-sheet__row order-sheet__note"
              label={t('note')}
              value={firstNote.note ?? ''}
            />
          )}
        </div>
        <DashLine color="#D9D9D9" />
        <div className="order-sheet__rows">
          <ErrorBoundary>
            <CheckoutSummaryText
              className="order-sheet__row order-sheet__subtotal"
              label={t('Subtotal')}
              value={money(order.subTotalPrice, 'sub_total_price')}
              valueStyle={{ color: AppColors.primary, fontWeight: 700 }}
            />
          </ErrorBoundary>
        </div>
        <div style={{ height: 84 }} />
      </div>
      <ActionBar provider={provider} />
    </div>
  );
}
