import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { ProductCardTypeEnum } from '@/constant/enums/product_enums';
import { nameByLang } from '@/extension/locale_extension';
import { isDotSegment, seg } from '@/http/client/seg';
import { router } from '@/routing/router';
import { ErrorBoundary } from '@/service/error_boundary';
import { ImageService } from '@/service/image_service';
import { GradientText } from '@/widgets/decorative/gradient_text';
import { ImageLoader } from '@/widgets/image/image_loader';
import { AppColors } from '@/widgets/theme/app_colors';
import type { ProductCardPropModel } from '../model/product_card_prop_model';
import type { ProductModel } from '../model/product_model';
import { showModalBottomSheetOnDisplay } from './add_to_cart_sheet/modal_bottom_sheet_on_display';
import { ProductBadgeStrips } from './product_badge';
import { cardMoney, packLine } from '../model/product_pricing';
import { gradientCss, ProductColors } from './product_colors';
import { ProductTagCarousel } from './product_tag_carousel';

export const DEFAULT_PRODUCT_CARD_WIDTH = 170;
const LATIN_FONT = 'GoogleInter';

/** Pushes the product page; an id that would leave its path segment opens nothing. */
export function openProductPage(product: ProductModel): void {
  const id = product.product?.id;
  if (id == null || isDotSegment(id)) return;
  void router.push(`/home/product/${seg(id)}`);
}

function PackSizeMark({ product, size }: { product: ProductModel; size: number }) {
  const quantity = product.product?.sellingUnitQuantity;
  if (quantity == null) return null;
  return (
    <span
      className="product-pack-size"
      style={{
        minWidth: size,
        height: size,
        padding: '0 3px',
        boxSizing: 'border-box',
        borderRadius: size / 2,
        background: ProductColors.redText,
        color: AppColors.white,
        fontFamily: LATIN_FONT,
        fontSize: size * 0.42,
        fontWeight: 600,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      x{quantity}
    </span>
  );
}

function SavingLabel(props: {
  text: string;
  dark: boolean;
  width?: number;
  flex?: boolean;
  small?: boolean;
}) {
  return (
    <span
      className="product-card-saving"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: props.small ? 12 : 20,
        maxWidth: props.width,
        flex: props.flex ? 1 : undefined,
        minWidth: 0,
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: 4,
        background: props.dark ? 'rgba(0, 0, 0, 0.25)' : ProductColors.faintRed,
        color: props.dark ? AppColors.white : AppColors.googleRed,
        fontSize: props.small ? 7 : 9,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {props.text}
    </span>
  );
}

function NormalPriceColumn({ product, t }: { product: ProductModel; t: TFunction }) {
  const offer = product.bestOption;
  const tierOffer = offer?.isPriceTierPromotion ?? false;
  const promoted = offer?.isPromoted ?? false;
  const figures = cardMoney(product);
  const price = `${figures.price} `;
  const priceColor = tierOffer ? AppColors.white : promoted ? ProductColors.redText : AppColors.primary;
  return (
    <div
      className="product-card-price"
      style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: 2 }}
    >
      {tierOffer && (
        <span className="product-card-buy-more" style={{ fontSize: 10, color: AppColors.white }}>
          {t('buy-more-than')} {offer!.option?.valueToDisplay ?? ''}
        </span>
      )}
      <span className="product-card-offer-price" style={{ fontWeight: 700, fontSize: 18, color: priceColor }}>
        {price}
      </span>
      {promoted && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span
            className="product-card-struck-price"
            style={{
              fontFamily: LATIN_FONT,
              textDecoration: 'line-through',
              fontSize: 11,
              color: tierOffer ? '#F5F5F5' : '#9E9E9E',
            }}
          >
            {figures.struck}
          </span>
          <SavingLabel text={`${t('save-price')} ${figures.saving}`} dark={tierOffer} width={60} />
        </span>
      )}
    </div>
  );
}

function AddButton({ tierOffer, onPress, t }: { tierOffer: boolean; onPress: () => void; t: TFunction }) {
  return (
    <button
      type="button"
      className="product-card-add"
      aria-label={t('add-to-cart')}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      style={{
        width: 34,
        height: 34,
        minWidth: 34,
        borderRadius: 17,
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: tierOffer ? AppColors.white : AppColors.primary,
        color: tierOffer ? ProductColors.redText : AppColors.white,
        cursor: 'pointer',
      }}
    >
      <CartPlusGlyph />
    </button>
  );
}

/** A cart with a plus: the add button's glyph. */
function CartPlusGlyph() {
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden
    >
      <path
        d="M2 3h3l2.4 11.2a2 2 0 0 0 2 1.6h8.2a2 2 0 0 0 2-1.5L21 8H6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="10" cy="20" r="1.4" fill="currentColor" stroke="none" />
      <circle cx="17" cy="20" r="1.4" fill="currentColor" stroke="none" />
      <path d="M13.5 7.5v5M11 10h5" strokeLinecap="round" />
    </svg>
  );
}

