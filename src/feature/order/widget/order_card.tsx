/*
 * Draws one order as a tappable card and opens its detail sheet. `OrderCard` lays out the order's
 * data and hands `ActionRow` the order with the list's callbacks; the order's status then decides
 * which buttons appear. Tapping the card and tapping the right-hand button both lead to
 * `openOrderDetail`, which passes the callbacks on to the sheet so that it can report back to the
 * list. The receipt button works apart from that and runs `downloadReceipt` with the shared
 * `receiptSources`.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { OrderStatusEnum } from '@/constant/enums/order_status_enum';
import { ErrorBoundary } from '@/service/error_boundary';
import { CustomElevatedButton } from '@/widgets/button/custom_elevated_button';
import { GradientElevatedButton } from '@/widgets/button/gradient_elevated_button';
import { DashLine } from '@/widgets/decorative/dash_line';
import { GradientText } from '@/widgets/decorative/gradient_text';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { assetUrl } from '@/widgets/image/asset_url';
import { AppColors } from '@/widgets/theme/app_colors';
import { money } from '@/feature/product/model/product_pricing';
import type { OrderMerchantModel, OrderModel } from '../model/order_model';
import { countItems, isProcessingWithMissingStock, orderNumberText } from '../model/order_display';
import { downloadReceipt } from '../provider/order_receipt';
import { OrderDetailBottomSheet } from './order_detail_bottom_sheet';
import { receiptSources } from './order_sources';
import { MerchantAvatar, OrderDate } from './order_parts';
import { OrderStatusBadge } from './order_status_badge';

export const WARNING_TRIANGLE_ASSET = 'assets/images/zelvik_2/zelvik_warning_triangle.svg';
/**
 * Used for both the re-order button and the total's text, so a change here recolours the two
 * together.
 */
export const GREEN_GRADIENT = { colors: [AppColors.lightGreen, AppColors.primary] };

export interface OrderListCallbacks {
  /** An order accepted from its sheet. */
  onAccepted: (id: string) => void;
  /** The list afresh from page 1. */
  onReload: () => void;
}

/** Opens the order's detail sheet, 80% of the screen high. */
export function openOrderDetail(order: OrderModel, callbacks: OrderListCallbacks): Promise<unknown> {
  // The returned promise comes from the sheet helper; the card's own tap handler discards it and
  // does not wait for the sheet.
  return UIHelper.showPrimaryBottomSheet(null, {
    isScrollControlled: true,
    showDragIndicator: false,
    padding: 0,
    // The sheet receives its own `route` next to the order, and the callbacks are spread into
    // separate `onAccepted` and `onReload` props.
    wrapper: (route) => <OrderDetailBottomSheet order={order} route={route} {...callbacks} />,
  });
}

/**
 * Shows the name only when there is exactly one merchant. With several, just the avatars stand
 * side by side, and an empty list leaves an empty row, which is what an order without `merchants`
 * gets from `OrderCard`.
 */
function SupplierLine({ merchants }: { merchants: readonly OrderMerchantModel[] }) {
  if (merchants.length === 1) {
    return (
      <div className="order-card__supplier">
        <MerchantAvatar merchant={merchants[0]} size={28} />
        <span className="order-card__supplier-name">{merchants[0].name ?? ''}</span>
      </div>
    );
  }
  return (
    <div className="order-card__supplier order-card__avatars">
      {merchants.map((m, i) => (
        <MerchantAvatar key={m.id ?? i} merchant={m} size={28} />
      ))}
    </div>
  );
}

/**
 * Picks the two buttons from the order's status. A completed order gets the receipt download on
 * the left and "re-order" on the right; a cancelled one gets only "re-order"; any other status, a
 * missing one included, gets only "view-detail".
 */
