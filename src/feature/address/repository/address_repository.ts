/*
 * Turns address book operations into HTTP requests and their replies into models or plain values.
 * Each method hands the shared request function a reader for the reply, a path and the options.
 * Ids placed in a path go through `seg` first, which encodes them and refuses dot segments.
 */
import { API, replyData } from '@/http/client/api';
import { seg } from '@/http/client/seg';
import { asJsonObject, objectList, requireBool, toList } from '@/extension/json_read';
import { CustomerAddressModel } from '../model/customer_address_model';
import type { LatLng } from '../model/lat_lng';
import { locator } from '@/service/locator';

export interface UpdateOneAddressParams {
  address?: string | null;
  addressId: string;
  customerId?: string | null;
  latLng: LatLng;
  phone?: string | null;
  /**
   * Null or absent leaves the title out of the request, whereas the other optional values are then
   * sent as null.
   */
  title?: string | null;
}

/** The customer's address book on the server. */
export class AddressRepository extends API {
  /** Only the first ten: the app never asks for a further page. */
  getAllAddresses(): Promise<CustomerAddressModel[]> {
    // The reader converts every entry, so a single unreadable one fails the whole list.
    return AddressRepository.httpRequest(
      (r) => toList(replyData(r), 'data', objectList(CustomerAddressModel.fromJson)),
      '/customer-address/all',
      { query: { is_customer: true, page: 1, limit: 10 } },
    );
  }

  async createAddress(address: CustomerAddressModel): Promise<CustomerAddressModel> {
    // Inside an async method this becomes a rejected promise, so callers meet it where they handle
    // failed requests.
    if (!address) throw new TypeError('createAddress needs an address');
    // The result is read from the reply, not copied from the argument, so it carries the id the
    // server assigned.
    return AddressRepository.httpRequest(
      (r) => CustomerAddressModel.fromJson(replyData(r)),
      '/customer-address/create',
      {
        method: 'post',
        data: address.toJson(),
      },
    );
  }

  async updateOneAddress({
    address,
    addressId,
    customerId,
    latLng,
    phone,
    title,
  }: UpdateOneAddressParams): Promise<boolean> {
    // Undefined becomes null here because JSON drops undefined values, and the key would vanish
    // from the request.
    const body: Record<string, unknown> = {
      address: address ?? null,
      latitude: latLng.latitude,
      longitude: latLng.longitude,
      phone: phone ?? null,
      customer_id: customerId ?? null,
    };
    // An empty text passes this check and is sent; a plain truthiness test would lose it.
    if (title !== null && title !== undefined) body.title = title;
    // A status of false resolves normally, so the caller has to check the result; the map editor
    // turns it into an error.
    return AddressRepository.httpRequest(
      (r) => requireBool(asJsonObject(replyData(r), 'data'), 'status'),
      `/customer-address/update/${seg(addressId)}`,
      { method: 'patch', data: body },
    );
  }

  /** Nobody reads the answer; it is handed back as it came. */
  async deleteAddress(id: string): Promise<unknown> {
    return AddressRepository.httpRequest((r) => r.data, `/customer-address/delete/${seg(id)}`, {
      method: 'delete',
    });
  }
}

/** The locator's one instance, registered at start-up. */
export const addressRepository = (): AddressRepository => locator.get(AddressRepository);