function NormalCard({ product, width, onAddToCart, t, locale }: CardBodyProps) {
  const props = product.product;
  const tierOffer = product.bestOption?.isPriceTierPromotion ?? false;
  const tags = props?.tags ?? [];
  const band: CSSProperties = tierOffer
    ? { background: gradientCss(ProductColors.redGradient) }
    : { background: ProductColors.paleGreenBand };
  return (
    <div
      className="product-card-body"
      style={{ width, height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <div style={{ position: 'relative', width, height: width, flex: 'none' }}>
        <ImageLoader
          url={ImageService.imageHandling(props?.thumbnail)}
          fit="contain"
          width="100%"
          height="100%"
        />
        <div style={{ position: 'absolute', left: 0, right: 0, top: 8 }}>
          <ProductBadgeStrips product={product} layout={ProductCardTypeEnum.normal} t={t} />
        </div>
        <div style={{ position: 'absolute', right: '15%', bottom: '15%' }}>
          <PackSizeMark product={product} size={26} />
        </div>
      </div>
      <div style={{ padding: '4px 8px 0', display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <div style={{ height: 18 }}>{tags.length > 0 && <ProductTagCarousel tags={tags} small />}</div>
        <div
          className="product-card-name"
          style={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {nameByLang(locale, props?.name, props?.nameKh)}
        </div>
        <div
          className="product-card-pack-line"
          style={{
            fontFamily: LATIN_FONT,
            fontWeight: 700,
            fontSize: 12,
            minHeight: 16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {packLine(product)}
        </div>
      </div>
      <div
        className="product-card-band"
        data-band={tierOffer ? 'red' : 'green'}
        style={{
          ...band,
          marginTop: 'auto',
          padding: '6px 8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 4,
          minHeight: 56,
          boxSizing: 'border-box',
        }}
      >
        <ErrorBoundary>
          <NormalPriceColumn product={product} t={t} />
        </ErrorBoundary>
        <AddButton tierOffer={tierOffer} onPress={onAddToCart} t={t} />
      </div>
    </div>
  );
}

function SmallPriceColumn({ product, t }: { product: ProductModel; t: TFunction }) {
  const offer = product.bestOption;
  const promoted = offer?.isPromoted ?? false;
  const figures = cardMoney(product);
  return (
    <div
      className="product-card-price"
      style={{ display: 'flex', flexDirection: 'column', minWidth: 0, paddingTop: 1 }}
    >
      <GradientText
        text={`${figures.price} `}
        gradient={ProductColors.greenGradient}
        style={{ fontWeight: 700, fontSize: 13, lineHeight: '16px' }}
      />
      {promoted && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
          <span
            className="product-card-struck-price"
            style={{ textDecoration: 'line-through', fontSize: 8, lineHeight: '12px', color: '#9E9E9E' }}
          >
            {figures.struck}
          </span>
          <SavingLabel text={`${t('save')} ${offer!.promotionAsString ?? ''}`} dark={false} flex small />
        </span>
      )}
    </div>
  );
}

function SmallCard({ product, onAddToCart, t }: CardBodyProps) {
  const props = product.product;
  return (
    <div
      className="product-card-body"
      style={{ width: 92, height: 122, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', width: 92, height: 92, flex: 'none' }}>
        <ImageLoader
          url={ImageService.imageHandling(props?.thumbnail)}
          fit="cover"
          width="100%"
          height="100%"
        />
        <div style={{ position: 'absolute', left: 0, right: 0, top: 4 }}>
          <ProductBadgeStrips product={product} layout={ProductCardTypeEnum.small} t={t} />
        </div>
        <div style={{ position: 'absolute', left: '10%', bottom: '10%' }}>
          <PackSizeMark product={product} size={18} />
        </div>
        <button
          type="button"
          className="product-card-add"
          aria-label={t('add-to-cart')}
          onClick={(e) => {
            e.stopPropagation();
            onAddToCart();
          }}
          style={{
            position: 'absolute',
            right: '10%',
            bottom: '10%',
            width: 20,
            height: 20,
            borderRadius: 10,
            border: 'none',
            padding: 0,
            background: AppColors.primary,
            color: AppColors.white,
            fontSize: 16,
            lineHeight: '20px',
            cursor: 'pointer',
          }}
        >
          +
        </button>
      </div>
      <ErrorBoundary>
        <SmallPriceColumn product={product} t={t} />
      </ErrorBoundary>
    </div>
  );
}

interface CardBodyProps {
  product: ProductModel;
  width: number;
  onAddToCart: () => void;
  t: TFunction;
  locale: string;
}

/** The tile of one product in the product grids and rows. */
export function ProductCard(props: {
  data: ProductCardPropModel;
  /** Called with the product instead of opening its page. */
  onTap?: (product: ProductModel) => void;
  type?: ProductCardTypeEnum;
}) {
  const { product } = props.data;
  // One translation hook per card: its parts take the texts from here.
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const type = props.type ?? ProductCardTypeEnum.normal;
  const width = type === ProductCardTypeEnum.small ? 92 : (props.data.width ?? DEFAULT_PRODUCT_CARD_WIDTH);
  const onTap = () => (props.onTap ? props.onTap(product) : openProductPage(product));
  const onAddToCart = () => void showModalBottomSheetOnDisplay(product, 1);
  const body: ReactNode =
    type === ProductCardTypeEnum.small ? (
      <SmallCard product={product} width={width} onAddToCart={onAddToCart} t={t} locale={locale} />
    ) : (
      <NormalCard product={product} width={width} onAddToCart={onAddToCart} t={t} locale={locale} />
    );
  return (
    <div
      className="product-card"
      data-type={type}
      data-product-id={product.product?.id}
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      style={{
        width,
        minWidth: width,
        flex: 'none',
        height: type === ProductCardTypeEnum.small ? 122 : '100%',
        borderRadius: 10,
        overflow: 'hidden',
        cursor: 'pointer',
        boxSizing: 'border-box',
        border: type === ProductCardTypeEnum.normal ? '1px solid #EEEEEE' : undefined,
      }}
    >
      <ErrorBoundary>{body}</ErrorBoundary>
    </div>
  );
}
