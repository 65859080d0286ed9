import { objectList, toList } from '@/extension/json_read';
import { API, replyData } from '@/http/client/api';
import { locator } from '@/service/locator';
import { PointerModel, type PointerType } from '../model/pointer_model';

/** The history of points earned and spent, page by page. */
export class PointerRepository extends API {
  getPointerCustomerData(page: number, limit: number, type: PointerType): Promise<PointerModel[]> {
    return PointerRepository.httpRequest(
      (r) => toList(replyData(r), 'data', objectList(PointerModel.fromJson)),
      '/pointer/customer-data',
      { query: { type, page, limit } },
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const pointerRepository = (): PointerRepository => locator.get(PointerRepository);
