import { isDotSegment, seg } from '@/http/client/seg';
import { router } from '@/routing/router';
import { ErrorBoundary } from '@/service/error_boundary';
import { money } from '@/feature/product/model/product_pricing';
import { LineImage, LineName, LinePrices, LineQuantity, lineRow } from '../order_line_parts';

/** The fields of a placed order's line that its card reads; priced by the server. */
export interface OrderDetailProductLine {
  readonly productId?: string;
  readonly quantity?: number;
  readonly thumbnail?: string;
  readonly productName?: string;
  readonly totalPrice?: number;
  readonly discountPrice?: number;
}

/** The money of an order line: the amount paid, and before it the amount without the discount. */
export function orderLineMoney(line: OrderDetailProductLine): {
  struck: string | null;
  pay: string;
  discounted: boolean;
} {
  const discounted = line.discountPrice != null && line.discountPrice !== 0;
  return {
    discounted,
    struck: discounted ? money((line.totalPrice ?? 0) + (line.discountPrice ?? 0)) : null,
    pay: money(line.totalPrice, 'total_price'),
  };
}

function openProduct(productId: string | undefined): void {
  const id = productId ?? '';
  if (isDotSegment(id)) return;
  void router.push(`/home/product/${seg(id)}`);
}

function OrderRow({
  orderProduct,
  isOutOfStock,
}: {
  orderProduct: OrderDetailProductLine;
  isOutOfStock: boolean;
}) {
  const figures = orderLineMoney(orderProduct);
  return (
    <div
      role="button"
      tabIndex={0}
      className="order-line ion-activatable"
      data-testid="order-detail-line"
      data-out-of-stock={isOutOfStock}
      onClick={() => openProduct(orderProduct.productId)}
      style={{ ...lineRow, cursor: 'pointer', opacity: isOutOfStock ? 0.5 : 1 }}
    >
      <LineQuantity quantity={orderProduct.quantity ?? 0} />
      <LineImage name={orderProduct.thumbnail} />
      <LineName text={orderProduct.productName ?? ''} />
      <LinePrices {...figures} justify={figures.discounted ? 'space-between' : 'flex-end'} />
    </div>
  );
}

/** One line of a placed order in the order detail sheet; dimmed when the supplier has none in stock. */
export function OrderDetailBottomSheetProductCard({
  orderProduct,
  isOutOfStock = false,
}: {
  orderProduct: OrderDetailProductLine;
  isOutOfStock?: boolean;
}) {
  return (
    <ErrorBoundary>
      <OrderRow orderProduct={orderProduct} isOutOfStock={isOutOfStock} />
    </ErrorBoundary>
  );
}
