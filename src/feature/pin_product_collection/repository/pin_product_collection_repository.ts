import { asJsonObject, objectList, toList } from '@/extension/json_read';
import { API } from '@/http/client/api';
import { PinProductCollectionModel } from '../model/pin_product_collection_model';
import { locator } from '@/service/locator';

/** The pinned collections of the home page; holds no state. */
export class PinProductCollectionRepository extends API {
  /** `limit` 0 asks for all of them. */
  getAllPinProductCollection(limit: number): Promise<PinProductCollectionModel[]> {
    return API.httpRequest(
      (r) =>
        toList(asJsonObject(r.data, 'reply').data, 'data', objectList(PinProductCollectionModel.fromJson)),
      '/pin-product-collection/all',
      { query: { status: 'active', is_customer: true, page: 1, limit } },
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const pinProductCollectionRepository = (): PinProductCollectionRepository =>
  locator.get(PinProductCollectionRepository);
