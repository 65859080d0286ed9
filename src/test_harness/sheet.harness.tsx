// Test-only: the cart badge and the start-up steps around the add-to-cart road
// (card, sheet, guest file or server cart, badge), drawn over the catalogue
// harness's product cards.
import { useSelectProvider } from '@vaxo_kit/notifier_registry';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { CartFileProvider } from '@/feature/cart/provider/cart_file_provider';
import { CartCountIndicator } from '@/widgets/cart_count_indicator';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { UserProvider } from '@/feature/user/provider/user_provider';
import { HarnessMount } from './harness_mount';

function CartTab() {
  const count = useSelectProvider(CartCountProvider, (p) => p.currentCartCount);
  return (
    <div
      data-testid="cart-tab"
      style={{
        position: 'fixed',
        top: 8,
        right: 12,
        zIndex: 10,
        width: 40,
        height: 40,
        borderRadius: 20,
        background: '#FFFFFF',
        boxShadow: '0 0 5px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width="26"
        height="26"
        viewBox="0 0 24 24"
        fill="none"
        stroke="#129546"
        strokeWidth="2"
        aria-hidden="true"
      >
        <path d="M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 7H6" />
        <circle cx="9" cy="19" r="1.5" />
        <circle cx="17" cy="19" r="1.5" />
      </svg>
      {count ? <CartCountIndicator count={count} /> : null}
    </div>
  );
}

// The badge sits beside other mounts: hiding it leaves their dialogs open.
const badgeMount = new HarnessMount('sheet-badge-root', { resetOverlays: false });
const hideBadge = () => badgeMount.hide();

/** The cart tab's badge, fixed at the top right over whatever the page shows. */
function showBadge(): void {
  badgeMount.show(<CartTab />);
}

export function register(api: Record<string, unknown>): void {
  api.sheet = {
    showBadge,
    hideBadge,
    /** Start-up's cart steps: the guest file, then the badge. */
    async startCart(): Promise<void> {
      await CartFileProvider.getProvider().read();
      await CartCountProvider.getProvider().getCurrentCartCount();
    },
    /** Start-up's analytics step for the loaded profile. */
    startAnalytics: () => MixpanelService.instance.init(UserProvider.getProvider().user),
    guestLines: () =>
      CartFileProvider.getProvider().data.flatMap((g) =>
        (g.carts ?? []).map((l) => [
          g.merchantId ?? null,
          l.productId ?? null,
          l.productVariantId ?? null,
          l.quantity ?? null,
        ]),
      ),
  };
}
