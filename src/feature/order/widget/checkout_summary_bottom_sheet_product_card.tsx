/*
 * Draws one cart line of the checkout summary: quantity, image, name and price. The amounts come
 * from `linePricing`, run on the cart line's own product, tiers and variant, and
 * `summaryLineMoney` turns the result into the texts that `LinePrices` shows. The exported card
 * only wraps the row in an error boundary; a tap on the image or the name opens the product's
 * page.
 */
import { useNameByLang } from '@/extension/locale_extension';
import { isDotSegment, seg } from '@/http/client/seg';
import { router } from '@/routing/router';
import { ErrorBoundary } from '@/service/error_boundary';
import type { CartProductModel } from '@/feature/cart/model/cart_product_model';
import { linePricing, money } from '@/feature/product/model/product_pricing';
import { LineImage, LineName, LinePrices, LineQuantity, lineRow } from './order_line_parts';

/** The money of a summary line: priced on the phone by the cart's one pricing rule. */
export function summaryLineMoney(line: CartProductModel): {
  /**
   * Null unless the line is promoted, so there is no crossed-out amount to show.
   */
  struck: string | null;
  pay: string;
  discounted: boolean;
} {
  const pricing = linePricing(line.quantity ?? 0, line.product, line.priceTiers, line.variant);
  // The promotion flag decides, not a comparison of the two totals. A promoted line with a total
  // of 10 and 8 after discount gives `struck` for 10 and `pay` for 8; without a promotion only
  // `pay` is set.
  const discounted = pricing.isPromoted;
  return {
    discounted,
    struck: discounted ? money(pricing.totalPrice, 'total price') : null,
    pay: money(pricing.totalPriceAfterDiscount),
  };
}

function openProduct(productId: string | undefined): void {
  const id = productId ?? '';
  // A dot segment in a path is resolved as navigation and would lead to another route, so such an
  // id opens nothing.
  if (isDotSegment(id)) return;
  void router.push(`/home/product/${seg(id)}`);
}

function SummaryRow({ summaryLine }: { summaryLine: CartProductModel }) {
  const nameByLang = useNameByLang();
  const product = summaryLine.product;
  const figures = summaryLineMoney(summaryLine);
  const open = () => openProduct(summaryLine.productId);
  return (
    <div className="order-line" data-testid="summary-line" data-cart-id={summaryLine.cartId} style={lineRow}>
      <LineQuantity quantity={summaryLine.quantity ?? 0} />
      <LineImage name={product?.thumbnail} onTap={open} />
      <LineName text={nameByLang(product?.name, product?.nameKh)} onTap={open} />
      <LinePrices {...figures} justify="flex-start" />
    </div>
  );
}

/** One cart line in the checkout's order summary sheet; read-only. */
export function CheckoutSummaryBottomSheetProductCard({ summaryLine }: { summaryLine: CartProductModel }) {
  // The pricing runs while `SummaryRow` renders. It has to be a child of the boundary for an error
  // thrown there to be caught, since a boundary does not catch errors of the component that
  // creates it.
  return (
    <ErrorBoundary>
      <SummaryRow summaryLine={summaryLine} />
    </ErrorBoundary>
  );
}
