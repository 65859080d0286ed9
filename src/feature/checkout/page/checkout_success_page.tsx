/*
 * Shows the screen after a placed order and offers two ways off it, to the home page and to the
 * orders. On mount it starts a CheckoutSuccessProvider with the payload of the route, which
 * reaches the cart count, the orders' snackbar flag and the analytics through appSources. The
 * system back button is bound to the same destination as the track button for as long as the page
 * is mounted.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useOwned } from '@vaxo_kit/use_owned';
import { Settings } from '@/constant/settings';
import { isJsonObject } from '@/extension/json_read';
import { router } from '@/routing/router';
import { GradientElevatedButton } from '@/widgets/button/gradient_elevated_button';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { GradientText } from '@/widgets/decorative/gradient_text';
import { SvgAsset } from '@/widgets/image/svg_asset';
import { AppColors } from '@/widgets/theme/app_colors';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { OrderProvider } from '@/feature/order/provider/order_provider';
import { CheckoutSuccessProvider, type CheckoutSuccessSources } from '../provider/checkout_success_provider';

/**
 * Shared by the title and the continue button, so that both carry the same colours.
 */
const GREEN = { colors: [AppColors.lightGreen, AppColors.primary] };

/**
 * A module constant, as none of these functions depends on the page. Each looks up its target when
 * called, so loading the module touches no provider.
 */
const appSources: CheckoutSuccessSources = {
  setCartCount: (count) => CartCountProvider.getProvider().setCurrentCartCount(count),
  // Sets a flag on the order provider, not on this page, so it can still be read after the
  // customer has moved on to the orders.
  setDisplaySnackbar: (value) => {
    OrderProvider.getProvider().displaySnackbar = value;
  },
  // Forwards the arguments unchanged. Calling through the instance keeps its this, which passing
  // the bare method would lose.
  orderPayment: (...args) => MixpanelService.instance.orderPayment(...args),
};

/** "/order-success": the end of a checkout, with the ways back to shopping and to the orders. */
export default function CheckoutSuccessPage({ data }: { data: unknown }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  // The route's data is unknown input. Anything but a JSON object, such as the null that the
  // summary sheet sends when no payment page was involved, reaches the provider as null.
  const provider = useOwned(() => new CheckoutSuccessProvider(isJsonObject(data) ? data : null, appSources));
  // As on the checkout page, the value returned by start serves as the cleanup.
  useLayoutEffect(() => provider.start(context), [provider, context]);
  // The system back leads to the orders tab.
  useEffect(() => {
    // Ionic collects handlers anew for each press and runs the one with the highest priority. 110
    // lies above the 100 of its overlays and the 0 of its navigation, and as this handler does not
    // call for the next one, the ordinary step back to the checkout does not happen.
    const onBack = (e: Event) => {
      (e as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(110, () =>
        router.go('/order'),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    // Needs the same function that was added. Left in place, it would go on sending back presses
    // to the orders from every other page.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  // The upper block takes the free height, which keeps the two buttons at the bottom; when the
  // content is taller than the screen, the outer box scrolls. The padding adds the device's safe
  // areas to the fixed distances and falls back to 0px where they are not defined.
  return (
    <IonPage data-page="CheckoutSuccessPage">
      <div
        style={{
          flex: '1 1 0',
          display: 'flex',
          flexDirection: 'column',
          padding:
            'calc(24px + var(--ion-safe-area-top, 0px)) 20px calc(16px + var(--ion-safe-area-bottom, 0px))',
          background: AppColors.white,
          overflowY: 'auto',
        }}
      >
        <div
          style={{
            flex: '1 1 0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            paddingTop: 40,
          }}
        >
          <GradientText
            text={t('order-is-ready-to-be-packed')}
            gradient={GREEN}
            textAlign="center"
            style={{ fontSize: 26, fontWeight: 700, lineHeight: 1.3 }}
          />
          <div data-testid="success-picture" aria-hidden="true" style={{ fontSize: 110, lineHeight: 1 }}>
            📦
          </div>
          <div style={{ color: '#8A8A8A', fontSize: 15, textAlign: 'center' }}>
            {t('thank-you-for-shopping-with-us')}
          </div>
          <div
            data-testid="success-inquiry"
            style={{
              background: '#F1F5F2',
              borderRadius: 20,
              padding: '6px 14px',
              fontSize: 14,
              color: AppColors.second,
            }}
          >
            {`${t('for-inquiry')}: ${Settings.supportPhone}`}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div data-testid="success-continue">
            <GradientElevatedButton
              gradient={GREEN}
              borderRadius={10}
              height={48}
              onPressed={() => router.go('/home')}
              child={<span style={{ fontWeight: 600, fontSize: 16 }}>{t('continue-shopping')}</span>}
            />
          </div>
          <div data-testid="success-track">
            <PrimaryButton
              fullWidth
              height={48}
              color="#F1F1F1"
              onPressed={() => router.go('/order')}
              child={
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    color: AppColors.second,
                    fontWeight: 600,
                  }}
                >
                  <SvgAsset asset="assets/images/zelvik_2/orders.svg" size={20} color={AppColors.primary} />
                  {t('track-order')}
                </span>
              }
            />
          </div>
        </div>
      </div>
    </IonPage>
  );
}
