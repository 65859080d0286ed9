/*
 * Holds the four supplier fields a list needs and converts them from and to JSON under the same
 * keys.
 */
import { readString, type JsonObject } from '@/extension/json_read';

/** A supplier as the supplier lists show it. */
export class PublicMerchantModel {
  readonly id?: string;
  readonly name?: string;
  /** Logo file name. */
  readonly image?: string;
  /** Cover picture file name. */
  readonly cover?: string;

  constructor(fields: Omit<PublicMerchantModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PublicMerchantModel {
    return new PublicMerchantModel({
      id: readString(json, 'id'),
      name: readString(json, 'name'),
      image: readString(json, 'image'),
      cover: readString(json, 'cover'),
    });
  }

  /**
   * Absent fields are written as null because `JSON.stringify` leaves out undefined members, and
   * their keys would be missing from the text.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      cover: this.cover ?? null,
    };
  }
}
