/*
 * Reads the record that ties an id to a nested address, leaving the address part to its own model.
 */
import { record, str, wireRecord } from '@/extension/wire_record';
import { CustomerAddressModel } from './customer_address_model';

const primaryAddressWire = wireRecord({
  customerAddress: record('customer_address', CustomerAddressModel),
  id: str('id'),
});

/** The profile's link to its primary address. */
export class PrimaryAddressModel {
  constructor(
    readonly id?: string,
    readonly customerAddress?: CustomerAddressModel,
  ) {}

  static fromJson(json: unknown): PrimaryAddressModel {
    // Values are picked by name, so the wire record's order need not match the constructor's.
    const f = primaryAddressWire.read(json, 'primary address');
    return new PrimaryAddressModel(f.id, f.customerAddress);
  }
}
