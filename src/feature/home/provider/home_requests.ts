/*
 * Binds the home page's loads to concrete calls with fixed arguments. `homeRequests` turns a
 * source object into one function without parameters per load, and nothing is sent until such a
 * function is called. `HomeProvider.start` hands these functions to its managers, while
 * `prefetchHomeLoads` calls them together inside `API.ahead`. Both paths use the same builder, so
 * given the same sources an early request and the later load carry the same arguments.
 */
import { SlideTypeEnum } from '@/constant/enums/slide_type_enum';
import {
  SpecialProductTypeEnum,
  specialProductTypeEnumMap,
} from '@/constant/enums/special_product_type_enum';
import { API } from '@/http/client/api';
import { merchantRepository } from '@/feature/product/repository/merchant_repository';
import { pinProductCollectionRepository } from '@/feature/pin_product_collection/repository/pin_product_collection_repository';
import { productBrandRepository } from '@/feature/product_brand/repository/product_brand_repository';
import { productRepository } from '@/feature/product/repository/product_repository';
import { slidebarRepository } from '@/feature/slidebar/repository/slidebar_repository';
import type { PublicMerchantModel } from '@/feature/product/model/public_merchant_model';
import type { PinProductCollectionModel } from '@/feature/pin_product_collection/model/pin_product_collection_model';
import type { PinProductCategoryModel } from '@/feature/product/model/pin_product_category_model';
import type { ProductModel } from '@/feature/product/model/product_model';
import type { GetAllProductArgs } from '@/feature/product/repository/product_repository';
import type { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import type { SlideModel } from '@/feature/slidebar/model/slide_model';

/** The requests behind the home page's loads; the app's repositories by default. */
export interface HomeSources {
  getPinProductCategory(): Promise<PinProductCategoryModel[]>;
  getSlideShow(type: SlideTypeEnum): Promise<SlideModel[]>;
  fetchWishlist(limit: number, page: number): Promise<ProductModel[]>;
  getPublicMerchant(
    limit: number,
    page: number,
    query: { sort: string; sortAction: string },
  ): Promise<PublicMerchantModel[]>;
  getAllPinProductCollection(limit: number): Promise<PinProductCollectionModel[]>;
  getAllProductBrand(): Promise<ProductBrandModel[]>;
  getAllProduct(args: GetAllProductArgs): Promise<ProductModel[]>;
  reOrderProducts(limit: number, page: number): Promise<ProductModel[]>;
}

/**
 * Each repository is looked up inside its arrow function, so building this object calls no
 * repository accessor; the lookup happens anew on every request.
 */
export function defaultHomeSources(): HomeSources {
  return {
    getPinProductCategory: () => productRepository().getPinProductCategory(),
    getSlideShow: (type) => slidebarRepository().getSlideShow(type),
    fetchWishlist: (limit, page) => productRepository().fetchWishlist(limit, page),
    getPublicMerchant: (limit, page, query) => merchantRepository().getPublicMerchant(limit, page, query),
    getAllPinProductCollection: (limit) => pinProductCollectionRepository().getAllPinProductCollection(limit),
    getAllProductBrand: () => productBrandRepository().getAllProductBrand(),
    getAllProduct: (args) => productRepository().getAllProduct(args),
    reOrderProducts: (limit, page) => productRepository().reOrderProducts(limit, page),
  };
}

const SPECIAL_PRODUCT_COUNT = 4;

/**
 * Arguments for the first page of one special list. The enum member is translated through the map
 * because the request carries the mapped value: NEW_ARRIVAL becomes `{ type:
 * specialProductTypeEnumMap[NEW_ARRIVAL], page: 1, count: 4 }`. A change to the shared count
 * affects new arrivals, last sale and promotion alike.
 */
function specialProducts(type: SpecialProductTypeEnum): GetAllProductArgs {
  return { type: specialProductTypeEnumMap[type], page: 1, count: SPECIAL_PRODUCT_COUNT };
}

/** The request behind each of the home's loads, in the order of the home page. */
export function homeRequests(s: HomeSources) {
  return {
    pinCategory: () => s.getPinProductCategory(),
    slideShow: () => s.getSlideShow(SlideTypeEnum.SLIDESHOW),
    // Limit first, then page: six products from page 1. `getAllProduct` takes the same two facts
    // as named fields instead.
    wishlist: () => s.fetchWishlist(6, 1),
    supplier: () => s.getPublicMerchant(6, 1, { sort: 'top_sale', sortAction: 'DESC' }),
    // The list is passed on in the order it arrives; `HomeProvider.start` reverses a copy of it
    // for display.
    pinCollection: () => s.getAllPinProductCollection(0),
    brand: () => s.getAllProductBrand(),
    newArrival: () => s.getAllProduct(specialProducts(SpecialProductTypeEnum.NEW_ARRIVAL)),
    middleBanner: () => s.getSlideShow(SlideTypeEnum.MIDDLE_BANNER),
    lastSale: () => s.getAllProduct(specialProducts(SpecialProductTypeEnum.LAST_SALE)),
    contactUs: () => s.getSlideShow(SlideTypeEnum.CONTACT_US_BANNER),
    promotion: () => s.getAllProduct(specialProducts(SpecialProductTypeEnum.PROMOTION)),
    orderAgain: () => s.reOrderProducts(10, 1),
  };
}

/**
 * Sends the home's requests ahead of its page (see `API.ahead`): a cold start
 * builds the page for a while, and its loads take these replies once it is built.
 */
export function prefetchHomeLoads(sources: HomeSources = defaultHomeSources()): void {
  // Taking the values of the whole record means a load added to `homeRequests` is prefetched too,
  // without a second list to maintain.
  const requests = Object.values(homeRequests(sources));
  // The functions are called inside the callback, so the sends belong to the `API.ahead` run and
  // start together. `Promise.all` rejects on the first failure but does not cancel the other
  // requests.
  void API.ahead(() => Promise.all(requests.map((send) => send())));
}
