/*
 * Draws the cart tab: a list with one block per supplier, and a bar below it with select-all, the
 * subtotal and place-order. CartPageProvider holds the data and the selection; the page watches it
 * and passes taps back to it. Loading runs through the provider's loadingPage manager, whose state
 * decides between placeholders and content for the list and the bar alike. Supplier blocks and
 * line cards are memoized, so their props have to keep their identity between draws.
 */
import { IonPage } from '@ionic/react';
import { memo, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext, type BuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { ScrollController } from '@vaxo_kit/scroll_controller';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { ManagerViewState } from '@vaxo_manager/future_manager';
import { FallWidgetEnum } from '@/constant/enums/widget_enums';
import { ExceptionHandler } from '@/utils/exception_handler';
import { GlassmorphAppBar } from '@/widgets/app_bar/glassmorph_app_bar';
import { GradientElevatedButton } from '@/widgets/button/gradient_elevated_button';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { PrimaryCheckbox } from '@/widgets/field/primary_checkbox';
import { PullRefreshListViewBuilder } from '@/widgets/paged/pull_refresh_list_view_builder';
import { AppColors } from '@/widgets/theme/app_colors';
import { money, plainMoney } from '@/feature/product/model/product_pricing';
import { useBottomNavigation } from '@/widgets/navigation/bottom_navigation_provider';
import type { CartCustomerModel } from '../model/cart_customer_model';
import type { CartLineCallbacks } from '../provider/cart_line_card_state';
import { CartPageProvider, HOME_TAB } from '../provider/cart_page_provider';
import { BuyMoreButton } from '../widget/buy_more_button';
import { CartMerchantCard } from '../widget/cart_merchant_card';
import { CartProductCard } from '../widget/cart_product_card';
import './cart_page.css';

const GREEN_GRADIENT = { colors: [AppColors.lightGreen, AppColors.primary] };

/**
 * Skips a redraw while the line object, the last-line flag and the callbacks are the same. A
 * quantity changed in place keeps the line object, so that change alone does not redraw the card
 * from here.
 */
const LineCard = memo(CartProductCard);

/**
 * Shown both while loading and after a failed load.
 */
function Placeholders() {
  return (
    <div className="cart-page__placeholders" data-testid="cart-placeholders">
      <Skeleton width={140} height={18} radius={6} />
      <div style={{ height: 10 }} />
      <Skeleton width="100%" height={190} radius={12} />
      <div style={{ height: 14 }} />
      <Skeleton width="100%" height={190} radius={12} />
    </div>
  );
}

/**
 * Stands in for the checkout bar until the list is ready, with the same outer class as the real
 * bar.
 */
function BarPlaceholder() {
  return (
    <div className="cart-page__bar" data-testid="cart-bar-placeholder" style={{ display: 'flex', gap: 12 }}>
      <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <Skeleton width={90} height={12} radius={4} />
        <Skeleton width={120} height={20} radius={4} />
      </div>
      <Skeleton width={130} height={44} radius={10} />
    </div>
  );
}

/**
 * Explains why the order cannot be placed yet and offers a way back to the products. The alert
 * role lets screen readers announce the text when it appears.
 */
function BarMessage({ text, onBuyMore }: { text: string; onBuyMore: () => void }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 8 }}>
        <div
          className="cart-bar__message"
          role="alert"
          style={{ flex: '4 1 0', color: AppColors.googleRed, fontSize: 13 }}
        >
          {text}
        </div>
        <BuyMoreButton className="cart-bar__buy-more" paddingX={12} onTap={onBuyMore} />
      </div>
      <div style={{ height: 1, background: AppColors.primary, opacity: 0.4, marginBottom: 8 }} />
    </>
  );
}

/**
 * Takes its state from the provider at each draw and holds none itself. It is not memoized, so it
 * follows the page whenever the provider notifies.
 */
