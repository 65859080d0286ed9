import { API, type HttpReply } from '../../../http/client/api';
import { asJsonObject, objectList, toList } from '../../../extension/json_read';
import { BusinessTypeModel } from '../model/business_type_model';

const data = (reply: HttpReply): unknown => asJsonObject(reply.data, 'reply').data;

export class BusinessTypeRepository extends API {
  getBusinessType(): Promise<BusinessTypeModel[]> {
    return BusinessTypeRepository.httpRequest(
      (r) => toList(data(r), 'data', objectList(BusinessTypeModel.fromJson)),
      '/business-type/all',
    );
  }
}