function ActionRow({ order, callbacks }: { order: OrderModel; callbacks: OrderListCallbacks }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const status = order.orderStatus;
  // Shared by both versions of the right-hand button. "re-order" therefore sends nothing by
  // itself: it opens the same detail sheet as "view-detail".
  const onViewDetail = () => openOrderDetail(order, callbacks);
  const left =
    status === OrderStatusEnum.ORDER_COMPLETED ? (
      <CustomElevatedButton
        color="#F1F1F1"
        borderRadius={10}
        height={40}
        onPressed={() => void downloadReceipt(context, order, receiptSources)}
        child={<span className="order-card__download">{t('download-receipt')}</span>}
      />
    ) : null;
  // Only the look and the label differ between the two branches. A status added to the enum later
  // falls into the second one until it is named in this condition.
  const right =
    status === OrderStatusEnum.ORDER_COMPLETED || status === OrderStatusEnum.ORDER_CANCELLED ? (
      <GradientElevatedButton
        gradient={GREEN_GRADIENT}
        borderRadius={10}
        height={40}
        onPressed={onViewDetail}
        child={<span className="order-card__reorder">{t('re-order')}</span>}
      />
    ) : (
      <CustomElevatedButton
        color={AppColors.lightGreen20}
        borderRadius={10}
        height={40}
        onPressed={onViewDetail}
        child={<span className="order-card__view-detail">{t('view-detail')}</span>}
      />
    );
  // The row sits inside the card, whose own click handler opens the detail sheet. Without
  // `stopPropagation` a tap on the download button would open the sheet as well, and a tap on the
  // right-hand button would open it twice. The left cell is rendered even when it holds no button,
  // so the right one keeps its place in the row.
  return (
    <div className="order-card__actions" onClick={(e) => e.stopPropagation()}>
      <div className="order-card__action" data-side="left">
        {left}
      </div>
      <div className="order-card__action" data-side="right">
        {right}
      </div>
    </div>
  );
}

/** One order of a list: suppliers, number, date, status, items and total, a stock warning and its actions. */
export function OrderCard({ order, ...callbacks }: { order: OrderModel } & OrderListCallbacks) {
  const { t } = useTranslation();
  // Computed once and used twice, for the small icon beside the total and for the warning line
  // below it, so the two appear and disappear together.
  const warn = isProcessingWithMissingStock(order);
  return (
    <div
      role="button"
      tabIndex={0}
      className="order-card ion-activatable"
      data-testid="order-card"
      data-order-id={order.id}
      data-status={order.orderStatus}
      onClick={() => void openOrderDetail(order, callbacks)}
    >
      <div className="order-card__head">
        <div className="order-card__head-text">
          <SupplierLine merchants={order.merchants ?? []} />
          <div className="order-card__number">
            <span>{`${t('order')} ${orderNumberText(order)}`}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 14, flexShrink: 0 }} />
          </div>
          <div className="order-card__date">
            <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 14, flexShrink: 0 }} />
            <OrderDate poDate={order.poDate} />
          </div>
        </div>
        <OrderStatusBadge status={order.orderStatus} label={order.orderStatusTr} />
      </div>
      <div style={{ margin: '10px 0' }}>
        <DashLine color="#D9D9D9" />
      </div>
      <div className="order-card__totals">
        <span className="order-card__items">{t('total-items', { 0: countItems(order) })}</span>
        <span className="order-card__total-box">
          {warn && <img className="order-card__warning-icon" src={assetUrl(WARNING_TRIANGLE_ASSET)} alt="" />}
          <ErrorBoundary>
            <GradientText
              text={money(order.finalTotalPrice, 'final_total_price')}
              gradient={GREEN_GRADIENT}
              style={{ fontSize: 16, fontWeight: 700 }}
            />
          </ErrorBoundary>
        </span>
      </div>
      {warn && (
        <div className="order-card__warning" data-testid="order-card-warning">
          <img src={assetUrl(WARNING_TRIANGLE_ASSET)} alt="" width={18} height={18} />
          <span>{t('there-are-items-out-of-stock', { 0: order.noStockAmount })}</span>
        </div>
      )}
      <ActionRow order={order} callbacks={callbacks} />
    </div>
  );
}
