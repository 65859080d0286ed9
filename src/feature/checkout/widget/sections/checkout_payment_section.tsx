/*
 * Stacks the payment choice, the loyalty points input and the note, handing each the controller,
 * focus node or value that the checkout provider owns.
 */
import { useSelect } from '@vaxo_kit/change_notifier';
import { ConfigurationProvider } from '@/feature/configuration/provider/configuration_provider';
import { HomePageTitle } from '@/widgets/app_bar/home_page_title';
import type { CheckoutPageProvider } from '../../provider/checkout_page_provider';
import { CheckoutPointInput } from '../_checkout_point_input';
import { CheckoutNote } from '../checkout_note';
import { CheckoutPaymentMethod } from '../checkout_payment_method';

export function CheckoutPaymentSection({ provider }: { provider: CheckoutPageProvider }) {
  // The points input is mounted only while the configuration enables loyalty. Its controller and
  // focus node live in the provider, so they remain when it is hidden.
  const loyalty = useSelect(ConfigurationProvider.getProvider(), (c) => c.loyaltyEnable);
  // The provider is read at render with no subscription here, so a new payment choice needs a
  // render from above to show.
  return (
    <div
      data-testid="checkout-payment-section"
      style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <HomePageTitle title="payment-information" />
      <CheckoutPaymentMethod
        option={provider.selectedPayment}
        onTap={() => void provider.handleSelectPayment()}
      />
      {loyalty && (
        <CheckoutPointInput
          controller={provider.pointTC}
          focusNode={provider.pointFocusNode}
          wallet={provider.wallet}
        />
      )}
      <CheckoutNote controller={provider.noteTC} focusNode={provider.noteFocusNode} />
    </div>
  );
}
