/*
 * Gives callers a typed getter per repository, so they need neither the class to look up nor the
 * locator itself. A call passes the repository class as the key to `locator.get` and returns what
 * it finds; nothing is cached here, so the locator alone decides which object comes back.
 * Registration has to happen before the first call, and an error from the lookup goes straight to
 * the caller.
 */
import { AddressRepository } from '@/feature/address/repository/address_repository';
import { PrimaryAddressRepository } from '@/feature/address/repository/primary_address_repository';
import { BusinessTypeRepository } from '@/feature/business_type/repository/business_type_repository';
import { CartRepository } from '@/feature/cart/repository/cart_repository';
import { CategoryRepository } from '@/feature/category/repository/category_repository';
import { ConfigurationRepositoy } from '@/feature/configuration/repository/configuration_repository';
import { FeedBackRepository } from '@/feature/feedback/repository/feedback_repository';
import { MerchantRepository } from '@/feature/merchant/repository/merchant_repository';
import { NotificationRepository } from '@/feature/notification/repository/notification_repository';
import { OrderRepository } from '@/feature/order/repository/order_repository';
import { OrderTempRepository } from '@/feature/order_temp/repository/order_temp_repository';
import { PinProductCollectionRepository } from '@/feature/pin_product_collection/repository/pin_product_collection_repository';
import { PointerRepository } from '@/feature/point/repository/pointer_repository';
import { ProductRepository } from '@/feature/product/repository/product_repository';
import { ProductBrandRepository } from '@/feature/product_brand/repository/product_brand_repository';
import { ProductCollectionRepository } from '@/feature/product_collection/repository/product_collection_repository';
import { SlidebarRepository } from '@/feature/slidebar/repository/slidebar_repository';
import { SplashRepository } from '@/feature/splash/repository/splash_repository';
import { UploadRepository } from '@/feature/upload/repository/upload_repository';
import { UserRepository } from '@/feature/user/repository/user_repository';
import { WalletRepository } from '@/feature/wallet/repository/wallet_repository';
import { locator } from './locator';

// Each getter hands out the locator's one instance of its type.
export const productRepository = (): ProductRepository => locator.get(ProductRepository);
/**
 * The lookup sits in the function body, so importing this module asks the locator for nothing. A
 * constant holding the result of `locator.get` would run at import and need the registration to be
 * in place by then.
 */
export const addressRepository = (): AddressRepository => locator.get(AddressRepository);
/**
 * A separate key from `AddressRepository`: the class object itself is looked up, so registering
 * one of the two does not serve the other.
 */
export const primaryAddressRepository = (): PrimaryAddressRepository => locator.get(PrimaryAddressRepository);
export const cartRepository = (): CartRepository => locator.get(CartRepository);
export const userRepository = (): UserRepository => locator.get(UserRepository);
export const businessTypeRepository = (): BusinessTypeRepository => locator.get(BusinessTypeRepository);
/**
 * The class is spelled `ConfigurationRepositoy` where it is exported, while the getter is not;
 * renaming the class means changing the import, this line and its registration together.
 */
export const configurationRepository = (): ConfigurationRepositoy => locator.get(ConfigurationRepositoy);
export const categoryRepository = (): CategoryRepository => locator.get(CategoryRepository);
export const walletRepository = (): WalletRepository => locator.get(WalletRepository);
export const orderTempRepository = (): OrderTempRepository => locator.get(OrderTempRepository);
export const slidebarRepository = (): SlidebarRepository => locator.get(SlidebarRepository);
export const productBrandRepository = (): ProductBrandRepository => locator.get(ProductBrandRepository);
/**
 * The declared return type lets the compiler reject a class argument whose shape does not fit,
 * which helps where names are this close to `ProductCollectionRepository`.
 */
export const pinProductCollectionRepository = (): PinProductCollectionRepository =>
  locator.get(PinProductCollectionRepository);
export const merchantRepository = (): MerchantRepository => locator.get(MerchantRepository);
export const notificationRepository = (): NotificationRepository => locator.get(NotificationRepository);
export const orderRepository = (): OrderRepository => locator.get(OrderRepository);
export const pointerRepository = (): PointerRepository => locator.get(PointerRepository);
export const splashRepository = (): SplashRepository => locator.get(SplashRepository);
export const feedBackRepository = (): FeedBackRepository => locator.get(FeedBackRepository);
export const uploadRepository = (): UploadRepository => locator.get(UploadRepository);
export const productCollectionRepository = (): ProductCollectionRepository =>
  locator.get(ProductCollectionRepository);
