/** The server's configuration entries, each read on its own by key. */
export enum ConfigurationKeyEnum {
  /**
   * Member values repeat the names and are not the key texts used in the path; the map below turns
   * LOYALTY_EARN_POINT into loyalty-earn-point. That map is a Record over this enum, so a member
   * added here without an entry there fails to compile.
   */
  LOYALTY = 'LOYALTY',
  LOYALTY_EARN_POINT = 'LOYALTY_EARN_POINT',
  LOYALTY_REDEEM_POINT = 'LOYALTY_REDEEM_POINT',
  LOYALTY_HOW_IT_WORK = 'LOYALTY_HOW_IT_WORK',
  UPLOAD_PRODUCT_THUMBNAIL_WITH_URL_LINK = 'UPLOAD_PRODUCT_THUMBNAIL_WITH_URL_LINK',
  MINIMUM_ORDER_PRICE_REQUIRED = 'MINIMUM_ORDER_PRICE_REQUIRED',
  /**
   * The entry's normalized value is a list of option names.
   */
  ALLOW_PAYMENT_OPTIONS = 'ALLOW_PAYMENT_OPTIONS',
  REQUEST_APP_VERSION = 'REQUEST_APP_VERSION',
  /**
   * Holds a list of rules, of which the first one marked used applies.
   */
  MINIMUM_CHECKOUT_OPTIONS = 'MINIMUM_CHECKOUT_OPTIONS',
  /**
   * Holds a list of objects with name and name_kh.
   */
  PROVINCES_FOR_BUYER_REGISTER = 'PROVINCES_FOR_BUYER_REGISTER',
}

/** The key text that goes into "/configuration/one/<key>". */
export const configurationKeyEnumMap: Readonly<Record<ConfigurationKeyEnum, string>> = {
  [ConfigurationKeyEnum.LOYALTY]: 'loyalty',
  [ConfigurationKeyEnum.LOYALTY_EARN_POINT]: 'loyalty-earn-point',
  [ConfigurationKeyEnum.LOYALTY_REDEEM_POINT]: 'loyalty-redeem-point',
  [ConfigurationKeyEnum.LOYALTY_HOW_IT_WORK]: 'loyalty-how-it-work',
  [ConfigurationKeyEnum.UPLOAD_PRODUCT_THUMBNAIL_WITH_URL_LINK]: 'upload-product-thumbnail-with-url-link',
  [ConfigurationKeyEnum.MINIMUM_ORDER_PRICE_REQUIRED]: 'minimum-order-price-required',
  [ConfigurationKeyEnum.ALLOW_PAYMENT_OPTIONS]: 'allow-payment-options',
  [ConfigurationKeyEnum.REQUEST_APP_VERSION]: 'request-app-version',
  [ConfigurationKeyEnum.MINIMUM_CHECKOUT_OPTIONS]: 'minimum-checkout-options',
  [ConfigurationKeyEnum.PROVINCES_FOR_BUYER_REGISTER]: 'provinces-for-buyer-register',
};
