import type { JsonObject } from '@/extension/json_read';
import { writeCartLine } from './cart_anonymous_user_model';

/** Body of "/cart/create": exactly one of the two ids is set. */
export class CreateCartRequestModel {
  constructor(
    readonly variantId: string | undefined,
    readonly productId: string | undefined,
    readonly quantity: number,
  ) {}

  toJson(): JsonObject {
    return writeCartLine(this.variantId, this.productId, this.quantity);
  }
}
