import { asJsonObject, readObject, readString } from '@/extension/json_read';
import { CustomerAddressModel } from './customer_address_model';

/** The profile's link to its primary address. */
export class PrimaryAddressModel {
  constructor(
    readonly id?: string,
    readonly customerAddress?: CustomerAddressModel,
  ) {}

  static fromJson(json: unknown): PrimaryAddressModel {
    const o = asJsonObject(json, 'primary address');
    const customerAddress = readObject(o, 'customer_address', CustomerAddressModel.fromJson);
    return new PrimaryAddressModel(readString(o, 'id'), customerAddress);
  }
}
