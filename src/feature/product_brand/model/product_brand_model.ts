import type { JsonObject } from '@/extension/json_read';
import { str, wireRecord } from '@/extension/wire_record';

const productBrandWire = wireRecord(
  { id: str('id'), name: str('name'), nameKh: str('name_kh'), thumbnail: str('thumbnail') },
  // Checked for its type although nothing keeps it.
  { checked: [str('status')] },
);

/** A brand as the catalogue lists it; read only. */
export class ProductBrandModel {
  readonly id?: string;
  readonly name?: string;
  readonly nameKh?: string;
  readonly thumbnail?: string;

  constructor(fields: ProductBrandModel) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductBrandModel {
    return new ProductBrandModel(productBrandWire.read(json));
  }
}
