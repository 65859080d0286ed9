import { asJsonObject, readString } from '@/extension/json_read';

/** A kind of shop a customer can declare. */
export class BusinessTypeModel {
  constructor(
    readonly id?: string,
    readonly businessType?: string,
  ) {}

  /** "updated_at" and "create_at" come along and are dropped. */
  static fromJson(json: unknown): BusinessTypeModel {
    const o = asJsonObject(json, 'business type');
    return new BusinessTypeModel(readString(o, 'id'), readString(o, 'business_type'));
  }
}
