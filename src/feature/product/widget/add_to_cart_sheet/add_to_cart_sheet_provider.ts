import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { tr } from '@/localization/i18n';
import { CrashReporting } from '@/service/crash_reporting';
import { ExceptionHandler } from '@/utils/exception_handler';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { AuthProvider } from '@/service/auth_provider';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import type { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';
import type { ProductModel } from '../../model/product_model';
import { productCart, type CartLineInput, type ProductCart } from '../../service/product_cart';
import type { ProductPromotionModel } from '../../model/product_promotion_model';
import { ProductPriceTierGrid } from '../product_price_tier_grid';
import { productPricing } from '../../model/product_pricing';

/** What the add needs of the sheet that runs it. */
export interface AddToCartSheetHost {
  /** Hands the error dialog a view to show over. */
  readonly context: BuildContext;
  /** The sheet is still open and drawn. */
  isOnScreen(): boolean;
  /** Closes the sheet. */
  close(): void;
}

function hasItems(list: readonly unknown[] | undefined): boolean {
  return (list?.length ?? 0) > 0;
}

/**
 * The add-to-cart sheet's own state: the quantity and the chosen pack variant, the
 * figures drawn from them, and the add. Created with the sheet, disposed with it.
 */
export class AddToCartSheetProvider extends ChangeNotifier {
  private _productQuantity: number;
  private _selectedVariant: ProductVariantModel | undefined;

  /** Tests replace it; the app uses the cart feature's service. */
  cart: ProductCart = productCart.current;

  private drawFailureReported = false;

  /** The elements of one sheet that cannot draw make one fatal report between them. */
  readonly reportDrawFailure = (error: unknown, componentStack?: string): void => {
    if (this.drawFailureReported) return;
    this.drawFailureReported = true;
    void CrashReporting.recordFatal(error, componentStack);
  };

  constructor(
    readonly product: ProductModel,
    quantity: number,
  ) {
    super();
    this._productQuantity = quantity;
    this._selectedVariant = AddToCartSheetProvider.initialVariant(product);
  }

  /** A promoted first variant starts selected; anything else starts with none. */
  static initialVariant(product: ProductModel): ProductVariantModel | undefined {
    const first = product.variants?.[0];
    return first?.isPromoted ? first : undefined;
  }

  get productQuantity(): number {
    return this._productQuantity;
  }

  get selectedVariant(): ProductVariantModel | undefined {
    return this._selectedVariant;
  }

  /** Tapping the selected chip clears the choice; any other chip selects its variant. */
  selectVariant(variant: ProductVariantModel): void {
    this._selectedVariant = variant.equals(this._selectedVariant) ? undefined : variant;
    this.notifyListeners();
  }

  setQuantity(quantity: number): void {
    this._productQuantity = quantity;
    this.notifyListeners();
  }

  /** The figures for the current quantity and variant; its getters may throw. */
  get pricing(): ProductPromotionModel {
    return productPricing(this.product, this._productQuantity, this._selectedVariant);
  }

  /** Whether the current figures carry a promotion; false when they cannot be worked out. */
  get hasPromotionType(): boolean {
    try {
      return this.pricing.productPromotionType !== undefined;
    } catch {
      return false;
    }
  }

  get hasPriceTiers(): boolean {
    return hasItems(this.product.priceTiers);
  }

  get hasVariants(): boolean {
    return hasItems(this.product.variants);
  }

  get hasExpiryDate(): boolean {
    const date = this.product.product?.expiryDate;
    return date != null && date !== '';
  }

  /** Tracked stock of 0 disables the add; an absent stock figure does not. */
  get isOutOfStock(): boolean {
    const props = this.product.product;
    return props?.isTrackQuantity === true && props.quantity === 0;
  }

  /** The sheet's height in logical pixels, section by section. */
  get sheetHeight(): number {
    let height = this.hasPromotionType ? 83 : 63;
    if (this.hasVariants || this.hasPriceTiers) height += 27;
    if (this.hasVariants) height += 70;
    if (this.hasExpiryDate) height += 60;
    height += 157;
    if (this.hasPriceTiers) height += 45 + ProductPriceTierGrid.height(this.product);
    return height + 100;
  }

  /** An add is running, or one has succeeded and the sheet is closing. */
  private adding = false;

  /**
   * Signed in: the line goes to the server cart; a guest's goes to the cart file.
   * Either failure shows its error and leaves the sheet open as it was. One press
   * at a time: the flag is set before anything is awaited (the button's own busy
   * state paints a frame later), and stays set after a success, since the sheet
   * is closing and a second tap on it must not add the line again.
   */
  async onAddToCart(quantity: number, host: AddToCartSheetHost): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    let added = false;
    try {
      added = await this.add(quantity, host);
    } finally {
      if (!added) this.adding = false;
    }
  }

  private async add(quantity: number, host: AddToCartSheetHost): Promise<boolean> {
    if (AuthProvider.getProvider().isLoggedIn) {
      const variant = this._selectedVariant;
      // The variant's id alone, else the product's.
      const request: CartLineInput = variant
        ? { variantId: variant.id, quantity }
        : { productId: this.product.product?.id, quantity };
      const added = await ExceptionHandler.run(host.context, async () => {
        await this.cart.addToServerCart(request);
        return true;
      });
      if (added) this.successfullyAddProductToCartPopUp(host, request);
      return added === true;
    }
    const line: CartLineInput = {
      productId: this.product.product?.id,
      variantId: this._selectedVariant?.id,
      quantity: this._productQuantity,
    };
    const cart = this.cart;
    const added = await ExceptionHandler.run(
      host.context,
      async () => {
        await cart.addToGuestCart(line, {
          merchantId: this.product.merchant?.id,
          quantity: this._productQuantity,
        });
        return true;
      },
      // The cart on screen must show what the file really holds.
      { onError: () => void cart.reloadGuestCart().catch((e: unknown) => ExceptionHandler.recordError(e)) },
    );
    if (added) this.successfullyAddProductToCartPopUp(host);
    return added === true;
  }

  /** Badge refresh, the analytics event of a server add (`serverLine`), then the toast and the close. */
  successfullyAddProductToCartPopUp(host: AddToCartSheetHost, serverLine?: CartLineInput): void {
    void this.cart.refreshCount(host.context);
    if (serverLine) {
      void MixpanelService.instance.addToCart(serverLine, this.product.product?.name ?? '');
    }
    if (!host.isOnScreen()) return;
    UIHelper.showToast(tr('add-to-cart-successfully'));
    host.close();
  }
}
