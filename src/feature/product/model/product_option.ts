import type { JsonObject } from '@/extension/json_read';
import { list, str, wireRecord } from '@/extension/wire_record';

const productOptionWire = wireRecord({
  name: str('name'),
  values: list('values').orElse(() => []),
  id: str('id'),
  createdAt: str('created_at'),
});

/** An option definition of a product (e.g. "Size" with its values). */
export class ProductOption {
  readonly id?: string;
  readonly createdAt?: string;
  readonly name?: string;
  /** Never absent: a missing list reads as empty. */
  readonly values!: unknown[];

  constructor(fields: Omit<ProductOption, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductOption {
    return new ProductOption(productOptionWire.read(json));
  }

  toJson(): JsonObject {
    return productOptionWire.write(this);
  }
}
