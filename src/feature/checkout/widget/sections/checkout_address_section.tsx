/*
 * Frames CheckoutMap with a heading, a card and a divider, passing the provider and the settings
 * handler through untouched.
 */
import { HomePageTitle } from '@/widgets/app_bar/home_page_title';
import type { CheckoutPageProvider } from '../../provider/checkout_page_provider';
import { CheckoutMap } from '../checkout_map';

export function CheckoutAddressSection({
  provider,
  openSettings,
}: {
  provider: CheckoutPageProvider;
  /**
   * Matters only while the map can't be shown; the location prompt then offers it as its button.
   */
  openSettings?: () => void;
}) {
  return (
    <div data-testid="checkout-address-section" style={{ padding: '12px 16px' }}>
      <HomePageTitle emoji="📍" title="address" />
      <div className="checkout-card" style={{ marginTop: 10, padding: 10 }}>
        <CheckoutMap provider={provider} openSettings={openSettings} />
      </div>
      <div style={{ height: 1, background: '#EEEEEE', marginTop: 12 }} />
    </div>
  );
}
