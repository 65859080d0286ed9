import {
  objectList,
  readBool,
  readInt,
  readList,
  readNum,
  readString,
  type JsonObject,
} from '@/extension/json_read';
import { ProductTagModel } from './product_tag_model';

/** A product's own properties (the "product" of a catalogue product and of a cart line). */
export class ProductPropModel {
  readonly id?: string;
  readonly createdAt?: string;
  readonly thumbnail?: string;
  readonly name?: string;
  readonly nameKh?: string;
  readonly shortDescription?: string;
  readonly description?: string;
  readonly descriptionKh?: string;
  readonly price?: number;
  readonly images?: unknown[];
  readonly categoryIds?: unknown[];
  readonly isVat?: boolean;
  readonly unit?: string;
  readonly unitKh?: string;
  readonly expiryDate?: string;
  readonly weight?: number;
  readonly weightUnit?: string;
  readonly compareAtPrice?: number;
  readonly deliveryDateRange?: string;
  readonly specification?: string;
  readonly merchantId?: string;
  readonly originalCase?: number;
  /** Never absent: a missing list reads as empty. */
  readonly tags!: ProductTagModel[];
  readonly isTrackQuantity?: boolean;
  readonly quantity?: number;
  readonly sellingUnitCost?: number;
  /** The unit price of a product sold without variants and tiers. */
  readonly sellingUnitPrice?: number;
  readonly sellingUnitQuantity?: number;

  constructor(fields: Omit<ProductPropModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductPropModel {
    return new ProductPropModel({
      id: readString(json, 'id'),
      createdAt: readString(json, 'created_at'),
      thumbnail: readString(json, 'thumbnail'),
      name: readString(json, 'name'),
      nameKh: readString(json, 'name_kh'),
      shortDescription: readString(json, 'short_description'),
      description: readString(json, 'description'),
      descriptionKh: readString(json, 'description_kh'),
      price: readNum(json, 'price'),
      images: readList(json, 'images'),
      categoryIds: readList(json, 'category_ids'),
      isVat: readBool(json, 'is_vat'),
      unit: readString(json, 'unit'),
      unitKh: readString(json, 'unit_kh'),
      expiryDate: readString(json, 'expiry_date'),
      weight: readNum(json, 'weight'),
      weightUnit: readString(json, 'weight_unit'),
      compareAtPrice: readNum(json, 'compare_at_price'),
      deliveryDateRange: readString(json, 'delivery_date_range'),
      specification: readString(json, 'specification'),
      merchantId: readString(json, 'merchant_id'),
      originalCase: readNum(json, 'original_case'),
      tags: readList(json, 'tags', objectList(ProductTagModel.fromJson)) ?? [],
      isTrackQuantity: readBool(json, 'is_track_quantity'),
      quantity: readInt(json, 'quantity'),
      sellingUnitCost: readNum(json, 'selling_unit_cost'),
      sellingUnitPrice: readNum(json, 'selling_unit_price'),
      sellingUnitQuantity: readInt(json, 'selling_unit_quantity'),
    });
  }

  /** Three keys go out under other names ("create_at", "category_id", "isVat"); the server expects them so. */
  toJson(): JsonObject {
    return {
      thumbnail: this.thumbnail ?? null,
      name: this.name ?? null,
      name_kh: this.nameKh ?? null,
      short_description: this.shortDescription ?? null,
      description: this.description ?? null,
      description_kh: this.descriptionKh ?? null,
      images: this.images ? [...this.images] : null,
      id: this.id ?? null,
      create_at: this.createdAt ?? null,
      category_id: this.categoryIds ? [...this.categoryIds] : null,
      price: this.price ?? null,
      isVat: this.isVat ?? null,
      weight: this.weight ?? null,
      weight_unit: this.weightUnit ?? null,
      compare_at_price: this.compareAtPrice ?? null,
      specification: this.specification ?? null,
      delivery_date_range: this.deliveryDateRange ?? null,
      merchant_id: this.merchantId ?? null,
      unit: this.unit ?? null,
      unit_kh: this.unitKh ?? null,
      original_case: this.originalCase ?? null,
      expiry_date: this.expiryDate ?? null,
      tags: this.tags.map((t) => t.toJson()),
      is_track_quantity: this.isTrackQuantity ?? null,
      quantity: this.quantity ?? null,
      selling_unit_price: this.sellingUnitPrice ?? null,
      selling_unit_cost: this.sellingUnitCost ?? null,
      selling_unit_quantity: this.sellingUnitQuantity ?? null,
    };
  }
}
