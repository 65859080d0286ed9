/*
 * Lists the payment options held by the configuration and hands the tapped one, as a whole object,
 * to the overlay route that closes the sheet, while PaymentOptionWidget only draws the row and
 * translates its texts.
 */
import { useWatch } from '@vaxo_kit/change_notifier';
import { ConfigurationProvider } from '@/feature/configuration/provider/configuration_provider';
import { useOverlayRoute } from '@/widgets/dialog/overlay_route';
import { debugLog } from '@/utils/debug_log';
import { PaymentOptionWidget } from '../payment_option_widget';

/** The allowed ways to pay; a tap closes the sheet with that option. */
export function SelectPayWayBottomSheet() {
  // May be missing: the tap handler uses optional chaining, so without a route a tap does nothing.
  const route = useOverlayRoute();
  // An empty list leaves the sheet blank at its fixed height.
  const options = useWatch(ConfigurationProvider.getProvider()).availablePayOptions;
  debugLog(`allow-payment-method: ${options.map((o) => o.title).join(', ')}`);
  return (
    <div
      data-testid="pay-sheet"
      style={{ height: 290, display: 'flex', flexDirection: 'column', gap: 10, padding: '0 16px' }}
    >
      {options.map((option) => (
        <div
          key={option.id}
          role="button"
          tabIndex={0}
          data-testid="pay-sheet-option"
          data-option-id={option.id}
          onClick={() => route?.close(option)}
          style={{ cursor: 'pointer' }}
        >
          <PaymentOptionWidget icon={option.icon} name={option.title} description={option.subtitle} />
        </div>
      ))}
    </div>
  );
}
