import { readString, type JsonObject } from '@/extension/json_read';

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
    // Checked for its type although nothing keeps it.
    readString(json, 'status');
    return new ProductBrandModel({
      id: readString(json, 'id'),
      name: readString(json, 'name'),
      nameKh: readString(json, 'name_kh'),
      thumbnail: readString(json, 'thumbnail'),
    });
  }
}
