/*
 * Fetches the kinds of shop a customer can choose from and parses the reply's "data" list into
 * models. Callers share the instance held by the locator, which must be registered before the
 * accessor is used.
 */
import { API, replyData } from '@/http/client/api';
import { objectList, toList } from '@/extension/json_read';
import { BusinessTypeModel } from '../model/business_type_model';
import { locator } from '@/service/locator';

export class BusinessTypeRepository extends API {
  getBusinessType(): Promise<BusinessTypeModel[]> {
    return BusinessTypeRepository.httpRequest(
      (r) => toList(replyData(r), 'data', objectList(BusinessTypeModel.fromJson)),
      '/business-type/all',
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const businessTypeRepository = (): BusinessTypeRepository => locator.get(BusinessTypeRepository);
