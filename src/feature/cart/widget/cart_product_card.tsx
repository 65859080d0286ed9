/*
 * Draws one cart line and connects its taps to a CartLineCardState. The outer component creates
 * that state, hands it the current line at each render and refreshes its callbacks and context
 * after each render. The inner one watches the state and derives prices, badge and promotion from
 * the line and its current quantity. Stepper taps go to the state's handlers, delete goes to
 * handleDeleteIconTap, and a tap elsewhere on the line opens the product and then asks the card's
 * owner to refresh.
 */
import { useEffect } from 'react';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { useNameByLang } from '@/extension/locale_extension';
import { isDotSegment, seg } from '@/http/client/seg';
import { router } from '@/routing/router';
import { ErrorBoundary } from '@/service/error_boundary';
import { ImageService } from '@/service/image_service';
import { ImageLoader } from '@/widgets/image/image_loader';
import { assetUrl } from '@/widgets/image/asset_url';
import { AppColors } from '@/widgets/theme/app_colors';
import { cartCardMoney, cartLineFigures } from '../model/cart_line_pricing';
import type { CartProductModel } from '../model/cart_product_model';
import { CartLineCardState, type CartLineCallbacks } from '../provider/cart_line_card_state';
import { BuildIncrementAndDecrement } from './build_increment_and_decrement';

export const DELETE_ICON_ASSET = 'assets/images/zelvik_2/delete_icon.svg';
const RED = '#C50101';

/**
 * Extends the line callbacks, so the props object itself can be handed to the state as its
 * callbacks.
 */
export interface CartProductCardProps extends CartLineCallbacks {
  cartProduct: CartProductModel;
  /**
   * Leaves out the divider below the line, since nothing follows it.
   */
  isLastLine: boolean;
}

/**
 * Sits over the picture's lower right corner, which needs a positioned parent. Text of eight or
 * more characters drops from size 11 to 8 so that the badge stays small; a longer text widens it,
 * as 24 is just the minimum width.
 */
function PackBadge({ text }: { text: string }) {
  return (
    <span
      className="cart-line__pack"
      style={{
        position: 'absolute',
        right: -4,
        bottom: -4,
        minWidth: 24,
        height: 24,
        padding: '0 5px',
        boxSizing: 'border-box',
        borderRadius: 12,
        background: RED,
        color: AppColors.white,
        fontSize: text.length >= 8 ? 8 : 11,
        fontWeight: 600,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1.5px solid ${AppColors.white}`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Kept apart from the card so that it renders inside the ErrorBoundary, which can catch errors
 * from its children but not from the component that creates it.
 */
function LineBody({ state, isLastLine }: { state: CartLineCardState; isLastLine: boolean }) {
  useWatch(state);
  const nameByLang = useNameByLang();
  const line = state.line;
  const quantity = state.cartProductQuantity;
  // Figures follow the quantity held by the state, so the prices, the pack badge and the stepper
  // below agree within one render.
  const figures = cartLineFigures(line, quantity);
  // Formatted once, because its length also sets the width of the name: seven or more characters
  // narrow it from 65% to 55%.
  const total = cartCardMoney(figures.totalPrice);
  const openProduct = async () => {
    const id = line.productId ?? '';
    // A dot segment would change the path instead of naming a product, so neither the navigation
    // nor the refresh takes place.
    if (isDotSegment(id)) return;
    await router.push(`/home/product/${seg(id)}`);
    // Runs after the awaited push, and looks the callbacks up at that moment, so it uses the
    // latest ones and not those from the render in which the tap happened.
    state.callbacks.onRefresh();
  };
  return (
    <div
      className="cart-line"
      data-testid="cart-line"
      data-cart-id={line.cartId}
      data-product-id={line.productId}
      onClick={() => void openProduct()}
      style={{ position: 'relative', padding: '12px 0 0', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', gap: 10, paddingBottom: 12 }}>
        <button
          type="button"
          className="cart-line__delete"
          aria-label="delete"
          onClick={(e) => {
            // The button lies inside the clickable line; without this, deleting would open the
            // product page as well. The wrapper around the stepper stops clicks for the same
            // reason.
            e.stopPropagation();
            void state.handleDeleteIconTap();
          }}
          style={{
            alignSelf: 'flex-start',
            width: 32,
            height: 32,
            margin: '-6px -6px 0 -6px',
            padding: 6,
            border: 'none',
            background: 'transparent',
            flexShrink: 0,
          }}
        >
          <img src={assetUrl(DELETE_ICON_ASSET)} alt="" width={20} height={20} style={{ display: 'block' }} />
        </button>
        <div style={{ position: 'relative', flexShrink: 0, width: 72, height: 72 }}>
          <ImageLoader
            url={ImageService.imageHandling(line.product?.thumbnail)}
            fit="cover"
            width={72}
            height={72}
            borderRadius={8}
            style={{ border: '1px solid #EEEEEE', boxSizing: 'border-box' }}
          />
          <PackBadge text={figures.packCount} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <div
              className="cart-line__name"
              style={{
                flex: '1 1 0',
                minWidth: 0,
                maxWidth: total.length >= 7 ? '55%' : '65%',
                fontSize: 13,
                lineHeight: 1.35,
                color: AppColors.gray2,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {nameByLang(line.product?.name, line.product?.nameKh)}
            </div>
            <div style={{ marginLeft: 'auto', textAlign: 'right', flexShrink: 0 }}>
              {figures.isPromotedProduct && (
                <div
                  className="cart-line__struck"
                  style={{ fontSize: 11, color: '#9E9E9E', textDecoration: 'line-through' }}
                >
                  {`${cartCardMoney(figures.subTotalPrice)} `}
                </div>
              )}
              <div className="cart-line__total" style={{ fontSize: 16, fontWeight: 700, color: RED }}>
                {total}
              </div>
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, marginTop: 'auto' }}>
            {figures.promotionLabel !== null && (
              <span
                className="cart-line__off"
                style={{
                  background: RED,
                  color: AppColors.white,
                  fontSize: 10,
                  fontWeight: 600,
                  borderRadius: 4,
                  padding: '2px 6px',
                  alignSelf: 'center',
                }}
              >
                {figures.promotionLabel}
              </span>
            )}
            <div style={{ marginLeft: 'auto' }} onClick={(e) => e.stopPropagation()}>
              <BuildIncrementAndDecrement
                quantity={quantity}
                onIncrement={(q) => state.onIncre(q)}
                onDecrement={(q) => state.onDecre(q)}
                onQuantityPicked={(q) => state.onQuantityTap(q)}
              />
            </div>
          </div>
        </div>
      </div>
      {!isLastLine && <div style={{ height: 1, background: '#EEEEEE' }} />}
    </div>
  );
}

/** One cart line: delete, picture with its pack count, name, prices, promotion and the stepper. */
export function CartProductCard(props: CartProductCardProps) {
  const context = useBuildContext();
  // The props are passed in here as the first callbacks, so the state has a set to work with
  // before the effect below has run.
  const state = useOwned(() => new CartLineCardState(props.cartProduct, props, undefined, context));
  // Runs before the body is drawn, so a changed line from the parent reaches the state in this
  // same render.
  state.adopt(props.cartProduct);
  // Has no dependency list on purpose: it runs after every render and keeps the long-lived state
  // from calling callbacks or using a context of an earlier one.
  useEffect(() => {
    state.callbacks = props;
    state.context = context;
  });
  return (
    <ErrorBoundary>
      <LineBody state={state} isLastLine={props.isLastLine} />
    </ErrorBoundary>
  );
}
