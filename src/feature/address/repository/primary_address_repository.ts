/*
 * Sends the customer's primary address as a PATCH and resolves to the boolean `status` inside the
 * reply's `data`.
 */
import { API, replyData } from '@/http/client/api';
import { asJsonObject, requireBool } from '@/extension/json_read';
import { locator } from '@/service/locator';

export class PrimaryAddressRepository extends API {
  /**
   * Null and undefined are both sent as an explicit null; an empty string is sent unchanged.
   */
  updatePrimaryCustomerAddress(id: string | null | undefined): Promise<boolean> {
    return PrimaryAddressRepository.httpRequest(
      (r) => requireBool(asJsonObject(replyData(r), 'data'), 'status'),
      '/primary-customer-address/update',
      { method: 'patch', data: { customer_address_id: id ?? null } },
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const primaryAddressRepository = (): PrimaryAddressRepository => locator.get(PrimaryAddressRepository);
