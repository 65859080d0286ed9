import { str, wireRecord } from '@/extension/wire_record';

// "updated_at" and "create_at" come along and are dropped.
const businessTypeWire = wireRecord({ id: str('id'), businessType: str('business_type') });

/** A kind of shop a customer can declare. */
export class BusinessTypeModel {
  constructor(
    readonly id?: string,
    readonly businessType?: string,
  ) {}

  static fromJson(json: unknown): BusinessTypeModel {
    const f = businessTypeWire.read(json, 'business type');
    return new BusinessTypeModel(f.id, f.businessType);
  }
}
