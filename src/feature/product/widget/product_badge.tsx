/*
 * Builds the strips laid over a product picture: a red one when the best option is promoted and a
 * grey one when the product is out of stock. The number of strips picks the container: nothing for
 * none, a plain div for one, a vertical carousel for two. ProductBadge only fetches the
 * translation function and hands over to ProductBadgeStrips, which a parent already holding one
 * renders directly.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { ProductCardTypeEnum } from '@/constant/enums/product_enums';
import type { LinearGradient } from '@/widgets/decorative/gradient_text';
import type { ProductModel } from '../model/product_model';
import { AutoVerticalCarousel } from './auto_vertical_carousel';
import { gradientCss, ProductColors } from './product_colors';
import './product_badge.css';

interface Badge {
  kind: 'discount' | 'out-of-stock';
  text: string;
  gradient: LinearGradient;
}

interface ProductBadgeProps {
  product: ProductModel;
  layout?: ProductCardTypeEnum;
}

/** The discount and out-of-stock badges over a product picture. */
export function ProductBadge(props: ProductBadgeProps) {
  const { t } = useTranslation();
  return <ProductBadgeStrips {...props} t={t} />;
}

/** The badges with the host's translations (a card translates once for all its parts). */
export function ProductBadgeStrips(props: ProductBadgeProps & { t: TFunction }) {
  const { t } = props;
  const small = props.layout === ProductCardTypeEnum.small;
  const offer = props.product.bestOption;
  // Each kind is pushed at most once, so the kind can serve as the React key below.
  const badges: Badge[] = [];
  if (offer?.isPromoted) {
    badges.push({
      kind: 'discount',
      text: t('discount-off', { 0: offer.promotionAsString }),
      gradient: ProductColors.redGradient,
    });
  }
  if (props.product.isOutOfStock) {
    badges.push({ kind: 'out-of-stock', text: t('out-of-stock'), gradient: ProductColors.greyGradient });
  }
  if (badges.length === 0) return null;
  // Sizes the strips and is also handed to the carousel, so both follow this one value: 12 for the
  // small layout, 20 for any other or none.
  const height = small ? 12 : 20;
  const strips = badges.map((badge) => (
    <span
      key={badge.kind}
      className={small ? 'product-badge product-badge--small' : 'product-badge'}
      data-badge={badge.kind}
      style={{ height, backgroundImage: gradientCss(badge.gradient) }}
    >
      {badge.text}
    </span>
  ));
  if (strips.length === 1) return <div className="product-badges">{strips[0]}</div>;
  return <AutoVerticalCarousel className="product-badges" items={strips} height={height} />;
}
