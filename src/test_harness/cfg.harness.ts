// Test-only: drives server configuration, analytics and push from browser tests.
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { ConfigurationRepositoy } from '@/feature/configuration/repository/configuration_repository';
import { ConfigurationProvider } from '@/feature/configuration/provider/configuration_provider';
import { AppVersionConfUtil } from '@/feature/configuration/utils/app_version_conf_util';
import { LoyaltyConfUtil } from '@/feature/configuration/utils/loyalty_conf_util';
import { PayOptionConfUtil } from '@/feature/configuration/utils/pay_option_conf_util';
import { UserSecret } from '@/service/user_secret';
import { CreateCartRequestModel } from '@/feature/cart/model/create_cart_request_model';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { NotificationService } from '@/feature/notification/service/notification_service';
import { UserModel } from '@/feature/user/model/user_model';
import { setupFlavorConfiguration } from '@/flavor';
import { DefaultHttpClient } from '@/http/client/default_http_client';
import { DioErrorException } from '@/http/client/http_errors';
import { router } from '@/routing/router';
import { locator } from '@/service/locator';
import { registerLocator } from '@/app_registrations';
import { configurationRepository } from '@/feature/configuration/repository/configuration_repository';
import { testAdapters } from './test_adapters';

const provider = () => appNotifiers.get(ConfigurationProvider);

/**
 * Runs one getter and turns a throw into a result carrying the error's name, so one failing
 * reading does not lose the others in the same reply.
 */
function read<T>(reading: () => T): { ok: true; value: T } | { ok: false; error: string } {
  try {
    return { ok: true, value: reading() };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.name : String(error) };
  }
}

export function register(api: Record<string, unknown>): void {
  // Shared by `setup`, whose replaced `router.go` appends to it, and `startUp`, which returns a
  // copy. It is never emptied, so a second `startUp` also lists the first one's locations; a call
  // without a location is noted as ''.
  const wentTo: string[] = [];

  api.configuration = {
    async setup(): Promise<void> {
      await setupFlavorConfiguration();
      DefaultHttpClient.init();
      // Guarded so that a repeated `setup` does not register the same types twice.
      if (!locator.isRegistered(ConfigurationRepositoy)) registerLocator();
      // The harness has no routed pages: note where start-up would have gone.
      router.go = (location) => void wentTo.push(location ?? '');
    },
    /** The three start-up readers in the splash sequence's order, then what they left behind. */
    async startUp() {
      const goesOn = await AppVersionConfUtil.handleAppVersionConfiguration(null);
      // When the version step answers false, the loyalty and pay option steps are skipped, and the
      // reply shows whatever the provider already held.
      if (goesOn) {
        await LoyaltyConfUtil.handleFetchLoyalty(null);
        await PayOptionConfUtil.handleFetchPayOption(null);
      }
      const p = provider();
      return {
        goesOn,
        wentTo: [...wentTo],
        upToDateVersion: p.upToDateVersion,
        requiredUpdate: p.requiredUpdate,
        loyaltyEnable: read(() => p.loyaltyEnable),
        payOptionIds: read(() => p.availablePayOptions.map((o) => o.id)),
      };
    },
    /** One entry read directly, as the cart, checkout and profile pages do. */
    async readings(key: string) {
      try {
        // A failed fetch lands in the catch below and gives `ok: false` for the whole entry. The
        // readings wrapped in `read` fail one by one instead, inside a reply that is still `ok:
        // true`; `getLoyaltyStatus` is not wrapped, so a throw there fails the entry.
        const m = await configurationRepository().getOneConfiguration(key);
        return {
          ok: true,
          key: m.key ?? null,
          loyalty: m.getLoyaltyStatus,
          pointToDollar: read(() => m.getPointToDollarConversion),
          minimumCheckout: read(() => m.minimumCheckoutObj?.toJson() ?? null),
          provinces: read(() => m.provinces),
        };
      } catch (error) {
        // Class names do not survive minification.
        return {
          ok: false,
          serverError: error instanceof DioErrorException,
          message: error instanceof Error ? error.message : String(error),
        };
      }
    },
  };

  // These are the objects held by `testAdapters`, not copies, so tests see what is recorded there.
  api.analytics = testAdapters.analytics;
  api.eventAnalytics = testAdapters.eventAnalytics;
  api.mixpanel = {
    init: (user: Record<string, unknown> | null) =>
      MixpanelService.instance.init(user ? UserModel.fromJson(user) : null),
    // Null ids become undefined for the request model, because that is how it is given a missing
    // id.
    addToCart: (variantId: string | null, productId: string | null, qty: number, name: string) =>
      MixpanelService.instance.addToCart(
        new CreateCartRequestModel(variantId ?? undefined, productId ?? undefined, qty),
        name,
      ),
    clear: testAdapters.clearAnalytics,
  };
  // The spread comes first, so the three functions below win over members of the same name in
  // `testAdapters.push`.
  api.push = {
    ...testAdapters.push,
    init: () => NotificationService.init(),
    // Sets only the credential in memory; no sign-in request is made and nothing is stored. An id
    // such as 'u1' gives the token 'token' and the id 'u1', while null leaves both undefined, the
    // signed-out state.
    signIn(id: string | null) {
      UserSecret.instance.initLocalCredential(id ? 'token' : null, id);
    },
    unsubscribePersonalId: () => NotificationService.unsubscribePersonalId(),
  };
}
