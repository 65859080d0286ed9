/*
 * Builds the home page's product sections: new arrivals, clearance, promotion, wishlist and
 * order-again. Each takes its list from a manager on the home provider and lets a
 * FutureManagerBuilder choose between placeholder and cards, with a failed load drawn like a
 * running one. The first three share a grid of at most four cards, while the other two lay out
 * small cards themselves and show no section for an empty list. Four headings and the offer bar
 * lead to fuller lists through the router.
 */
import { useTranslation } from 'react-i18next';
import { useSelectProvider } from '@vaxo_kit/notifier_registry';
import type { FutureManager } from '@vaxo_manager/future_manager';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { ProductCardTypeEnum } from '@/constant/enums/product_enums';
import { router } from '@/routing/router';
import { HomePageHeaderTitle } from '@/widgets/app_bar/home_page_header_title';
import { GradientText } from '@/widgets/decorative/gradient_text';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { NearScreen } from '@/widgets/near_screen';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { assetUrl } from '@/widgets/image/asset_url';
import { AuthProvider } from '@/service/auth_provider';
import { ProductCardPropModel } from '@/feature/product/model/product_card_prop_model';
import type { ProductModel } from '@/feature/product/model/product_model';
import { ProductCard } from '@/feature/product/widget/product_card';
import { useHomeProvider } from '../provider/home_context';
import { GradientChevron, HomePageTitle } from '@/widgets/app_bar/home_page_title';

export const ORDER_AGAIN_BACKGROUND = 'assets/images/zelvik_2/background_zelvik2.png';
export const ORDER_AGAIN_CART = 'assets/images/zelvik_2/floating_cart.png';
export const ORDER_AGAIN_BANNER = 'assets/images/zelvik_2/order_again_banner.svg';
export const ZELVIK_GREEN_LOGO = 'assets/images/zelvik_2/zelvik_green_logo_horizontal.png';

/** How many products a product section shows. */
export const SECTION_PRODUCT_COUNT = 4;
/**
 * Kept apart from SECTION_PRODUCT_COUNT although both are 4, so the scrolling row can change
 * without changing the grids.
 */
const ORDER_AGAIN_COUNT = 4;
/** Two rows of 300 and the gap between them: a section's grid, loaded or not. */
const SECTION_GRID_HEIGHT = 610;
/**
 * Sets both the row and the NearScreen around it, so the two heights agree. It also counts towards
 * the fixed 307-pixel block in OrderAgain, where raising it by more than the 29 spare pixels would
 * start to cut off the offer bar.
 */
const ORDER_AGAIN_ROW_HEIGHT = 133;

/**
 * Shared by the offer text and the chevron beside it, so that their colours match.
 */
const APP_GRADIENT = { colors: ['#8CC63F', '#129546'] };

/**
 * Returns a click handler instead of navigating at once, so it can be called while rendering.
 * router.push is looked up when the handler runs, and void drops the promise it returns.
 */
const push = (location: string) => () => void router.push(location);

/** Two columns of 170-wide, 300-high placeholders. */
function PlaceholderGrid({ count }: { count: number }) {
  // The columns keep their 170 pixels and space-between moves them to the edges: in a 366-pixel
  // box the space between them is 366 - 340 = 26 pixels, not the minimum of 10. Four items make
  // two rows, 300 + 10 + 300 = 610, which equals SECTION_GRID_HEIGHT, so swapping this grid for
  // the loaded one need not move the page.
  return (
    <div
      className="home-placeholder-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: '170px 170px',
        gridAutoRows: '300px',
        gap: 10,
        justifyContent: 'space-between',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} width={170} height={300} radius={10} />
      ))}
    </div>
  );
}

/** The first four products as normal cards, two by two. */
function ProductGrid({ products }: { products: readonly ProductModel[] }) {
  // One width is worked out per render and shared by the cards.
  const width = UIHelper.calculateProductCardWidth();
  // slice accepts short lists, so two products give two cards and an empty list gives none. A
  // product without an id falls back to its position as the React key.
  return (
    <>
      {UIHelper.customProductCardLayoutGrid({
        rowSizes: ['300px', '300px'],
        children: products
          .slice(0, SECTION_PRODUCT_COUNT)
          .map((product, i) => (
            <ProductCard key={product.product?.id ?? i} data={new ProductCardPropModel(product, width)} />
          )),
      })}
    </>
  );
}

/**
 * The same placeholder serves three moments: while the manager loads, after it fails, and as the
 * NearScreen placeholder once the products are there. The cards are built inside ProductGrid, so
 * their models are created only when that component is actually rendered.
 */
