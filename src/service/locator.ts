import { AddressRepository } from '@/feature/address/repository/address_repository';
import { PrimaryAddressRepository } from '@/feature/address/repository/primary_address_repository';
import { AppRepository } from '@/feature/app/repository/app_repository';
import { BusinessTypeRepository } from '@/feature/business_type/repository/business_type_repository';
import { CartRepository } from '@/feature/cart/repository/cart_repository';
import { CategoryRepository } from '@/feature/category/repository/category_repository';
import { ConfigurationRepositoy } from '@/feature/configuration/repository/configuration_repository';
import { DeliverySettingRepository } from '@/feature/delivery/repository/delivery_setting_repository';
import { FeedBackRepository } from '@/feature/feedback/repository/feedback_repository';
import { MerchantRepository } from '@/feature/merchant/repository/merchant_repository';
import { NotificationRepository } from '@/feature/notification/repository/notification_repository';
import { OrderRepository } from '@/feature/order/repository/order_repository';
import { OrderTempRepository } from '@/feature/order_temp/repository/order_temp_repository';
import { PackingFeeSettingRepository } from '@/feature/packing/repository/packing_fee_setting_repository';
import { PinProductCollectionRepository } from '@/feature/pin_product_collection/repository/pin_product_collection_repository';
import { PointerRepository } from '@/feature/point/repository/pointer_repository';
import { ProductRepository } from '@/feature/product/repository/product_repository';
import { ProductBrandRepository } from '@/feature/product_brand/repository/product_brand_repository';
import { ProductCollectionRepository } from '@/feature/product_collection/repository/product_collection_repository';
import { RedeemPromoCodeVoucherRepository } from '@/feature/promo_code_voucher/repository/redeem_promo_code_voucher_repository';
import { SlidebarRepository } from '@/feature/slidebar/repository/slidebar_repository';
import { SplashRepository } from '@/feature/splash/repository/splash_repository';
import { UploadRepository } from '@/feature/upload/repository/upload_repository';
import { UserRepository } from '@/feature/user/repository/user_repository';
import { UserRepositoryImpl } from '@/feature/user/repository/user_repository_impl';
import { WalletRepository } from '@/feature/wallet/repository/wallet_repository';
import { WebUtilRepository } from '@/feature/web_util/repository/web_util_repository';
import { AnalyticsService } from './analytics_service';
import { PlatformApp } from './platform_app';
import { ServiceLocator, type ServiceType } from './service_locator';

/** The app's one service locator. */
export const locator = new ServiceLocator();

/** Every repository and service, each created on its first request. */
export function registerLocator(target: ServiceLocator = locator): void {
  const lazy = <T>(type: ServiceType<T>, make: () => T) => target.registerLazySingleton(type, make);
  lazy(UserRepository, () => new UserRepositoryImpl());
  lazy(SlidebarRepository, () => new SlidebarRepository());
  lazy(ProductRepository, () => new ProductRepository());
  lazy(NotificationRepository, () => new NotificationRepository());
  lazy(UploadRepository, () => new UploadRepository());
  lazy(CategoryRepository, () => new CategoryRepository());
  lazy(CartRepository, () => new CartRepository());
  lazy(AddressRepository, () => new AddressRepository());
  lazy(OrderRepository, () => new OrderRepository());
  lazy(DeliverySettingRepository, () => new DeliverySettingRepository());
  lazy(MerchantRepository, () => new MerchantRepository());
  lazy(FeedBackRepository, () => new FeedBackRepository());
  lazy(AppRepository, () => new AppRepository());
  lazy(PointerRepository, () => new PointerRepository());
  lazy(WalletRepository, () => new WalletRepository());
  lazy(ConfigurationRepositoy, () => new ConfigurationRepositoy());
  lazy(AnalyticsService, () => new AnalyticsService(PlatformApp.eventAnalytics()));
  lazy(RedeemPromoCodeVoucherRepository, () => new RedeemPromoCodeVoucherRepository());
  lazy(ProductBrandRepository, () => new ProductBrandRepository());
  lazy(SplashRepository, () => new SplashRepository());
  lazy(BusinessTypeRepository, () => new BusinessTypeRepository());
  lazy(PrimaryAddressRepository, () => new PrimaryAddressRepository());
  lazy(PinProductCollectionRepository, () => new PinProductCollectionRepository());
  lazy(ProductCollectionRepository, () => new ProductCollectionRepository());
  lazy(PackingFeeSettingRepository, () => new PackingFeeSettingRepository());
  lazy(OrderTempRepository, () => new OrderTempRepository());
  lazy(WebUtilRepository, () => new WebUtilRepository());
}
