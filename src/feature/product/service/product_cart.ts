import type { BuildContext } from '@vaxo_kit/build_context';

/** One line the product pages add: the chosen pack variant and/or the product, and a quantity. */
export interface CartLineInput {
  readonly variantId?: string;
  readonly productId?: string;
  readonly quantity: number;
}

/** What the product pages need of the cart; start-up installs the cart feature's service. */
export interface ProductCart {
  /** Adds the line to the signed-in customer's server cart. */
  addToServerCart(line: CartLineInput): Promise<void>;
  /** Adds the line to the guest cart file, with its supplier; rejects when the write fails. */
  addToGuestCart(line: CartLineInput, extra: { merchantId?: string; quantity?: number }): Promise<void>;
  /** Reads the guest cart file again, so the cart on screen shows what the file holds. */
  reloadGuestCart(): Promise<void>;
  /** Refreshes the cart badge; never fails. */
  refreshCount(context?: BuildContext | null): Promise<void>;
  /** A hook: the cart badge's count, undefined before the first count. */
  useCount(): number | undefined;
}

function notInstalled(): never {
  throw new Error('The product pages have no cart: start-up installs it');
}

/** The cart in use. */
export const productCart: { current: ProductCart } = {
  current: {
    addToServerCart: notInstalled,
    addToGuestCart: notInstalled,
    reloadGuestCart: notInstalled,
    refreshCount: notInstalled,
    useCount: notInstalled,
  },
};
