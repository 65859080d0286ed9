import { CustomerRoleEnum, customerRoleEnumMap } from '@/constant/enums/customer_role_enum';
import { Settings } from '@/constant/settings';
import { businessTypeRepository } from '@/feature/business_type/repository/business_type_repository';
import type { UserModel } from '@/feature/user/model/user_model';
import {
  MixpanelAddToCartFromEnum,
  MixpanelAddToWishlistStatusEnum,
  MPFromPage,
  mixpanelAddToCartFromEnumMap,
  mpAddToWishlistStatusMap,
  mpContentTypeEnumMap,
  mpFromPageEnumMap,
  type MPContentTypeEnum,
} from '../model/mixpanel_enums';
import type { MixpanelRemoveCartModel } from '../model/mixpanel_remove_cart_model';
import { MixpanelBrowserAdapter } from './mixpanel_browser_client';
import {
  recordingProductAnalytics,
  type AnalyticsProperties,
  type ProductAnalyticsAdapter,
  type ProductAnalyticsClient,
} from './product_analytics_client';
import { debugLog } from '@/utils/debug_log';

const UNKNOWN_BUSINESS_TYPE = 'Unknown';

function defaultAdapter(): ProductAnalyticsAdapter {
  // Only a production build talks to the analytics service.
  return import.meta.env.MODE === 'production' ? new MixpanelBrowserAdapter() : recordingProductAnalytics;
}

