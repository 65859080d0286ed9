/*
 * Turns the loyalty entry into the provider's boolean. Success and failure both store a value,
 * which matters because reading loyaltyEnable throws until one is set; await the returned promise
 * before reading it.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { ConfigurationKeyEnum, configurationKeyEnumMap } from '../model/configuration_key_enum';
import { ConfigurationService } from '../service/configuration_service';

export class LoyaltyConfUtil {
  /** Loyalty is off unless the server's entry reads exactly "true". */
  static handleFetchLoyalty(context?: BuildContext | null): Promise<void> {
    return ConfigurationService.getConfiguration(
      context,
      configurationKeyEnumMap[ConfigurationKeyEnum.LOYALTY],
      (provider) => provider.setLoyaltyEnable(false),
      (provider, model) => provider.setLoyaltyEnable(model.getLoyaltyStatus),
    );
  }
}
