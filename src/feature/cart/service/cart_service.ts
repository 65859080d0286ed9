import type { BuildContext } from '@vaxo_kit/build_context';
import { useSelectProvider } from '@vaxo_kit/notifier_registry';
import type { CartLineInput, ProductCart } from '@/feature/product/service/product_cart';
import { CartAnonymousUserCartModel } from '../model/cart_anonymous_user_model';
import { CreateCartRequestModel } from '../model/create_cart_request_model';
import { CartCountProvider } from '../provider/cart_count_provider';
import { CartFileProvider, type CartLineExtra } from '../provider/cart_file_provider';
import { cartRepository } from '../repository/cart_repository';

/** The part of the cart repository the service sends adds through. */
export type CartAdder = { createCart(request: CreateCartRequestModel): Promise<unknown> };

/** The cart badge's count, undefined before the first count. */
function useCartCount(): number | undefined {
  return useSelectProvider(CartCountProvider, (p) => p.currentCartCount);
}

/** What other features may do to the cart: add a line, signed in or as a guest, and show the badge. */
export class CartService implements ProductCart {
  constructor(private readonly repository: () => CartAdder = cartRepository) {}

  /** Sends "/cart/create" for the line. */
  async addToServerCart(line: CartLineInput): Promise<void> {
    await this.repository().createCart(
      new CreateCartRequestModel(line.variantId, line.productId, line.quantity),
    );
  }

  /** Adds a line to the guest cart file (summed with an equal line); rejects when the write fails. */
  addToGuestCart(line: CartLineInput, extra: CartLineExtra): Promise<void> {
    const guestLine = new CartAnonymousUserCartModel(line.productId, line.variantId, line.quantity);
    return CartFileProvider.getProvider().addOne(guestLine, extra);
  }

  /** Reads the guest cart file again, so the cart on screen shows what the file holds. */
  reloadGuestCart(): Promise<void> {
    return CartFileProvider.getProvider().read();
  }

  /** Refreshes the cart badge; never fails. */
  refreshCount(context?: BuildContext | null): Promise<void> {
    return CartCountProvider.getProvider().getCurrentCartCount(context);
  }

  readonly useCount = useCartCount;
}

export const cartService = new CartService();
