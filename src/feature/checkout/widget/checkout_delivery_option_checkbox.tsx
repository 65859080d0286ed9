/*
 * Renders a fixed table of two delivery choices as cards and sends each tap to the checkout
 * provider, which owns the selection.
 */
import { useTranslation } from 'react-i18next';
import { OrderDeliveryFeeTypeEnum } from '@/constant/enums/order_delivery_fee_type_enum';
import { HomePageTitle } from '@/widgets/app_bar/home_page_title';
import type { CheckoutPageProvider } from '../provider/checkout_page_provider';
import { SelectableDeliveryCard } from './selectable_delivery_card';

/**
 * Titles and badges are translation keys, turned into text at render, so the table can live
 * outside the component. The option value is both the React key and what the selection is compared
 * with, so it must be unique per row.
 */
const OPTIONS = [
  {
    option: OrderDeliveryFeeTypeEnum.PHNOM_PENH,
    title: 'phnom-penh-delivery',
    badge: 'free-of-charge',
    car: true,
  },
  {
    option: OrderDeliveryFeeTypeEnum.PROVINCE,
    title: 'province-delivery',
    badge: 'you-will-be-pay-on-your-own',
    car: false,
  },
];

/** The two delivery options offered; a second tap on the chosen one clears it. */
export function CheckoutDeliveryOptionCheckbox({ provider }: { provider: CheckoutPageProvider }) {
  const { t } = useTranslation();
  // The focus node is attached to the wrapper; tabIndex -1 lets code focus it while keeping it out
  // of the tab order.
  return (
    <div
      ref={(el) => provider.deliveryFocusNode.attach(el)}
      tabIndex={-1}
      data-testid="delivery-options"
      style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10, outline: 'none' }}
    >
      <HomePageTitle emoji="🚚" title="delivery-options" />
      {OPTIONS.map((o) => (
        <SelectableDeliveryCard
          key={o.option}
          option={o.option}
          title={t(o.title)}
          badge={t(o.badge)}
          showCar={o.car}
          isSelected={provider.selectedDelivery === o.option}
          marked={provider.deliveryMarked}
          onTap={(option) => provider.setDelivery(option)}
        />
      ))}
    </div>
  );
}
