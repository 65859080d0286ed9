/** What a detail page shows, for "$view_details" and "$search_view". */
export enum MPContentTypeEnum {
  PRODUCT = 'PRODUCT',
  SUPPLIER = 'SUPPLIER',
  CATEGORY = 'CATEGORY',
  COLLECTION = 'COLLECTION',
}

/**
 * Sent as content_type by contentView and searchView. The Record type makes a new enum member fail
 * to compile until it has a text here.
 */
export const mpContentTypeEnumMap: Readonly<Record<MPContentTypeEnum, string>> = {
  [MPContentTypeEnum.PRODUCT]: 'product',
  [MPContentTypeEnum.SUPPLIER]: 'supplier',
  [MPContentTypeEnum.CATEGORY]: 'category',
  [MPContentTypeEnum.COLLECTION]: 'collection',
};

/** The page a category filter was used on. */
export enum MPFromPage {
  SHOP_PAGE = 'SHOP_PAGE',
  COLLECTION_PAGE = 'COLLECTION_PAGE',
  CATEGORY_PAGE = 'CATEGORY_PAGE',
  SUPPLIER_PAGE = 'SUPPLIER_PAGE',
  SEARCH_PAGE = 'SEARCH_PAGE',
}

/**
 * These texts go out as the from property, spaces and capitals included: SUPPLIER_PAGE is sent as
 * "Supplier Page". Changing one changes what later events carry.
 */
export const mpFromPageEnumMap: Readonly<Record<MPFromPage, string>> = {
  [MPFromPage.SHOP_PAGE]: 'Shop Page',
  [MPFromPage.COLLECTION_PAGE]: 'Collection Page',
  [MPFromPage.CATEGORY_PAGE]: 'Category Page',
  [MPFromPage.SUPPLIER_PAGE]: 'Supplier Page',
  [MPFromPage.SEARCH_PAGE]: 'Search Page',
};

/**
 * In MixpanelService this supplies the from value of addToWishlist; addToCart sends no from
 * property.
 */
export enum MixpanelAddToCartFromEnum {
  LISTING = 'LISTING',
  PRODUCT_DETAIL = 'PRODUCT_DETAIL',
}

export const mixpanelAddToCartFromEnumMap: Readonly<Record<MixpanelAddToCartFromEnum, string>> = {
  [MixpanelAddToCartFromEnum.LISTING]: 'listing',
  [MixpanelAddToCartFromEnum.PRODUCT_DETAIL]: 'product detail',
};

export enum MixpanelAddToWishlistStatusEnum {
  SUCCESS = 'SUCCESS',
  FAIL = 'FAIL',
}

/**
 * MixpanelService.addToWishlist sends the SUCCESS text whether the product was liked or unliked;
 * is_like tells the two apart.
 */
export const mpAddToWishlistStatusMap: Readonly<Record<MixpanelAddToWishlistStatusEnum, string>> = {
  [MixpanelAddToWishlistStatusEnum.SUCCESS]: 'success',
  [MixpanelAddToWishlistStatusEnum.FAIL]: 'fail',
};