function ProductSectionGrid({ manager }: { manager: FutureManager<ProductModel[]> }) {
  return (
    <FutureManagerBuilder
      futureManager={manager}
      loading={<PlaceholderGrid count={SECTION_PRODUCT_COUNT} />}
      error={() => <PlaceholderGrid count={SECTION_PRODUCT_COUNT} />}
      ready={(products) => (
        <NearScreen
          height={SECTION_GRID_HEIGHT}
          placeholder={<PlaceholderGrid count={SECTION_PRODUCT_COUNT} />}
        >
          <ProductGrid products={products} />
        </NearScreen>
      )}
    />
  );
}

export function NewArrival() {
  const home = useHomeProvider();
  // The title in the link is the same key as the heading's, so the two should be changed together.
  return (
    <section className="home-section" data-section="NewArrival" style={{ padding: '25px 12px' }}>
      <HomePageTitle
        title="new-arrivals"
        emoji="🔥"
        onTap={push('/home/product?title=new-arrivals&type=new')}
      />
      <div style={{ height: 15 }} />
      <ProductSectionGrid manager={home.newArrivalManager} />
    </section>
  );
}

/** A coloured header with the grid laid over its lower part. */
function HeaderedProductSection(props: {
  /**
   * Written only to data-section, as a label in the DOM.
   */
  name: string;
  title: string;
  /**
   * May be left out, as ClearanceSale does; the header then receives undefined and settles the
   * colour itself.
   */
  backgroundColor?: string;
  /**
   * A complete router location with its query already encoded, as in last+sale+promotion for a
   * type containing spaces.
   */
  seeMore: string;
  manager: FutureManager<ProductModel[]>;
}) {
  // The top margin of the inner box is 38 - 53 = -15, which pulls the grid 15 pixels up over the
  // header's lower edge. Changing the header's height calls for another look at these two numbers.
  return (
    <section className="home-section" data-section={props.name} style={{ padding: '25px 12px' }}>
      <div style={{ position: 'relative', borderRadius: 10 }}>
        <HomePageHeaderTitle
          title={props.title}
          backgroundColor={props.backgroundColor}
          textColor="#FFFFFF"
          onTap={push(props.seeMore)}
        />
        <div style={{ position: 'relative', marginTop: 38 - 53 }}>
          <ProductSectionGrid manager={props.manager} />
        </div>
      </div>
    </section>
  );
}

export function ClearanceSale() {
  const { t } = useTranslation();
  // The text is translated here because the emoji is joined to it, so the header receives finished
  // text and not a key.
  return (
    <HeaderedProductSection
      name="ClearanceSale"
      title={`🤑 ${t('last-sale-promotion')}`}
      seeMore="/home/product?title=last-sale-promotion&type=last+sale+promotion"
      manager={useHomeProvider().lastSaleManager}
    />
  );
}

export function Promotion() {
  const { t } = useTranslation();
  return (
    <HeaderedProductSection
      name="Promotion"
      title={`📢 ${t('promotion')}`}
      backgroundColor="#F57F17"
      seeMore="/home/product?title=promotion&type=promotion"
      manager={useHomeProvider().promotionManager}
    />
  );
}

/** The wishlist section of the signed-in layout; it takes no room for an empty wishlist. */
export function MyProductList() {
  // Unlike the four-card sections, the loaded list is not sliced: every wishlist product gets a
  // cell 129 pixels high, and the cells wrap onto as many centred lines as they need.
  const home = useHomeProvider();
  // Built once and used in both the placeholder and the loaded section, so the heading and its
  // link are there before the products arrive.
  const title = <HomePageTitle title="Wishlist" emoji="❤" onTap={push('/user/wishlist')} />;
  const placeholder = (
    <div style={{ padding: '25px 12px 0' }}>
      {title}
      <div style={{ height: 15 }} />
      <PlaceholderGrid count={4} />
    </div>
  );
  // The ref sits on the outer div, which is rendered in every state. wishlistKey therefore has an
  // element to point at while loading, after an error and even for an empty wishlist, when the div
  // has no content.
  return (
    <div ref={home.wishlistKey} className="home-wishlist">
      <FutureManagerBuilder
        futureManager={home.wishlistManager}
        loading={placeholder}
        error={() => placeholder}
        ready={(products) =>
          products.length === 0 ? null : (
            <section className="home-section" data-section="MyProductList" style={{ padding: '25px 12px' }}>
              {title}
              <div style={{ height: 15 }} />
              <div
                style={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  justifyContent: 'center',
                  columnGap: 15,
                  rowGap: 30,
                }}
              >
                {products.map((product, i) => (
                  <div key={product.product?.id ?? i} style={{ height: 129 }}>
                    <ProductCard data={new ProductCardPropModel(product)} type={ProductCardTypeEnum.small} />
                  </div>
                ))}
              </div>
            </section>
          )
        }
      />
    </div>
  );
}

/**
 * A div acting as a link needs the role, the tab stop and its own key handler, since the browser
 * gives it none of these. Mouse and keyboard must lead to the same location, which is written out
 * twice here.
 */