function CheckoutBar({ provider, context }: { provider: CartPageProvider; context: BuildContext }) {
  const { t } = useTranslation();
  const navigation = useBottomNavigation();
  // The page mounts this bar only when there is at least one group. Comparing the number of ticked
  // suppliers with groups.length therefore cannot show select-all as ticked for an empty cart.
  const groups = provider.customerCart ?? [];
  // Does nothing when the page is shown without the bottom navigation.
  const toHome = () => navigation?.changeIndex(HOME_TAB);
  // The value at draw time decides the button's look and whether it takes a tap at all.
  const enabled = provider.minimumCheckoutState;
  const firstMinimum = plainMoney(groups[0]?.minimumCheckout ?? 0);
  // At most one message shows. Without a selected supplier the bar asks for one, and the minimum
  // is mentioned only once a supplier is selected.
  return (
    <div className="cart-page__bar" data-testid="cart-bar">
      {!provider.hasSellerSelect && (
        <BarMessage text={t('select-supplier-to-order-from')} onBuyMore={toHome} />
      )}
      {provider.hasSellerSelect && provider.isTotalCartPiceBelowCheckout && (
        <BarMessage text={t('no-checkout-below-value', { 0: firstMinimum })} onBuyMore={toHome} />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div
          style={{ padding: 10, margin: -10 }}
          data-testid="cart-select-all"
          onClick={(e) => {
            // The padding widens the tap area by 10 on each side and the negative margin keeps the
            // layout unchanged. Only taps on the padding itself count here. A tap on the checkbox
            // also bubbles up to this handler, and without the target test it would toggle
            // everything twice.
            if (e.target === e.currentTarget) provider.onCheckedAll();
          }}
        >
          <PrimaryCheckbox
            value={provider.selectedMerchantIds.length === groups.length}
            onChanged={() => provider.onCheckedAll()}
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ fontSize: 12, color: AppColors.gray5 }}>
            {t('Subtotal')}
            {' ('}
            {t('All')}
            {'):'}
          </div>
          <div
            className="cart-bar__subtotal"
            data-testid="cart-subtotal"
            style={{ fontSize: 20, fontWeight: 700, color: AppColors.gray2 }}
          >
            {money(provider.totalPrice)}
          </div>
        </div>
        <div style={{ width: 140 }} data-testid="cart-place-order" data-enabled={enabled}>
          <GradientElevatedButton
            gradient={GREEN_GRADIENT}
            borderRadius={10}
            height={44}
            onPressed={
              enabled
                ? () => {
                    // Asked again at the tap, because the provider may have changed since this
                    // button was drawn.
                    if (provider.minimumCheckoutState) void provider.onCheckOutPressed(context);
                  }
                : null
            }
            child={<span style={{ fontSize: 15, fontWeight: 600 }}>{t('place-order')}</span>}
          />
        </div>
      </div>
    </div>
  );
}

/** One supplier's block; drawn again only when its own group, total or tick changes. */
const SupplierBlock = memo(function SupplierBlock({
  provider,
  group,
  selected,
  total,
  callbacks,
}: {
  provider: CartPageProvider;
  /**
   * Compared by identity, so a group that is replaced redraws its block and one changed in place
   * does not.
   */
  group: CartCustomerModel;
  selected: boolean;
  /**
   * A plain number, compared by value. It lets a block redraw after a quantity was changed in
   * place, when the group object is still the same.
   */
  total: number;
  /**
   * Has to be the same object between draws, or the memo never skips a block.
   */
  callbacks: CartLineCallbacks;
}) {
  // A group without lines draws an empty block. Each line's cartId serves as its React key; an id
  // generated while reading changes with the next fetch, so that card is mounted afresh and loses
  // its local state.
  const lines = group.products ?? [];
  return (
    <CartMerchantCard
      cartCustomer={group}
      isSelected={selected}
      supplierTotal={total}
      supplierMinimum={group.merchant ? group.merchant.minimumCheckout : null}
      onSelectChanged={(value) => provider.onSelectChanged(group.merchantId, value)}
      productCards={lines.map((line, j) => (
        <LineCard key={line.cartId} cartProduct={line} isLastLine={j === lines.length - 1} {...callbacks} />
      ))}
    />
  );
});

