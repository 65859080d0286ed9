/*
 * Draws the blocks of the product detail page, from the picture header down to the
 * recommendations, along with the placeholders that hold their space during loading and the
 * buttons of the app bar. The blocks take loaded models as props and start no loads themselves; a
 * block with nothing to show, such as an empty tier list, returns null. Names, prices and
 * locations are worked out by helpers elsewhere, so the code here mostly decides what appears.
 * Navigation goes through the router, and a tap on the heart is handed to the page's provider.
 */
import { IonIcon } from '@ionic/react';
import { sparkles } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useSelectProvider } from '@vaxo_kit/notifier_registry';
import { useScreenSize } from '@vaxo_kit/responsive';
import { ProductCardTypeEnum } from '@/constant/enums/product_enums';
import { useIsKhLocale, useNameByLang } from '@/extension/locale_extension';
import { router } from '@/routing/router';
import { ImageService } from '@/service/image_service';
import { CircleIconButton } from '@/widgets/circle_icon_button';
import { GradientElevatedButton } from '@/widgets/button/gradient_elevated_button';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { FavoriteComponents } from '@/widgets/field/favorite_components';
import { ImageLoader } from '@/widgets/image/image_loader';
import { SvgAsset } from '@/widgets/image/svg_asset';
import { AppColors } from '@/widgets/theme/app_colors';
import { AuthProvider } from '@/service/auth_provider';
import { CartCountIndicator } from '@/widgets/cart_count_indicator';
import type { MerchantModel } from '@/feature/product/model/merchant_model';
import { ProductCardPropModel } from '../model/product_card_prop_model';
import type { ProductModel } from '../model/product_model';
import { productCart } from '../service/product_cart';
import { detailPriceText, money } from '../model/product_pricing';
import { CarouselSliderCustom, CAROUSEL_HEIGHT } from '../widget/carousel_slider_custom';
import { ProductBadge } from '../widget/product_badge';
import { ProductCard } from '../widget/product_card';
import { ProductColors } from '../widget/product_colors';
import { ProductDetailNewTag } from '../widget/product_detail_new_tag';
import { ProductExpiryNote } from '../widget/product_expiry_note';
import { ProductPriceTierGrid } from '../widget/product_price_tier_grid';
import { ProductTagCarousel } from '../widget/product_tag_carousel';
import {
  type ProductDetailPageProvider,
  detailName,
  imagePreviewLocation,
  RECOMMENDATIONS_SHOWN,
  supplierLocation,
} from './product_detail_page_provider';
import { carouselImages } from './product_detail_prefetch';

/**
 * Side padding of the blocks in pixels. It is also the input to the card width calculation, so the
 * padding and the two card columns have to change together.
 */
const SIDE = 16;
export const CART_BUTTON_ASSET = 'assets/images/zelvik_2/cart_selected.svg';

/**
 * The carousel with the pack size and badges laid over it. Both overlays ignore pointer events, so
 * a tap on them still reaches the carousel and opens the preview.
 */
