import { objectList, readList, readNum, readString, type JsonObject } from '@/extension/json_read';
import { CategoryModel } from '@/feature/category/model/category_model';

/** A curated collection of products. */
export class ProductCollectionModel {
  readonly id?: string;
  readonly name?: string;
  readonly nameKh?: string;
  readonly status?: string;
  /** Banner image file names in display order, as the server sent them. */
  readonly banners?: readonly unknown[];
  readonly thumbnail?: string;
  readonly categories?: CategoryModel[];
  readonly categoryIds?: readonly unknown[];
  readonly productAvailable?: number;

  constructor(fields: Omit<ProductCollectionModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductCollectionModel {
    return new ProductCollectionModel({
      id: readString(json, 'id'),
      name: readString(json, 'name'),
      nameKh: readString(json, 'name_kh'),
      status: readString(json, 'status'),
      banners: readList(json, 'banners'),
      thumbnail: readString(json, 'thumbnail'),
      categories: readList(json, 'categories', objectList(CategoryModel.fromJson)),
      categoryIds: readList(json, 'category_ids'),
      productAvailable: readNum(json, 'product_available'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      name_kh: this.nameKh ?? null,
      status: this.status ?? null,
      banners: this.banners ? [...this.banners] : null,
      thumbnail: this.thumbnail ?? null,
      // An absent list stays absent (null), as it was read.
      categories: this.categories?.map((c) => c.toJson()) ?? null,
      category_ids: this.categoryIds ? [...this.categoryIds] : null,
      product_available: this.productAvailable ?? null,
    };
  }
}
