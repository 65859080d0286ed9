/*
 * Draws the bottom bar and turns its taps into tab changes. The bar takes the navigation provider
 * from context and redraws when it notifies, so the highlighted item comes from the provider's
 * index and not from local state. A tap travels from the item, which owns its animation
 * controller, through the bar to one handler that plays the animation and then decides between
 * switching tab, scrolling home or doing nothing. The cart badge and the account picture watch
 * their own providers, apart from that path.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatchProvider } from '@vaxo_kit/notifier_registry';
import { useWatch } from '@vaxo_kit/change_notifier';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { ImageService } from '@/service/image_service';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { ImageLoader } from '@/widgets/image/image_loader';
import { SvgAsset } from '@/widgets/image/svg_asset';
import { AppColors } from '@/widgets/theme/app_colors';
import { AuthProvider } from '@/service/auth_provider';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { CartFileProvider } from '@/feature/cart/provider/cart_file_provider';
import { CartCountIndicator } from '@/widgets/cart_count_indicator';
import { UserProvider } from '@/feature/user/provider/user_provider';
import { WebUtilProvider } from '@/feature/web_util/provider/web_util_provider';
import { EnableDevProvider } from '../provider/enable_dev_provider';
import {
  useBottomNavigation,
  type BottomNavigationProvider,
  keyboardAddedUpHeight,
} from '@/widgets/navigation/bottom_navigation_provider';
import { GelatineAnimation, useGelatineController, type GelatineController } from './gelatine_animation';
import './root_bottom_navigation_bar.css';

const DARK_GREEN_56 = 'rgba(22, 71, 50, 0.56)';
const DARK_GREEN_55 = 'rgba(22, 71, 50, 0.55)';
const GREY_56 = 'rgba(171, 171, 171, 0.56)';

/**
 * A tap on an item: the jelly squash always plays; the tab changes only while
 * the system is running. Home tapped on home scrolls the home list to its top.
 */
export function onBottomNavigationIconTap(
  provider: BottomNavigationProvider,
  index: number,
  animationController: GelatineController,
): void {
  // Comes before the running check, so a tap still gets visible feedback while the system is
  // stopped.
  animationController.play();
  if (!WebUtilProvider.getProvider().running) return;
  // Placed after the running check: an ignored tap leaves the stock-check flag as it was, while an
  // accepted one clears it, even when the tab stays the same.
  CartFileProvider.getProvider().setUserTryingToCheckStock(false);
  // Both indexes must be 0 to scroll. From tab 2, a tap on 0 changes the tab; on tab 3, another
  // tap on 3 still goes through changeIndex(3).
  if (index === 0 && provider.index === 0) provider.animatedScrollToTop(provider.homeScrollController);
  else provider.changeIndex(index);
}

function NavigationItem({
  index,
  isSelected,
  label,
  icon,
  onTap,
  elementKey,
}: {
  index: number;
  isSelected: boolean;
  label: string;
  icon: (isSelected: boolean) => ReactNode;
  onTap: (index: number, controller: GelatineController) => void;
  /**
   * Written to the button's data-key attribute; items that pass none get no such attribute.
   */
  elementKey?: string;
}) {
  // Every item has its own controller, so a tap squashes just that item's icon. The label sits
  // outside the animated element and keeps its shape.
  const [controller, bind] = useGelatineController();
  return (
    <button
      type="button"
      role="tab"
      className="root-bottom-bar__item"
      aria-selected={isSelected}
      aria-label={label}
      data-index={index}
      data-key={elementKey}
      onClick={() => onTap(index, controller)}
    >
      <GelatineAnimation bind={bind} child={icon(isSelected)} />
      <span className="root-bottom-bar__label">{label}</span>
    </button>
  );
}

/** Signed in: the server count with its loading shimmer; a guest: the guest-cart count. */
function CartBadge() {
  // All the hooks run before the guest return below, which keeps their order the same when the
  // user signs in or out.
  const signedIn = useWatchProvider(AuthProvider).isLoggedIn;
  const counter = useWatchProvider(CartCountProvider);
  const count = counter.currentCartCount;
  // A count of 0 or a missing count gives null, so an empty cart shows no badge in either branch.
  const badge = count ? <CartCountIndicator count={count} /> : null;
  if (!signedIn) return badge;
  return (
    <FutureManagerBuilder
      futureManager={counter.cartCountManager}
      loading={<Skeleton width={18} height={18} radius={9} />}
      // A failed count shows no badge; the failure itself goes to the app-wide handling.
      error={() => null}
      ready={() => badge}
    />
  );
}

