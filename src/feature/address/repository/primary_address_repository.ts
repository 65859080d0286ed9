import { API, replyData } from '@/http/client/api';
import { asJsonObject, requireBool } from '@/extension/json_read';

export class PrimaryAddressRepository extends API {
  updatePrimaryCustomerAddress(id: string | null | undefined): Promise<boolean> {
    return PrimaryAddressRepository.httpRequest(
      (r) => requireBool(asJsonObject(replyData(r), 'data'), 'status'),
      '/primary-customer-address/update',
      { method: 'patch', data: { customer_address_id: id ?? null } },
    );
  }
}
