import type { BuildContext } from '@vaxo_kit/build_context';
import { cartRepository } from '@/feature/cart/repository/cart_repository';
import type { CartAnonymousUserCartModel } from '../model/cart_anonymous_user_model';
import type { CreateCartRequestModel } from '../model/create_cart_request_model';
import { CartCountProvider } from '../provider/cart_count_provider';
import { CartFileProvider, type CartLineExtra } from '../provider/cart_file_provider';

/** The part of the cart repository the service sends adds through. */
export type CartAdder = { createCart(request: CreateCartRequestModel): Promise<unknown> };

/** What other features may do to the cart: add a line, signed in or as a guest, and refresh the badge. */
export class CartService {
  constructor(private readonly repository: () => CartAdder = cartRepository) {}

  /** Adds a line to the signed-in customer's server cart. */
  async addToServerCart(request: CreateCartRequestModel): Promise<void> {
    await this.repository().createCart(request);
  }

  /** Adds a line to the guest cart file (summed with an equal line); rejects when the write fails. */
  addToGuestCart(line: CartAnonymousUserCartModel, extra: CartLineExtra): Promise<void> {
    return CartFileProvider.getProvider().addOne(line, extra);
  }

  /** Reads the guest cart file again, so the cart on screen shows what the file holds. */
  reloadGuestCart(): Promise<void> {
    return CartFileProvider.getProvider().read();
  }

  /** Refreshes the cart badge; never fails. */
  refreshCount(context?: BuildContext | null): Promise<void> {
    return CartCountProvider.getProvider().getCurrentCartCount(context);
  }
}

export const cartService = new CartService();
