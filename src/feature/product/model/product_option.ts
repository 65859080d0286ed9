import { readList, readString, type JsonObject } from '@/extension/json_read';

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
    return new ProductOption({
      id: readString(json, 'id'),
      createdAt: readString(json, 'created_at'),
      name: readString(json, 'name'),
      values: readList(json, 'values') ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      values: [...this.values],
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}