function SpecialOfferBar() {
  // The picture on the left keeps its 97 pixels and the chevron follows the text; the middle part
  // takes what remains and, with minWidth 0, may become narrower than its content.
  return (
    <div
      className="home-order-again__offer"
      role="link"
      tabIndex={0}
      onClick={push('/home/order-again')}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void router.push('/home/order-again');
      }}
      style={{
        height: 27,
        margin: '0 15px',
        background: '#FBFBFB',
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(ORDER_AGAIN_BANNER)} alt="" width={97} height={27} style={{ flex: 'none' }} />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GradientText
          text="Get Special offer from"
          gradient={APP_GRADIENT}
          style={{ fontSize: 12, fontWeight: 500, whiteSpace: 'nowrap' }}
        />
        <img src={assetUrl(ZELVIK_GREEN_LOGO)} alt="Zelvik" height={18} style={{ marginLeft: 3 }} />
      </div>
      <GradientChevron size={16} colors={APP_GRADIENT.colors} />
      <div style={{ width: 6 }} />
    </div>
  );
}

function OrderAgainPlaceholder() {
  // The blocks and their padding take 300 + 2 * 10 = 320 pixels, close to the 307 of the loaded
  // block, so the page moves by only 13 pixels when products replace them.
  return (
    <div style={{ display: 'flex', gap: 10, padding: '10px 12px', overflow: 'hidden' }}>
      <Skeleton width={170} height={300} radius={10} />
      <Skeleton width={170} height={300} radius={10} />
    </div>
  );
}

/** The signed-in customer's products to buy again, with the way to the full list. */
export function OrderAgain() {
  const { t } = useTranslation();
  // The scroll controller is optional. Its attach is passed as a callback ref, so React calls it
  // as a plain function with the row element once the row exists; it must not rely on being called
  // as a method of the controller.
  const home = useHomeProvider();
  const loggedIn = useSelectProvider(AuthProvider, (p) => p.isLoggedIn);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, signed in or not.
  if (!loggedIn) return null;
  // The loaded block is fixed at 307 pixels and clips what goes beyond. With a one-line title its
  // content takes 30 + 22 + 20 above the tinted area and 35 + 133 + 11 + 27 = 206 inside it, 278
  // in all. The cart picture is 80 high and placed from the top, so it reaches 8 pixels into the
  // tinted area, which starts at 72. In the row, the 10-pixel end pieces add to the gap of 10, so
  // the first card starts 20 pixels from the edge.
  return (
    <FutureManagerBuilder
      futureManager={home.orderAgainManager}
      loading={
        <>
          <OrderAgainPlaceholder />
          <div style={{ height: 10 }} />
        </>
      }
      error={() => (
        <>
          <OrderAgainPlaceholder />
          <div style={{ height: 10 }} />
        </>
      )}
      ready={(products) =>
        products.length === 0 ? null : (
          <section
            ref={home.orderAgainKey}
            className="home-section home-order-again"
            data-section="OrderAgain"
          >
            <div style={{ position: 'relative', height: 307, overflow: 'hidden' }}>
              <div style={{ height: 30 }} />
              <div style={{ padding: '0 12px', fontSize: 16, fontWeight: 600, lineHeight: '22px' }}>
                {`${t('order-again')} 🛍`}
              </div>
              <div style={{ height: 20 }} />
              <div style={{ position: 'relative' }}>
                <div
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    opacity: 0.1,
                    background: `url("${assetUrl(ORDER_AGAIN_BACKGROUND)}") center / cover no-repeat`,
                  }}
                />
                <div style={{ position: 'relative' }}>
                  <div style={{ height: 35 }} />
                  <NearScreen height={ORDER_AGAIN_ROW_HEIGHT}>
                    <div
                      ref={home.orderAgainScrollController?.attach}
                      className="home-order-again__row"
                      style={{
                        height: ORDER_AGAIN_ROW_HEIGHT,
                        display: 'flex',
                        gap: 10,
                        overflowX: 'auto',
                        overflowY: 'hidden',
                        scrollbarWidth: 'none',
                        boxSizing: 'border-box',
                      }}
                    >
                      <div style={{ flex: 'none', width: 10 }} />
                      {products.slice(0, ORDER_AGAIN_COUNT).map((product, i) => (
                        <ProductCard
                          key={product.product?.id ?? i}
                          data={new ProductCardPropModel(product)}
                          type={ProductCardTypeEnum.small}
                        />
                      ))}
                      <div style={{ flex: 'none', width: 10 }} />
                    </div>
                  </NearScreen>
                  <div style={{ height: 11 }} />
                  <SpecialOfferBar />
                </div>
              </div>
              <img
                src={assetUrl(ORDER_AGAIN_CART)}
                alt=""
                width={86}
                height={80}
                style={{ position: 'absolute', top: 0, right: 15 }}
              />
            </div>
            <div style={{ height: 10 }} />
          </section>
        )
      }
    />
  );
}
