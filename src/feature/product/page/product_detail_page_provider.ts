import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { FutureManager } from '@vaxo_manager/future_manager';
import { productDetailLocation, productPathSegment } from './product_detail_location';
import { merchantRepository } from '@/feature/product/repository/merchant_repository';
import { productRepository } from '@/feature/product/repository/product_repository';
import { ExceptionHandler } from '@/utils/exception_handler';
import type { MerchantModel } from '@/feature/product/model/merchant_model';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import type { ProductModel } from '../model/product_model';
import type { ProductRepository } from '../repository/product_repository';
import { showModalBottomSheetOnDisplay } from '../widget/add_to_cart_sheet/modal_bottom_sheet_on_display';

/** The requests the page makes; tests hand in fakes. */
export interface ProductDetailSources {
  products: () => Pick<
    ProductRepository,
    'getOneProduct' | 'getRecommendProducts' | 'getAllProduct' | 'addWishList'
  >;
  merchants: () => { fetchOneMerchant(id: string): Promise<MerchantModel> };
  /** Opens the add-to-cart sheet; completes when it has closed. */
  openSheet: (product: ProductModel, quantity: number) => Promise<void>;
}

const appSources: ProductDetailSources = {
  products: productRepository,
  merchants: merchantRepository,
  openSheet: showModalBottomSheetOnDisplay,
};

export const RECOMMENDATIONS_SHOWN = 8;

/** The name as the header shows it: by language, without one leading line break. */
export function detailName(khmerLocale: boolean, product: ProductModel): string {
  const props = product.product;
  const name = (khmerLocale && props?.nameKh != null ? props.nameKh : props?.name) ?? '';
  return name.replace(/^\r?\n/, '');
}

/** The full-screen image list of a product, with the images and title in its query. */
export function imagePreviewLocation(
  productId: string | null | undefined,
  images: readonly (string | null)[],
  title: string,
): string | null {
  const id = productPathSegment(productId);
  if (!id) return null;
  const query = new URLSearchParams();
  for (const image of images) query.append('images', image ?? '');
  query.set('title', title);
  return `/home/product/${id}/image-preview?${query.toString()}`;
}

export function supplierLocation(merchantId: string | null | undefined): string | null {
  const id = productPathSegment(merchantId);
  return id ? `/home/supplier/${id}` : null;
}

/**
 * The state of one product page: its four loads, the bar's quantity and the
 * heart. Created with the page and disposed with it.
 */
export class ProductDetailPageProvider extends ChangeNotifier {
  /** Its value is true once `productData` is set. */
  readonly productManager = new FutureManager<boolean>();
  readonly merchantManager = new FutureManager<MerchantModel>();
  readonly recommendationManager = new FutureManager<ProductModel[]>();
  /** The supplier's first products; loaded, not shown. */
  readonly supplierProductManager = new FutureManager<ProductModel[]>();

  private _productData: ProductModel | undefined;
  private _quantity = 1;
  private _isLiked = false;

  constructor(
    readonly id: string,
    private readonly sources: ProductDetailSources = appSources,
  ) {
    super();
  }

  get redirect(): string {
    return productDetailLocation(this.id);
  }

  get productData(): ProductModel {
    if (!this._productData) throw new TypeError('The product is not loaded');
    return this._productData;
  }

  get quantity(): number {
    return this._quantity;
  }

  /** What the heart shows. */
  get isLiked(): boolean {
    return this._isLiked;
  }

  setQuantity(quantity: number): void {
    this._quantity = quantity;
    this.notifyListeners();
  }

  /** Tracked stock of 0 disables the add; an absent stock figure does not. */
  get isOutOfStock(): boolean {
    const props = this._productData?.product;
    return props?.isTrackQuantity === true && props.quantity === 0;
  }

  /** The four loads, one after the other; a failed product load starts none of the others. */
  async fetchData(): Promise<void> {
    const loaded = await this.productManager.asyncOperation(() => this.loadProduct());
    if (loaded) await this.loadTheRest();
  }

  /** The retry of the product load's error view: once the product is there, the rest follows. */
  async retryProduct(): Promise<void> {
    const loaded = await this.productManager.refresh();
    if (loaded) await this.loadTheRest();
  }

  private async loadProduct(): Promise<boolean> {
    const product = await this.sources.products().getOneProduct(this.id);
    this._productData = product;
    this._isLiked = product.isWishlist === true;
    return true;
  }

  private async loadTheRest(): Promise<void> {
    const product = this.productData;
    const merchantId = product.merchant?.id;
    await this.merchantManager.asyncOperation(() =>
      this.sources.merchants().fetchOneMerchant(merchantId ?? 'null'),
    );
    if (this.isDisposed) return;
    await this.recommendationManager.asyncOperation(() =>
      this.sources.products().getRecommendProducts(this.id),
    );
    if (this.isDisposed) return;
    await this.supplierProductManager.asyncOperation(async () => {
      if (!product.merchant) throw new TypeError('The product has no supplier');
      return this.sources.products().getAllProduct({ page: 1, count: 7, type: '', merchant_id: merchantId });
    });
  }

  /**
   * Toggles the product on the wishlist and returns what the heart shows: the
   * new state once the server has taken it, the old one after a failure.
   */
  async onLikeButtonTapped(isLiked: boolean, context?: BuildContext | null): Promise<boolean> {
    const product = this.productData;
    const done = await ExceptionHandler.run(context, async () => {
      await this.sources.products().addWishList(product.product?.id);
      void MixpanelService.instance.addToWishlist(!isLiked, product.product?.name ?? '');
      return true;
    });
    const shown = done ? !isLiked : isLiked;
    if (!this.isDisposed) {
      this._isLiked = shown;
      this.notifyListeners();
    }
    return shown;
  }

  /** Opens the add-to-cart sheet with the bar's quantity; completes when it has closed. */
  onAddToCart(quantity: number): Promise<void> {
    return this.sources.openSheet(this.productData, quantity);
  }

  override dispose(): void {
    this.productManager.dispose();
    this.merchantManager.dispose();
    this.recommendationManager.dispose();
    this.supplierProductManager.dispose();
    super.dispose();
  }
}
