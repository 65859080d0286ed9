import type { JsonObject } from '@/extension/json_read';
import { str, wireRecord } from '@/extension/wire_record';

const publicMerchantWire = wireRecord({
  id: str('id'),
  name: str('name'),
  image: str('image'),
  cover: str('cover'),
});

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
    return new PublicMerchantModel(publicMerchantWire.read(json));
  }

  toJson(): JsonObject {
    return publicMerchantWire.write(this);
  }
}
