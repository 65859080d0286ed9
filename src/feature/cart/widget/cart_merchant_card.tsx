/*
 * Draws one supplier's block in the cart. Selection and totals come from the parent through props,
 * and the block keeps no state: a tap on the tick box reports the opposite value and waits for new
 * props. A selected supplier at or below its minimum gets both a warning and a "buy more" button,
 * decided by one shared check. Taps on the name and on that button pass through a common helper
 * that checks and encodes the supplier id before navigating.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isDotSegment, seg } from '@/http/client/seg';
import { router } from '@/routing/router';
import { ImageService } from '@/service/image_service';
import { ImageLoader } from '@/widgets/image/image_loader';
import { AppColors } from '@/widgets/theme/app_colors';
import { plainAmount } from '@/feature/product/model/product_pricing';
import type { CartCustomerModel } from '../model/cart_customer_model';
import { BuyMoreButton } from './buy_more_button';

export interface CartMerchantCardProps {
  cartCustomer: CartCustomerModel;
  /**
   * Ready-made line cards, placed below the heading in the order given.
   */
  productCards: ReactNode[];
  isSelected: boolean;
  /**
   * Receives the wanted new state, not the current one.
   */
  onSelectChanged: (value: boolean) => void;
  /** The supplier's total while selected, else 0. */
  supplierTotal: number;
  /**
   * Null or undefined counts as 0.
   */
  supplierMinimum: number | null | undefined;
}

/** A selected supplier at or below its own minimum. */
export function isBelowCheckout(
  isSelected: boolean,
  total: number,
  minimum: number | null | undefined,
): boolean {
  // The minimum itself isn't enough: with a minimum of 50, a total of 50 is still below and 50.01
  // passes. Without a minimum, 0 is below and any positive total passes. An unselected supplier is
  // not reported, whatever its total.
  return isSelected && total <= (minimum ?? 0);
}

/**
 * Builds the location from an encoded id; replace chooses router.go, otherwise the page is pushed
 * on top of the cart.
 */
function go(location: (id: string) => string, id: string | undefined, replace: boolean): void {
  const safe = id ?? '';
  // A segment such as ".." would be resolved as a step up the path and lead to another page, so
  // the tap does nothing. Encoding wouldn't help, as dots are left unchanged by it.
  if (isDotSegment(safe)) return;
  if (replace) router.go(location(seg(safe)));
  else void router.push(location(seg(safe)));
}

/**
 * The button is 36 wide for easy tapping, but its margin of -8 on both sides leaves 36 - 16 = 20
 * in the layout, the size of the drawn box. The value comes from the parent, and a tap doesn't
 * change it here.
 */
function SupplierTick({ value, onTap }: { value: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className="cart-supplier__tick"
      onClick={onTap}
      style={{ width: 36, height: 36, margin: -8, padding: 8, border: 'none', background: 'transparent' }}
    >
      <span
        style={{
          width: 20,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: 5,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: value ? AppColors.primary : AppColors.white,
          border: value ? 'none' : '2px solid rgba(171, 171, 171, 0.8)',
          color: AppColors.white,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {value ? '✓' : ''}
      </span>
    </button>
  );
}

/** One supplier's block: tick box, logo and name, the minimum warning and its line cards. */
export function CartMerchantCard(props: CartMerchantCardProps) {
  const { t } = useTranslation();
  const group = props.cartCustomer;
  // Computed once for the button and the warning, so the two appear and disappear together.
  const below = isBelowCheckout(props.isSelected, props.supplierTotal, props.supplierMinimum);
  // Used for the warning's text alone; whether the warning appears is decided above from the
  // supplierMinimum prop.
  const minimum = plainAmount(group.merchant?.minimumCheckout ?? 0);
  return (
    <section
      className="cart-supplier"
      data-testid="cart-supplier"
      data-merchant-id={group.merchantId}
      data-selected={props.isSelected}
      style={{
        border: '1px solid #E6E6E6',
        borderRadius: 12,
        background: AppColors.white,
        padding: '12px 12px 0',
        marginBottom: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 36 }}>
        <SupplierTick value={props.isSelected} onTap={() => props.onSelectChanged(!props.isSelected)} />
        <div
          role="link"
          tabIndex={0}
          className="cart-supplier__name"
          onClick={() => go((id) => `/home/supplier/${id}`, group.merchantId, false)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            flex: '1 1 0',
            minWidth: 0,
            cursor: 'pointer',
          }}
        >
          <ImageLoader
            url={ImageService.imageHandling(group.merchant?.image)}
            fit="cover"
            width={28}
            height={28}
            borderRadius="50%"
            style={{ flexShrink: 0, border: '1px solid #EEEEEE', boxSizing: 'border-box' }}
          />
          <span
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: AppColors.second,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {group.merchant?.name ?? ''}
          </span>
          <IonIcon icon={chevronForward} style={{ fontSize: 14, color: AppColors.second, flexShrink: 0 }} />
        </div>
        {below && (
          <BuyMoreButton
            className="cart-supplier__buy-more"
            paddingX={10}
            onTap={() => go((id) => `/cart/supplier/${id}`, group.merchantId, true)}
          />
        )}
      </div>
      {below && (
        <div
          className="cart-supplier__minimum"
          role="alert"
          style={{ color: AppColors.googleRed, fontSize: 12, marginTop: 6 }}
        >
          {t('please-add-to-minimum-to-checkout', { 0: minimum })}
        </div>
      )}
      <div>{props.productCards}</div>
    </section>
  );
}
