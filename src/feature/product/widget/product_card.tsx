/*
 * Draws a product as a clickable tile in a normal or a small layout. ProductCard works out the
 * texts, the width and the two handlers, then passes them to the body of the chosen layout. The
 * bodies take their money figures from cardMoney through a price column that has an error boundary
 * of its own, so a price that cannot be worked out leaves the picture and the add button usable.
 * The add button sits inside the tile and has to keep its click from reaching the tile's own
 * handler.
 */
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
import './product_card.css';

/**
 * Used by the normal layout when the card's data gives no width; the small layout has a fixed
 * width.
 */
export const DEFAULT_PRODUCT_CARD_WIDTH = 170;

/** Pushes the product page; an id that would leave its path segment opens nothing. */
export function openProductPage(product: ProductModel): void {
  const id = product.product?.id;
  // Percent-encoding leaves dots as they are, so an id like ".." would still be read as a step up
  // the path. It has to be refused before the route is built.
  if (id == null || isDotSegment(id)) return;
  // Encoding keeps the id in one segment: "a/b?c" becomes /home/product/a%2Fb%3Fc, not a deeper
  // path with a query.
  void router.push(`/home/product/${seg(id)}`);
}

/**
 * Radius and font follow from the size, so the mark scales as a whole: 26 gives a radius of 13 and
 * a font of 10.92. The size is only a minimum for the width, so a long number stretches the circle
 * into a pill.
 */
function PackSizeMark({ product, size }: { product: ProductModel; size: number }) {
  const quantity = product.product?.sellingUnitQuantity;
  // A product without a pack quantity gets no mark at all.
  if (quantity == null) return null;
  return (
    <span
      className="product-pack-size"
      style={{
        minWidth: size,
        height: size,
        borderRadius: size / 2,
        fontSize: size * 0.42,
      }}
    >
      x{quantity}
    </span>
  );
}

/**
 * The dark flag means the label lies on the red band: white text on translucent black. Otherwise
 * it is red on faint red. Without a width the label has no inline maximum.
 */
