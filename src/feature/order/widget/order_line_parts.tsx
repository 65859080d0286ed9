/*
 * Stateless pieces that fit side by side in a lineRow flex container. Quantity, picture and prices
 * refuse to shrink, so the name takes the space that is left and is the part that gives way. Taps
 * are left to the caller through onTap. The card tests find the quantity and prices by the class
 * names set here, so renaming one breaks them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ImageService } from '@/service/image_service';
import { ImageLoader } from '@/widgets/image/image_loader';
import { AppColors } from '@/widgets/theme/app_colors';

// The row shared by the two order line cards: quantity, picture, name, prices.

export const ORDER_LINE_RED = '#C50101';

export function LineQuantity({ quantity }: { quantity: number }) {
  return (
    <span
      className="order-line__quantity"
      style={{ flexShrink: 0, minWidth: 28, fontSize: 13, fontWeight: 600, color: AppColors.second }}
    >
      {`${quantity} x`}
    </span>
  );
}

/**
 * Without onTap the picture ignores clicks and gets no pointer cursor. A null or missing name is
 * passed on to ImageService as it is.
 */
export function LineImage({ name, onTap }: { name: string | null | undefined; onTap?: () => void }) {
  return (
    <div
      className="order-line__image"
      onClick={onTap}
      style={{ flexShrink: 0, cursor: onTap ? 'pointer' : undefined }}
    >
      <ImageLoader
        url={ImageService.imageHandling(name)}
        fit="cover"
        width={44}
        height={44}
        borderRadius={6}
      />
    </div>
  );
}

/**
 * minWidth 0 lets this flex item become narrower than its text; together with the clamp and the
 * hidden overflow, a long name is cut after two lines instead of pushing the prices aside.
 */
export function LineName({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <div
      className="order-line__name"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        fontSize: 13,
        color: AppColors.gray2,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {text}
    </div>
  );
}

/** The struck undiscounted amount (only for a discounted line) and the amount to pay. */
export function LinePrices(props: {
  /**
   * Drawn only when it is not null and discounted is true, so passing '$100.00' with discounted
   * false shows just the amount to pay.
   */
  struck: string | null;
  pay: string;
  /**
   * Also turns the amount to pay red and sets data-discounted, which React writes as the text
   * "true" or "false".
   */
  discounted: boolean;
  /**
   * Places the amounts vertically, because the block is a column stretched to the row's height.
   */
  justify: CSSProperties['justifyContent'];
}): ReactNode {
  return (
    <div
      className="order-line__prices"
      style={{
        flexShrink: 0,
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        justifyContent: props.justify,
        textAlign: 'right',
      }}
    >
      {props.discounted && props.struck !== null && (
        <span
          className="order-line__struck"
          style={{ fontSize: 11, color: '#9E9E9E', textDecoration: 'line-through' }}
        >
          {props.struck}
        </span>
      )}
      <span
        className="order-line__pay"
        data-discounted={props.discounted}
        style={{ fontSize: 14, fontWeight: 700, color: props.discounted ? ORDER_LINE_RED : AppColors.gray2 }}
      >
        {props.pay}
      </span>
    </div>
  );
}

/**
 * With border-box the minimum height includes the padding: 60 - 2 x 8 leaves 44 pixels, exactly
 * the height of LineImage.
 */
export const lineRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: '8px 0',
  minHeight: 60,
  boxSizing: 'border-box',
};
