import type { BuildContext } from '@vaxo_kit/build_context';
import { PaymentMethodEnum, reversePaymentMethodEnumMap } from '@/constant/enums/payment_enums';
import { ConfigurationKeyEnum, configurationKeyEnumMap } from '../model/configuration_key_enum';
import { ConfigurationService } from '../service/configuration_service';

/** What is allowed when the server's list cannot be read: cash is not. */
export const DEFAULT_PAY_METHODS: readonly PaymentMethodEnum[] = Object.freeze([
  PaymentMethodEnum.ABA_KHQR,
  PaymentMethodEnum.CREDT_DEBIT_CARD,
]);

export class PayOptionConfUtil {
  static handleFetchPayOption(context?: BuildContext | null): Promise<void> {
    return ConfigurationService.getConfiguration(
      context,
      configurationKeyEnumMap[ConfigurationKeyEnum.ALLOW_PAYMENT_OPTIONS],
      (provider) => provider.setAvailablePayOptions(DEFAULT_PAY_METHODS),
      (provider, model) => {
        const texts = model.getAvailablePayOptions;
        if (texts === null) throw new Error('Not the payment options entry');
        // The whole list is read before anything is stored: one unknown text fails it all.
        const methods = texts.map((text) => {
          const method = typeof text === 'string' ? reversePaymentMethodEnumMap.get(text) : undefined;
          if (method === undefined) throw new Error('Unknown payment method in the allowed list');
          return method;
        });
        provider.setAvailablePayOptions(methods);
      },
    );
  }
}