function SavingLabel(props: {
  text: string;
  dark: boolean;
  width?: number;
  flex?: boolean;
  small?: boolean;
}) {
  return (
    <span
      className={`product-card-saving${props.small ? ' product-card-saving--small' : ''}${props.flex ? ' product-card-saving--flex' : ''}`}
      style={{
        maxWidth: props.width,
        backgroundColor: props.dark ? 'rgba(0, 0, 0, 0.25)' : ProductColors.faintRed,
        color: props.dark ? AppColors.white : AppColors.googleRed,
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * Tier offer and promotion are separate questions here: the first picks the colours and the
 * buy-more line, the second decides whether the struck price and the saving appear. If cardMoney
 * throws, the boundary around this column takes over.
 */
function NormalPriceColumn({ product, t }: { product: ProductModel; t: TFunction }) {
  const offer = product.bestOption;
  const tierOffer = offer?.isPriceTierPromotion ?? false;
  const promoted = offer?.isPromoted ?? false;
  const figures = cardMoney(product);
  const price = `${figures.price} `;
  // The tier check must come first. A tier offer can be promoted too, and testing the promotion
  // first would put red text on the red band.
  const priceColor = tierOffer ? AppColors.white : promoted ? ProductColors.redText : AppColors.primary;
  return (
    <div className="product-card-price product-card-price--normal">
      {tierOffer && (
        <span className="product-card-buy-more">
          {t('buy-more-than')} {offer!.option?.valueToDisplay ?? ''}
        </span>
      )}
      <span className="product-card-offer-price" style={{ color: priceColor }}>
        {price}
      </span>
      {promoted && (
        <span className="product-card-struck-line">
          <span className="product-card-struck-price" style={{ color: tierOffer ? '#F5F5F5' : '#9E9E9E' }}>
            {figures.struck}
          </span>
          <SavingLabel text={`${t('save-price')} ${figures.saving}`} dark={tierOffer} width={60} />
        </span>
      )}
    </div>
  );
}

/**
 * The colours swap with the band: a white button with a red glyph on the red band, a green button
 * with a white glyph otherwise.
 */
function AddButton({ tierOffer, onPress, t }: { tierOffer: boolean; onPress: () => void; t: TFunction }) {
  return (
    <button
      type="button"
      className="product-card-add product-card-add--normal"
      aria-label={t('add-to-cart')}
      onClick={(e) => {
        // Without this the click would bubble to the tile and open the product page as well as the
        // sheet.
        e.stopPropagation();
        onPress();
      }}
      style={{
        backgroundColor: tierOffer ? AppColors.white : AppColors.primary,
        color: tierOffer ? ProductColors.redText : AppColors.white,
      }}
    >
      <CartPlusGlyph />
    </button>
  );
}

/** A cart with a plus: the add button's glyph. */
function CartPlusGlyph() {
  // The strokes and wheels use currentColor, so the glyph takes the text colour of the button
  // around it and needs no colour of its own.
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

/**
 * One tier flag sets the band's background, its data-band mark and the button's colours, so these
 * change together; the price column reads the same property of the product itself. The picture is
 * a square with the card's width as its side.
 */
function NormalCard({ product, width, onAddToCart, t, locale }: CardBodyProps) {
  // Here the name holds the nested product record, not the component's props, and it may be
  // missing, hence the optional reads below.
  const props = product.product;
  const tierOffer = product.bestOption?.isPriceTierPromotion ?? false;
  const tags = props?.tags ?? [];
  // The red case sets a background image and the green case a background colour, because a CSS
  // gradient is an image.
  const band: CSSProperties = tierOffer
    ? { backgroundImage: gradientCss(ProductColors.redGradient) }
    : { backgroundColor: ProductColors.paleGreenBand };
  return (
    <div className="product-card-body product-card-body--normal" style={{ width }}>
      <div className="product-card-picture" style={{ width, height: width }}>
        <ImageLoader
          url={ImageService.imageHandling(props?.thumbnail)}
          fit="contain"
          width="100%"
          height="100%"
        />
        <div className="product-card-badges-at">
          <ProductBadgeStrips product={product} layout={ProductCardTypeEnum.normal} t={t} />
        </div>
        <div className="product-card-pack-at">
          <PackSizeMark product={product} size={26} />
        </div>
      </div>
      <div className="product-card-text">
        <div className="product-card-tags">{tags.length > 0 && <ProductTagCarousel tags={tags} small />}</div>
        <div className="product-card-name">{nameByLang(locale, props?.name, props?.nameKh)}</div>
        <div className="product-card-pack-line">{packLine(product)}</div>
      </div>
      <div className="product-card-band" data-band={tierOffer ? 'red' : 'green'} style={band}>
        <ErrorBoundary>
          <NormalPriceColumn product={product} t={t} />
        </ErrorBoundary>
        <AddButton tierOffer={tierOffer} onPress={onAddToCart} t={t} />
      </div>
    </div>
  );
}

/**
 * Unlike the normal column, this one makes no difference for tier offers: the price is drawn in
 * the green gradient either way. The saving shows the promotion's own label, for example "Save
 * 10%" where the normal card says "Save $3.00".
 */
function SmallPriceColumn({ product, t }: { product: ProductModel; t: TFunction }) {
  const offer = product.bestOption;
  const promoted = offer?.isPromoted ?? false;
  const figures = cardMoney(product);
  return (
    <div className="product-card-price product-card-price--small">
      <GradientText
        text={`${figures.price} `}
        gradient={ProductColors.greenGradient}
        style={{ fontWeight: 700, fontSize: 13, lineHeight: '16px' }}
      />
      {promoted && (
        <span className="product-card-struck-line">
          <span className="product-card-struck-price">{figures.struck}</span>
          <SavingLabel text={`${t('save')} ${offer!.promotionAsString ?? ''}`} dark={false} flex small />
        </span>
      )}
    </div>
  );
}

/**
 * Leaves out the name, tags and pack line, and places the add button on the picture. The width is
 * not read here; the outer tile sets it.
 */
function SmallCard({ product, onAddToCart, t }: CardBodyProps) {
  const props = product.product;
  return (
    <div className="product-card-body product-card-body--small">
      <div className="product-card-picture">
        <ImageLoader
          url={ImageService.imageHandling(props?.thumbnail)}
          fit="cover"
          width="100%"
          height="100%"
        />
        <div className="product-card-badges-at">
          <ProductBadgeStrips product={product} layout={ProductCardTypeEnum.small} t={t} />
        </div>
        <div className="product-card-pack-at">
          <PackSizeMark product={product} size={18} />
        </div>
        <button
          type="button"
          className="product-card-add product-card-add--small"
          aria-label={t('add-to-cart')}
          onClick={(e) => {
            // Needed for the same reason as in AddButton: the tile behind would otherwise handle
            // the click too.
            e.stopPropagation();
            onAddToCart();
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

/**
 * Shared by both layouts so that ProductCard can pass them the same values; SmallCard uses neither
 * the width nor the locale.
 */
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
  /**
   * Left out, it means the normal layout.
   */
  type?: ProductCardTypeEnum;
}) {
  const { product } = props.data;
  // One translation hook per card: its parts take the texts from here.
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const type = props.type ?? ProductCardTypeEnum.normal;
  // The small layout is 92 wide whatever the data says. For the normal one a width in the data
  // wins: 150 gives 150, and none gives 170.
  const width = type === ProductCardTypeEnum.small ? 92 : (props.data.width ?? DEFAULT_PRODUCT_CARD_WIDTH);
  // A handler from the caller replaces the navigation; the two never both run for one tap.
  const onTap = () => (props.onTap ? props.onTap(product) : openProductPage(product));
  // The sheet starts with a quantity of 1, and its promise is dropped because the card does
  // nothing with the outcome.
  const onAddToCart = () => void showModalBottomSheetOnDisplay(product, 1);
  const body: ReactNode =
    type === ProductCardTypeEnum.small ? (
      <SmallCard product={product} width={width} onAddToCart={onAddToCart} t={t} locale={locale} />
    ) : (
      <NormalCard product={product} width={width} onAddToCart={onAddToCart} t={t} locale={locale} />
    );
  // This boundary covers failures in the body outside the price column. The handlers and the width
  // belong to the div around it, so the tile keeps its size and its tap even when the body fails.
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
      style={{ width, minWidth: width }}
    >
      <ErrorBoundary>{body}</ErrorBoundary>
    </div>
  );
}
