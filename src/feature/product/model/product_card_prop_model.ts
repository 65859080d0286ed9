import type { ProductModel } from './product_model';

/** What a product card is drawn from; 170 wide unless told otherwise. */
export class ProductCardPropModel {
  constructor(
    readonly product: ProductModel,
    readonly width?: number,
  ) {}
}
