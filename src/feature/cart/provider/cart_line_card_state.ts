import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { cartRepository } from '@/feature/cart/repository/cart_repository';
import { ExceptionHandler } from '@/utils/exception_handler';
import { AuthProvider } from '@/service/auth_provider';
import { CartAnonymousUserCartModel } from '../model/cart_anonymous_user_model';
import type { CartProductModel } from '../model/cart_product_model';
import {
  CartDecreaseQuantityModel,
  CartIncreaseQuantityModel,
  CartUpdateQuantity,
} from '../model/cart_quantity_models';
import { CartFileProvider, type CartLineExtra } from './cart_file_provider';

/**
 * The guest file's keys for a server line: its product, its variant and the
 * supplier group it sits in. Every guest operation of the cart builds them here.
 */
export function guestLineOf(
  line: CartProductModel,
  quantity: number | undefined,
): { line: CartAnonymousUserCartModel; extra: CartLineExtra } {
  return {
    line: new CartAnonymousUserCartModel(line.productId, line.productVariantId ?? line.variant?.id, quantity),
    extra: { merchantId: line.product?.merchantId },
  };
}

/** Where a line's changes are stored: the server cart for a customer, the guest file otherwise. */
export interface CartLineSources {
  isSignedIn(): boolean;
  increase(cartId: string): Promise<unknown>;
  decrease(cartId: string): Promise<unknown>;
  update(cartId: string, quantity: number): Promise<unknown>;
  remove(cartId: string): Promise<unknown>;
  guestIncrease(line: CartAnonymousUserCartModel, extra: CartLineExtra): Promise<void>;
  guestDecrease(line: CartAnonymousUserCartModel, extra: CartLineExtra): Promise<void>;
  guestUpdate(line: CartAnonymousUserCartModel, extra: CartLineExtra): Promise<void>;
  guestDelete(line: CartAnonymousUserCartModel, extra: CartLineExtra): Promise<void>;
}

export function defaultCartLineSources(): CartLineSources {
  const file = () => CartFileProvider.getProvider();
  return {
    isSignedIn: () => AuthProvider.getProvider().isLoggedIn,
    increase: (id) => cartRepository().createCartIncreaseQuantity(new CartIncreaseQuantityModel(id)),
    decrease: (id) => cartRepository().createCartDecreaseQuantity(new CartDecreaseQuantityModel(id)),
    update: (id, q) => cartRepository().createCartUpdateQuantity(new CartUpdateQuantity(id, q)),
    remove: (id) => cartRepository().deleteOneCart(id),
    guestIncrease: (l, e) => file().increQuantity(l, e),
    guestDecrease: (l, e) => file().decreQuantity(l, e),
    guestUpdate: (l, e) => file().updateOne(l, e),
    guestDelete: (l, e) => file().deleteOne(l, e),
  };
}

/** What the card reports to the page. */
export interface CartLineCallbacks {
  /** Reloads the cart: after the product page closes, and after a failed change. */
  onRefresh(): unknown;
  onDeleted(line: CartProductModel): void;
  onQuantitySelected(line: CartProductModel): void;
  onQtyChanged(cartId: string, quantity: number): void;
}

/**
 * The state of one cart line card: its own copy of the quantity, and the plus,
 * minus, picked-quantity and delete actions. A customer's page changes first and
 * the request follows; a guest's file changes first. A failed change shows the
 * error dialog and reloads the cart, so the page shows what is stored again.
 */
export class CartLineCardState extends ChangeNotifier {
  private _line: CartProductModel;
  private _quantity: number;
  private deleting = false;

  constructor(
    line: CartProductModel,
    public callbacks: CartLineCallbacks,
    private readonly sources: CartLineSources = defaultCartLineSources(),
    public context: BuildContext | null = null,
  ) {
    super();
    this._line = line;
    this._quantity = line.quantity ?? 0;
  }

  get line(): CartProductModel {
    return this._line;
  }

  /** The card's quantity; every price on the card is worked out from it. */
  get cartProductQuantity(): number {
    return this._quantity;
  }

  /** The card is given a line: another line in its place takes its own quantity. */
  adopt(line: CartProductModel): void {
    if (line === this._line) return;
    this._line = line;
    this._quantity = line.quantity ?? 0;
  }

  private setQuantity(quantity: number): void {
    this._quantity = quantity;
    this.notifyListeners();
  }

  private run(action: () => Promise<unknown>): Promise<unknown> {
    return ExceptionHandler.run(this.context, action, { onError: () => void this.callbacks.onRefresh() });
  }

  /** Plus: `q` is the stepper's new quantity. */
  async onIncre(q: number): Promise<void> {
    const line = this._line;
    if (this.sources.isSignedIn()) {
      await this.run(async () => {
        this.callbacks.onQtyChanged(line.cartId, q);
        this.setQuantity(q);
        await this.sources.increase(line.cartId);
      });
      return;
    }
    await this.run(async () => {
      const { line: guest, extra } = guestLineOf(line, line.quantity);
      const stored = this.sources.guestIncrease(guest, extra);
      this.setQuantity(q);
      this.callbacks.onQtyChanged(line.cartId, q);
      await stored;
    });
  }

  /** Minus: `q` is the stepper's new quantity (the stepper offers minus only above 1). */
  async onDecre(q: number): Promise<void> {
    const line = this._line;
    if (this.sources.isSignedIn()) {
      if (this._quantity < 2) {
        this._quantity = q;
        return;
      }
      await this.run(async () => {
        this.callbacks.onQtyChanged(line.cartId, q);
        this.setQuantity(q);
        await this.sources.decrease(line.cartId);
      });
      return;
    }
    await this.run(async () => {
      const { line: guest, extra } = guestLineOf(line, line.quantity);
      await this.sources.guestDecrease(guest, extra);
      this.setQuantity(q);
      this.callbacks.onQtyChanged(line.cartId, q);
    });
  }

  /** A quantity picked in the dialog (the stepper already shows it). */
  async onQuantityTap(q: number): Promise<void> {
    const line = this._line;
    await this.run(async () => {
      if (this.sources.isSignedIn()) {
        await this.sources.update(line.cartId, q);
      } else {
        const { line: guest, extra } = guestLineOf(line, q);
        await this.sources.guestUpdate(guest, extra);
      }
      line.quantity = q;
      this.setQuantity(q);
      this.callbacks.onQuantitySelected(line);
    });
  }

  /** Deletes the line without asking; taps while a delete runs are ignored. */
  async handleDeleteIconTap(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    const line = this._line;
    try {
      await this.run(async () => {
        if (this.sources.isSignedIn()) {
          await this.sources.remove(line.cartId);
        } else {
          const { line: guest, extra } = guestLineOf(line, 0);
          await this.sources.guestDelete(guest, extra);
        }
        this.callbacks.onDeleted(line);
      });
    } finally {
      this.deleting = false;
    }
  }
}