function ImageArea({ product }: { product: ProductModel }) {
  const nameByLang = useNameByLang();
  // Holds at least one entry: a product without images or thumbnail gives [null]. The same list
  // feeds the carousel and the preview link, which keeps their order equal.
  const images = carouselImages(product);
  // Only a missing quantity hides the circle; a value of 1 is still drawn as "x1".
  const quantity = product.product?.sellingUnitQuantity;
  // Null images become empty query values, so ["a.jpg", null] with the title "Rice" gives
  // images=a.jpg&images=&title=Rice. Without a usable product id the location is null and the tap
  // does nothing.
  const openPreview = () => {
    const title = nameByLang(product.product?.name, product.product?.nameKh);
    const location = imagePreviewLocation(product.product?.id, images, title);
    if (location) void router.push(location);
  };
  return (
    <div style={{ position: 'relative', height: CAROUSEL_HEIGHT }}>
      <CarouselSliderCustom images={images} onTap={openPreview} />
      {quantity != null && (
        <span
          className="product-detail-pack-size"
          style={{
            position: 'absolute',
            right: '20%',
            bottom: '20%',
            zIndex: 3,
            width: 45,
            height: 45,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${AppColors.white}`,
            background: ProductColors.redText,
            color: AppColors.white,
            fontFamily: 'GoogleInter',
            fontSize: 14,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          x{quantity}
        </span>
      )}
      <div style={{ position: 'absolute', top: 30, left: 0, right: 0, zIndex: 3, pointerEvents: 'none' }}>
        <ProductBadge product={product} layout={ProductCardTypeEnum.normal} />
      </div>
    </div>
  );
}

/** Pictures, tags, name, price, saving and expiry note. */
export function ProductDetailHeader({ product }: { product: ProductModel }) {
  const { t } = useTranslation();
  const khmer = useIsKhLocale();
  const offer = product.bestOption;
  // Decides both the red price colour and the saving line. A product without a best option counts
  // as not promoted, and the saving line also needs the offer's own price, since that is the
  // figure struck through.
  const promoted = offer?.isPromoted ?? false;
  const tags = product.product?.tags ?? [];
  // Null means there is no price to show, and the price line is then left out instead of being
  // drawn empty.
  const price = detailPriceText(product);
  return (
    <div className="product-detail-header">
      <ImageArea product={product} />
      <div style={{ padding: `8px ${SIDE}px 0`, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {tags.length > 0 && <ProductTagCarousel tags={tags} />}
        <div
          data-testid="product-detail-name"
          style={{
            fontSize: 18,
            fontWeight: 600,
            color: AppColors.second,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {detailName(khmer, product)}
        </div>
        {price !== null && (
          <div
            data-testid="product-detail-price"
            style={{
              fontFamily: 'GoogleInter',
              fontSize: 22,
              fontWeight: 700,
              color: promoted ? AppColors.googleRed : AppColors.primary,
            }}
          >
            {price}
          </div>
        )}
        {promoted && offer?.price != null && (
          <div data-testid="product-detail-saving" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                fontFamily: 'GoogleInter',
                fontSize: 13,
                color: '#9E9E9E',
                textDecoration: 'line-through',
              }}
            >
              {money(offer.price)}
            </span>
            <ProductDetailNewTag color={AppColors.googleRed}>
              <span style={{ fontSize: 11, fontWeight: 600, color: AppColors.white }}>
                {`${t('save-price')} ${offer.promotionAsString ?? ''}`}
              </span>
            </ProductDetailNewTag>
          </div>
        )}
        <ProductExpiryNote expiryDate={product.product?.expiryDate} />
      </div>
    </div>
  );
}

/** The tier title and grid; nothing for a product without tiers. */
export function ProductDetailPriceTiers({ product }: { product: ProductModel }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // each render, and the tier count may change between renders.
  const { t } = useTranslation();
  const count = product.priceTiers?.length ?? 0;
  if (count === 0) return null;
  // Adds 3 pixels for each pair of tiers to the grid's own height. Math.round takes halves up, so
  // an odd tier counts as a pair: 3 tiers give round(1.5) = 2 and 6 extra pixels, 4 tiers also
  // give 6, and 5 give 9.
  const height = ProductPriceTierGrid.height(product) + 3 * Math.round(count / 2);
  return (
    <div data-testid="product-detail-tiers" style={{ padding: `12px ${SIDE}px 0` }}>
      <SectionTitle>{t('buy-more-save-more')}</SectionTitle>
      <div style={{ height }}>
        <ProductPriceTierGrid product={product} />
      </div>
    </div>
  );
}

/**
 * Shared heading of the tier and recommendation blocks. The icon goes before the text, and without
 * one nothing is drawn and no gap is left.
 */
function SectionTitle({ children, icon }: { children: ReactNode; icon?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        fontSize: 16,
        fontWeight: 700,
        color: AppColors.second,
        marginBottom: 8,
      }}
    >
      {icon}
      {children}
    </div>
  );
}

/**
 * Used by both the loaded supplier row and its placeholder, so a change to the spacing moves the
 * two together.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: `12px ${SIDE}px 0`,
} as const;

/** The supplier: picture and name from the product, the product count from the supplier's record. */
export function ProductDetailSupplierRow(props: { product: ProductModel; merchant: MerchantModel }) {
  const { t } = useTranslation();
  // Two supplier records meet here: this one is embedded in the product and gives id, picture and
  // name, while props.merchant is the separately fetched record and gives only the product count,
  // shown as 0 when absent.
  const merchant = props.product.merchant;
  // Null when the product has no usable supplier id; the store button then gets null as its
  // handler instead of a link to a broken address.
  const location = supplierLocation(merchant?.id);
  return (
    <div data-testid="product-detail-supplier" style={rowStyle}>
      <ImageLoader
        url={ImageService.imageHandling(merchant?.image)}
        fit="cover"
        width={34}
        height={34}
        borderRadius={17}
        style={{ flex: 'none' }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="product-detail-supplier-name"
          style={{
            fontSize: 14,
            fontWeight: 600,
            color: AppColors.second,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {merchant?.name ?? ''}
        </div>
        <div data-testid="product-detail-supplier-count" style={{ fontSize: 12, color: AppColors.gray5 }}>
          {t('product_available', { 0: String(props.merchant.productsAvailable ?? 0) })}
        </div>
      </div>
      <div style={{ width: 88, flex: 'none' }} data-testid="product-detail-view-store">
        <GradientElevatedButton
          gradient={ProductColors.greenGradient}
          borderRadius={6}
          height={27}
          onPressed={location ? () => void router.push(location) : null}
          child={<span style={{ fontSize: 11, fontWeight: 600 }}>{t('view-store')}</span>}
        />
      </div>
    </div>
  );
}

/**
 * Repeats the 34 pixel round picture of the loaded row, with one bar in place of the name and
 * count. Keep the sizes in step with ProductDetailSupplierRow so the content does not jump when it
 * arrives.
 */
export function SupplierRowPlaceholder() {
  return (
    <div style={rowStyle}>
      <Skeleton width={34} height={34} radius={17} />
      <div style={{ flex: 1 }}>
        <Skeleton width="60%" height={34} radius={6} />
      </div>
    </div>
  );
}

/** Follows the screen width: the cards are sized from it. */
function useCardWidth(): number {
  // The result is not used; the call is there so that the component renders again when the screen
  // size changes and the width below is computed afresh.
  useScreenSize();
  return UIHelper.calculateProductCardWidth(SIDE);
}

function RecommendationTitle() {
  const { t } = useTranslation();
  return (
    <SectionTitle icon={<IonIcon icon={sparkles} style={{ fontSize: 16, color: AppColors.lightGreen }} />}>
      {t('recommendation')}
    </SectionTitle>
  );
}

/** Up to eight recommended products in two columns; nothing for an empty list. */
export function ProductDetailRecommendations({
  products,
}: {
  products: readonly ProductModel[] | undefined;
}) {
  // Computed before the empty check because it calls a hook, which may not be skipped on some
  // renders.
  const width = useCardWidth();
  if (!products || products.length === 0) return null;
  // The four fixed rows of 300 pixels belong to the limit of eight: 8 cards in 2 columns fill 4
  // rows. Raising RECOMMENDATIONS_SHOWN needs more rows here too. Cards are keyed by product id,
  // with the list position as the fallback.
  return (
    <div data-testid="product-detail-recommendations" style={{ padding: `16px ${SIDE}px 0` }}>
      <RecommendationTitle />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `${width}px ${width}px`,
          gridTemplateRows: 'repeat(4, 300px)',
          gap: 10,
          justifyContent: 'space-between',
        }}
      >
        {products.slice(0, RECOMMENDATIONS_SHOWN).map((product, i) => (
          <ProductCard
            key={product.product?.id ?? i}
            data={new ProductCardPropModel(product, width)}
            type={ProductCardTypeEnum.normal}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Stands for the first row of the grid only: two blocks of the same computed width and 300 pixel
 * height as the real cards, under the same title.
 */
export function RecommendationsPlaceholder() {
  const width = useCardWidth();
  return (
    <div style={{ padding: `16px ${SIDE}px 0` }}>
      <RecommendationTitle />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Skeleton width={width} height={300} radius={10} />
        <Skeleton width={width} height={300} radius={10} />
      </div>
    </div>
  );
}

/** The page's stand-in while the product loads. */
export function ProductDetailBodyPlaceholder() {
  // The top block uses the carousel's own height, so the content below the pictures starts at
  // about the same place once the product is there.
  return (
    <div data-testid="product-detail-loading" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Skeleton width="100%" height={CAROUSEL_HEIGHT} />
      <div style={{ padding: `0 ${SIDE}px`, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <Skeleton width="80%" height={22} radius={6} />
        <Skeleton width="40%" height={26} radius={6} />
        <Skeleton width="100%" height={88} radius={10} />
        <Skeleton width="100%" height={34} radius={6} />
      </div>
    </div>
  );
}

function CartButton() {
  // May be missing as well as 0, and both hide the badge. The explicit comparison with 0 matters,
  // because React would print a bare 0 as text.
  const count = productCart.current.useCount();
  return (
    <div style={{ position: 'relative' }} data-testid="product-detail-cart">
      <CircleIconButton ariaLabel="cart" onTap={() => router.go('/cart', { extra: { _: new Date() } })}>
        <SvgAsset asset={CART_BUTTON_ASSET} size={20} color={AppColors.primary} plain />
      </CircleIconButton>
      {count != null && count !== 0 && <CartCountIndicator count={count} />}
    </div>
  );
}

/** The heart (signed in only) and the cart button with its count. */
export function ProductDetailAppBarActions({ state }: { state: ProductDetailPageProvider }) {
  // Selects just the login flag, so signing in or out adds or removes the heart while the page is
  // open.
  const signedIn = useSelectProvider(AuthProvider, (p) => p.isLoggedIn);
  const context = useBuildContext();
  // The like state is read from the provider at render time without subscribing to it here, so the
  // parent has to render again for a later change to reach this prop. The tap handler resolves to
  // the value to show: the new one on success, the old one after a failure.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingRight: 12 }}>
      {signedIn && (
        <div data-testid="product-detail-like">
          <FavoriteComponents
            isLiked={state.isLiked}
            onTap={(isLiked) => state.onLikeButtonTapped(isLiked, context)}
          />
        </div>
      )}
      <CartButton />
    </div>
  );
}