// Analytics never fails or slows a user action: failures are only noted in debug builds.
function swallow(operation: string, error: unknown): void {
  debugLog(`[analytics] ${operation} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Product analytics: one instance for the run. Does nothing until `init` has
 * been called (a signed-in user); no method ever throws or rejects, so callers
 * start them without waiting.
 */
export class MixpanelService {
  private static _instance: MixpanelService | undefined;

  static get instance(): MixpanelService {
    MixpanelService._instance ??= new MixpanelService();
    return MixpanelService._instance;
  }

  /** Tests: a fresh service on the given adapter. */
  static reset(adapter: ProductAnalyticsAdapter = defaultAdapter()): MixpanelService {
    MixpanelService._instance = new MixpanelService(adapter);
    return MixpanelService._instance;
  }

  private client: ProductAnalyticsClient | null = null;
  private starting: Promise<ProductAnalyticsClient | null> | null = null;

  private constructor(private readonly adapter: ProductAnalyticsAdapter = defaultAdapter()) {}

  get isStarted(): boolean {
    return this.client !== null;
  }

  /**
   * The started client; a call made while the first start is still loading waits
   * for it, so "$sign_in" right after `init` is not lost. Null before any `init`.
   */
  private async ready(): Promise<ProductAnalyticsClient | null> {
    if (this.client) return this.client;
    return this.starting ?? null;
  }

  private async send(
    operation: string,
    call: (client: ProductAnalyticsClient) => void | Promise<void>,
  ): Promise<void> {
    try {
      const client = await this.ready();
      if (client) await call(client);
    } catch (error) {
      swallow(operation, error);
    }
  }

  private track(event: string, properties: AnalyticsProperties): Promise<void> {
    return this.send(event, (client) => client.track(event, properties));
  }

  /** Starts the client, then identifies a customer (or nobody) and opts any other role out. */
  async init(user: UserModel | null | undefined): Promise<void> {
    try {
      const start = this.adapter
        .start(Settings.mixpanelToken, { optOutByDefault: false, autoEvents: false })
        .catch((error: unknown) => {
          swallow('start', error);
          return null;
        });
      // Until the new client is there, an earlier one keeps serving.
      if (!this.client) this.starting = start;
      const client = await start;
      if (!client) return;
      this.client = client;
      this.starting = null;
      if (!user) {
        await this.identify(null);
      } else if (user.role === customerRoleEnumMap[CustomerRoleEnum.CUSTOMER]) {
        await this.identify(user);
      } else {
        client.optOut();
      }
    } catch (error) {
      swallow('init', error);
    }
  }

  /** True once identified; undefined when the client is not started. */
  async identify(user: UserModel | null | undefined): Promise<true | undefined> {
    try {
      const client = await this.ready();
      if (!client) return undefined;
      const businessType = await this.businessTypeName(user);
      client.identify(user?.id ?? '');
      if (user) {
        client.setPeople({
          $firstname: user.firstname ?? null,
          $lastname: user.lastname ?? null,
          $name: `${user.firstname ?? ''} ${user.lastname ?? ''}`,
          $gender: user.gender ?? null,
          $phone_number: user.phoneNumber ?? null,
          $business_name: user.businessName ?? null,
          $business_type: businessType,
        });
      }
      return true;
    } catch (error) {
      swallow('identify', error);
      return undefined;
    }
  }

  // A failed lookup only loses the name: identifying goes on with "Unknown".
  private async businessTypeName(user: UserModel | null | undefined): Promise<string | null> {
    let name: string | undefined;
    try {
      const types = await businessTypeRepository().getBusinessType();
      name = types.find((type) => type.id === user?.businessTypeId)?.businessType;
    } catch (error) {
      swallow('business types', error);
    }
    if (!user) return null;
    return name ?? UNKNOWN_BUSINESS_TYPE;
  }

  signIn(user: UserModel): Promise<void> {
    return this.send('$sign_in', (client) => {
      client.track('$sign_in', { phone_number: user.phoneNumber ?? null });
      void this.identify(user);
    });
  }

  /** Forgets the identity; the client stays started. */
  signOut(): Promise<void> {
    return this.send('reset', (client) => client.reset());
  }

  addToWishlist(isLike: boolean, productName: string): Promise<void> {
    return this.track('$add_to_wishlist', {
      product_name: productName,
      status: mpAddToWishlistStatusMap[MixpanelAddToWishlistStatusEnum.SUCCESS],
      from: mixpanelAddToCartFromEnumMap[MixpanelAddToCartFromEnum.PRODUCT_DETAIL],
      is_like: isLike,
    });
  }

  removeCartItem(line: MixpanelRemoveCartModel, productName: string): Promise<void> {
    return this.track('$remove_cart_item', {
      variant_id: line.variantId ?? null,
      qty: line.quantity,
      product_name: productName,
      product_id: line.productId ?? null,
    });
  }

  /** `sortKey`: the chosen sort's server key. */
  filterproduct(sortKey: string): Promise<void> {
    return this.track('$filter_product', { filter_by: sortKey });
  }

  /** `mainPage`: the name of the category, supplier or collection whose page lists the category. */
  filterCategory(categoryName: string, from: MPFromPage, mainPage: string): Promise<void> {
    return this.track('$filter_category', {
      category_name: categoryName,
      from: mpFromPageEnumMap[from],
      main_page: mainPage,
    });
  }

  addToCart(
    cart: { readonly variantId?: string; readonly quantity: number },
    productName: string,
  ): Promise<void> {
    return this.track('$add_to_cart', {
      variant_id: cart.variantId ?? null,
      qty: cart.quantity,
      product_name: productName,
    });
  }

  search(searchValue: string): Promise<void> {
    return this.track('$search', { search_value: searchValue });
  }

  contentView(contentName: string, type: MPContentTypeEnum): Promise<void> {
    return this.track('$view_details', {
      content_type: mpContentTypeEnumMap[type],
      content_name: contentName,
    });
  }

  orderPayment(
    isPaid: boolean,
    orderStatus: string,
    paymentMethod: string,
    subTotal: number,
    total: number,
    transactionId: string,
  ): Promise<void> {
    return this.track('$order_status', {
      order_status: orderStatus,
      is_paid: isPaid,
      transaction_id: transactionId,
      total_price: total,
      sub_total_price: subTotal,
      payment_method: paymentMethod,
    });
  }

  searchView(contentName: string, searchValue: string, type: MPContentTypeEnum): Promise<void> {
    return this.track('$search_view', {
      content_type: mpContentTypeEnumMap[type],
      content_name: contentName,
      search_value: searchValue,
      from: mpFromPageEnumMap[MPFromPage.SEARCH_PAGE],
    });
  }
}
