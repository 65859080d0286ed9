/** The line a "$remove_cart_item" event describes. */
export class MixpanelRemoveCartModel {
  constructor(
    readonly variantId: string | undefined,
    readonly productId: string | undefined,
    readonly quantity: number,
  ) {}
}