function AccountIcon({ isCurrent }: { isCurrent: boolean }) {
  // A missing user, a missing avatar and an empty avatar text all lead to the drawn icon instead
  // of the image loader.
  const avatar = useWatchProvider(UserProvider).user?.avatar;
  return (
    <span className={`root-bottom-bar__avatar${isCurrent ? ' root-bottom-bar__avatar--current' : ''}`}>
      {avatar ? (
        <ImageLoader
          url={ImageService.imageHandling(avatar)}
          fit="cover"
          width={17}
          height={17}
          borderRadius="50%"
        />
      ) : (
        <SvgAsset
          asset="assets/images/zelvik_2/zelvik2_avatar.svg"
          size={13}
          color={isCurrent ? undefined : GREY_56}
          plain
        />
      )}
    </span>
  );
}

/** The five-item bar over the bottom of the root page's tabs. */
export function RootBottomNavigationBar() {
  const provider = useBottomNavigation();
  // Without a provider nothing is drawn. The split into two components lets the inner one call its
  // watch hook unconditionally on a provider that exists.
  return provider ? <Bar provider={provider} /> : null;
}

function Bar({ provider }: { provider: BottomNavigationProvider }) {
  const { t } = useTranslation();
  // Redraws the bar when the provider notifies; the selected item is worked out again from
  // provider.index on that redraw.
  useWatch(provider);
  useWatchProvider(EnableDevProvider);
  const onTap = (index: number, controller: GelatineController) =>
    onBottomNavigationIconTap(provider, index, controller);
  // The position in this list is the tab index handed to the tap handler, so the order must match
  // the root page's tab pages and locations: home 0, category 1, cart 2, order 3, account 4.
  const items: { label: string; icon: (isSelected: boolean) => ReactNode; elementKey?: string }[] = [
    {
      label: t('home'),
      icon: (selected) => (
        <SvgAsset
          asset="assets/images/zelvik_2/zelvik_logo.svg"
          size={20}
          color={selected ? undefined : DARK_GREEN_56}
          plain
        />
      ),
    },
    {
      label: t('category'),
      icon: (selected) => (
        <SvgAsset
          asset="assets/images/zelvik_2/category.svg"
          size={20}
          color={selected ? AppColors.primary : DARK_GREEN_56}
          plain
        />
      ),
    },
    {
      label: t('Cart'),
      // The badge is part of the icon, so it is squashed together with the cart when the item is
      // tapped.
      icon: (selected) => (
        <span className="root-bottom-bar__cart">
          <SvgAsset
            asset="assets/images/zelvik_2/cart_selected.svg"
            size={22}
            color={selected ? AppColors.primary : DARK_GREEN_55}
            plain
          />
          <CartBadge />
        </span>
      ),
    },
    {
      label: t('order'),
      icon: (selected) => (
        <SvgAsset
          asset="assets/images/zelvik_2/orders.svg"
          size={20}
          color={selected ? AppColors.primary : DARK_GREEN_56}
          plain
        />
      ),
    },
    {
      label: t('Account'),
      icon: (selected) => <AccountIcon isCurrent={selected} />,
      elementKey: 'user-profile-nav-icon',
    },
  ];
  return (
    <nav className="root-bottom-bar" role="tablist" data-testid="root-bottom-bar">
      {items.map((item, index) => (
        <NavigationItem
          key={index}
          index={index}
          isSelected={provider.index === index}
          label={item.label}
          icon={item.icon}
          onTap={onTap}
          elementKey={item.elementKey}
        />
      ))}
    </nav>
  );
}

/** Half of the on-screen keyboard's height, which the home page adds below its content. */
RootBottomNavigationBar.calculateAddedUpHeight = (_context?: unknown): number => keyboardAddedUpHeight();
