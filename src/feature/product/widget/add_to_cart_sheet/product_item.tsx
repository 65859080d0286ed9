/*
 * Draws a product's picture, pack size, tags, name and unit price for one quantity and variant. It
 * keeps no state: the figures are worked out afresh on each drawing from the shared pricing
 * functions. Whether a promotion applies decides the row's height, the price's gradient, and
 * whether the old price and discount label appear. A price that cannot be worked out makes the
 * drawing throw, so the caller needs an error boundary around the row.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ProductCardTypeEnum } from '@/constant/enums/product_enums';
import { useNameByLang } from '@/extension/locale_extension';
import { ImageService } from '@/service/image_service';
import { CircleIconButton } from '@/widgets/circle_icon_button';
import { GradientText } from '@/widgets/decorative/gradient_text';
import { ImageLoader } from '@/widgets/image/image_loader';
import { SvgAsset } from '@/widgets/image/svg_asset';
import { AppColors } from '@/widgets/theme/app_colors';
import type { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';
import type { ProductModel } from '../../model/product_model';
import { ProductBadge } from '../product_badge';
import { ProductColors } from '../product_colors';
import { ProductTagCarousel } from '../product_tag_carousel';
import { productPricing, unitMoney } from '../../model/product_pricing';

/**
 * `relative` makes this box the anchor for the badge and the pack label. `minWidth` stops the flex
 * row from squeezing the picture when the name is long, and `hidden` clips the image to the
 * rounded corners.
 */
const picture: CSSProperties = {
  position: 'relative',
  width: 100,
  height: 100,
  minWidth: 100,
  boxSizing: 'border-box',
  border: '1px solid #E0E0E0',
  borderRadius: 8,
  overflow: 'hidden',
};

/**
 * A radius of half the height gives a circle while the text is short. The padding counts towards
 * the minimum width, leaving 14 pixels for text before the circle stretches into a pill.
 */
const packSize: CSSProperties = {
  position: 'absolute',
  right: 12,
  bottom: 12,
  minWidth: 22,
  height: 22,
  padding: '0 4px',
  boxSizing: 'border-box',
  borderRadius: 11,
  background: ProductColors.redText,
  color: AppColors.white,
  fontSize: 10,
  fontWeight: 600,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The product row at the top of the add-to-cart sheet. */
export function ProductItem(props: {
  product: ProductModel;
  /**
   * Affects the unit price too, not just a total: with tiers at 1 and 10, going from 9 to 10 units
   * can lower it from $10.00 to $9.00.
   */
  quantity: number;
  /**
   * Left out when no variant is chosen; the product itself is then priced.
   */
  variant?: ProductVariantModel;
  /** The close button; closes the sheet. */
  onClose?: () => void;
}) {
  const { t } = useTranslation();
  const nameByLang = useNameByLang();
  const { product } = props;
  // The details sit one level down and may be absent. Tags then fall back to an empty list and the
  // pack label to a bare "x", where a pack of 24 reads "x24".
  const props_ = product.product;
  // Pricing is part of the drawing itself, so an error in it takes down the whole row and not just
  // the price text.
  const pricing = productPricing(product, props.quantity, props.variant);
  const promoted = pricing.productPromotionType !== undefined;
  // `struck` is the price before the promotion, such as $10.00 beside a current $9.00, and is
  // shown only when `promoted` is true.
  const { price: unitPrice, struck } = unitMoney(pricing);
  const tags = props_?.tags ?? [];
  // The 20 extra pixels of a promoted row match the sheet height in `AddToCartSheetProvider`,
  // which starts from 83 instead of 63 on the same promotion test. Changing one height means
  // changing the other.
  return (
    <div
      className="product-item"
      data-testid="sheet-product-item"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, height: promoted ? 120 : 100 }}
    >
      <div style={picture}>
        <ImageLoader
          url={ImageService.imageHandling(props_?.thumbnail)}
          fit="cover"
          width="100%"
          height="100%"
        />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <ProductBadge product={product} layout={ProductCardTypeEnum.small} />
        </div>
        <div style={packSize} data-testid="sheet-pack-size">
          {`x${props_?.sellingUnitQuantity ?? ''}`}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {tags.length > 0 ? <ProductTagCarousel tags={tags} small /> : null}
        <div
          style={{
            fontSize: 14,
            fontWeight: 500,
            color: AppColors.second,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {nameByLang(props_?.name, props_?.nameKh)}
        </div>
        <div data-testid="sheet-unit-price">
          <GradientText
            text={unitPrice}
            gradient={promoted ? ProductColors.redGradient : ProductColors.greenGradient}
            style={{ fontSize: 22, fontWeight: 700 }}
          />
        </div>
        {promoted ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              data-testid="sheet-unit-price-before"
              style={{ fontSize: 12, color: AppColors.gray5, textDecoration: 'line-through' }}
            >
              {struck}
            </span>
            <span
              style={{
                fontSize: 10,
                fontWeight: 600,
                color: AppColors.white,
                background: ProductColors.redText,
                borderRadius: 4,
                padding: '2px 6px',
              }}
            >
              {t('discount-off', { 0: pricing.promotionAsString })}
            </span>
          </div>
        ) : null}
      </div>
      <CircleIconButton width={25} height={25} inset={2} onTap={props.onClose} ariaLabel="close">
        <SvgAsset asset="assets/images/zelvik_2/cross.svg" size={10} plain />
      </CircleIconButton>
    </div>
  );
}
