/*
 * Holds a saved address and converts it between JSON and a writable object. One wire record
 * describes both directions: reading fills the constructor's fields, and writing takes the values
 * straight from the instance, so its keys must match the property names.
 */
import type { JsonObject } from '@/extension/json_read';
import { bool, num, str, wireRecord } from '@/extension/wire_record';
import { LatLng } from './lat_lng';

// The server assigns `id` and `is_primary`; they are never sent.
const customerAddressWire = wireRecord({
  longitude: num('longitude'),
  latitude: num('latitude'),
  id: str('id').notWritten(),
  title: str('title'),
  address: str('address'),
  phone: str('phone'),
  isPrimary: bool('is_primary').notWritten(),
});

/** One delivery address of the customer's address book. */
export class CustomerAddressModel {
  id?: string;
  title?: string;
  address?: string;
  longitude?: number;
  latitude?: number;
  phone?: string;
  isPrimary?: boolean;

  constructor(fields: Partial<CustomerAddressFields> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.address = fields.address;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.phone = fields.phone;
    this.isPrimary = fields.isPrimary;
  }

  /**
   * Throws JsonReadError when a value has the wrong type; a null or missing key becomes undefined.
   */
  static fromJson(json: unknown): CustomerAddressModel {
    return new CustomerAddressModel(customerAddressWire.read(json, 'customer address'));
  }

  toJson(): JsonObject {
    return customerAddressWire.write(this);
  }

  /** The position on the map; (0, 0) for an address made without a map. */
  get latLng(): LatLng {
    // Each coordinate falls back to 0 on its own, so a record with only latitude 11.5 gives (11.5,
    // 0).
    return new LatLng(this.latitude ?? 0, this.longitude ?? 0);
  }

  /**
   * A key passed as undefined overwrites: copyWith({ title: undefined }) clears the title, while
   * copyWith({}) keeps it.
   */
  copyWith(fields: Partial<CustomerAddressFields> = {}): CustomerAddressModel {
    return new CustomerAddressModel({ ...this.fields, ...fields });
  }

  private get fields(): CustomerAddressFields {
    return {
      id: this.id,
      title: this.title,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      phone: this.phone,
      isPrimary: this.isPrimary,
    };
  }
}

/**
 * The keys are required although their values may be undefined, so the compiler reports a field
 * forgotten in the getter above.
 */
export interface CustomerAddressFields {
  id: string | undefined;
  title: string | undefined;
  address: string | undefined;
  longitude: number | undefined;
  latitude: number | undefined;
  phone: string | undefined;
  isPrimary: boolean | undefined;
}
