import { API, replyData } from '@/http/client/api';
import { objectList, toList } from '@/extension/json_read';
import { BusinessTypeModel } from '../model/business_type_model';

export class BusinessTypeRepository extends API {
  getBusinessType(): Promise<BusinessTypeModel[]> {
    return BusinessTypeRepository.httpRequest(
      (r) => toList(replyData(r), 'data', objectList(BusinessTypeModel.fromJson)),
      '/business-type/all',
    );
  }
}
