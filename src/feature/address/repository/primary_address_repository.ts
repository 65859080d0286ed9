import { API, type HttpReply } from '../../../http/client/api';
import { asJsonObject, requireBool } from '../../../extension/json_read';

const data = (reply: HttpReply): unknown => asJsonObject(reply.data, 'reply').data;

export class PrimaryAddressRepository extends API {
  updatePrimaryCustomerAddress(id: string | null | undefined): Promise<boolean> {
    return PrimaryAddressRepository.httpRequest(
      (r) => requireBool(asJsonObject(data(r), 'data'), 'status'),
      '/primary-customer-address/update',
      { method: 'patch', data: { customer_address_id: id ?? null } },
    );
  }
}