function CartList({
  provider,
  context,
  scroll,
}: {
  provider: CartPageProvider;
  context: BuildContext;
  scroll: ScrollController;
}) {
  const groups = provider.customerCart ?? [];
  // Runs parallel to the groups: totals[i] belongs to groups[i], so both must come from the same
  // state of the provider.
  const totals = provider.eachTotalPrice;
  // Kept stable for the memoized blocks and cards. Writing these functions inline would hand every
  // block new props at each draw and defeat the memo.
  const callbacks = useMemo<CartLineCallbacks>(
    () => ({
      onRefresh: () => provider.fetchData(context),
      onDeleted: (line) => provider.onDeletingCart(context, line),
      onQuantitySelected: (line) => provider.onSelectingQuantity(line),
      // Passes the id and the new quantity, unlike the two callbacks above it, which pass the
      // whole line.
      onQtyChanged: (cartId, quantity) => provider.onQtyChanges(cartId, quantity),
    }),
    [provider, context],
  );
  return (
    <PullRefreshListViewBuilder
      scrollController={scroll}
      isAuthorized
      fallbackType={FallWidgetEnum.noCart}
      itemCount={groups.length}
      onRefresh={async () => {
        // The fetch is not awaited, so the promise given to the list settles at once; progress
        // shows through loadingPage instead.
        void provider.fetchData(context);
      }}
      itemBuilder={(i) => (
        <SupplierBlock
          provider={provider}
          group={groups[i]}
          selected={
            groups[i].merchantId != null && provider.selectedMerchantIds.includes(groups[i].merchantId!)
          }
          total={totals[i]}
          callbacks={callbacks}
        />
      )}
    />
  );
}

function CartPageBody() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const navigation = useBottomNavigation();
  // Outside a root page the tab keeps a controller of its own.
  const ownScroll = useOwned(() => new ScrollController());
  // The app bar, the list and the scroll-to-top tap must share one controller. Inside a root page
  // that is the navigation's.
  const scroll = navigation?.cartScrollController ?? ownScroll;
  const provider = useOwned(() => new CartPageProvider({ tabs: navigation }));
  // The provider and its loadingPage notify separately. The body reads from both, so watching only
  // one would leave the list or the bar behind.
  useWatch(provider);
  useWatch(provider.loadingPage);
  // Started once the page is committed: a render React throws away starts nothing.
  useLayoutEffect(() => provider.start(context), [provider, context]);

  // The bar sits outside the builder and needs the state itself. Any state but ready, a failure
  // included, shows the bar placeholder; ready with groups shows the bar; ready with an empty cart
  // shows neither.
  const state = provider.loadingPage.viewState;
  const groups = provider.customerCart ?? [];
  return (
    <IonPage className="cart-page" data-page="CartPage">
      <div className="cart-page__app-bar">
        <GlassmorphAppBar
          alwaysTranslucent
          scrollController={scroll}
          onLeadingTap={() => navigation?.animatedScrollToTop(scroll)}
          leading={
            <span data-testid="cart-title" style={{ fontSize: 24, fontWeight: 700, color: AppColors.second }}>
              {t('my-cart')}
            </span>
          }
        />
      </div>
      <div className="cart-page__list">
        <FutureManagerBuilder
          futureManager={provider.loadingPage}
          loading={<Placeholders />}
          error={() => <Placeholders />}
          onError={(error) => {
            // The failed page keeps its placeholders, so the dialog is what tells the user about
            // the error.
            ExceptionHandler.handleManagerError(error, context);
            void UIHelper.showErrorDialog(ExceptionHandler.messageOf(error.exception));
          }}
          ready={() => <CartList provider={provider} context={context} scroll={scroll} />}
        />
      </div>
      {state !== ManagerViewState.ready ? (
        <BarPlaceholder />
      ) : groups.length > 0 ? (
        <CheckoutBar provider={provider} context={context} />
      ) : null}
      <div className="cart-page__band" />
    </IonPage>
  );
}

/** The cart tab: one block per supplier, the totals and place-order. */
export default function CartPage() {
  return <CartPageBody />;
}
