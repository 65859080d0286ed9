/*
 * Fetches a single collection and the brands of its products, turning each reply into models. Both
 * methods unwrap the reply's `data` the same way and differ in the shape they then expect of it.
 */
import { asJsonObject, objectList, toList } from '@/extension/json_read';
import { API, type HttpReply } from '@/http/client/api';
import { seg } from '@/http/client/seg';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { ProductCollectionModel } from '../model/product_collection_model';
import { locator } from '@/service/locator';

/**
 * Checks only that the body is an object; `data` itself comes back unchecked, so each caller must
 * validate it.
 */
const dataOf = (reply: HttpReply): unknown => asJsonObject(reply.data, 'reply').data;

/** The collection endpoints; holds no state. */
export class ProductCollectionRepository extends API {
  async getOneProductCollection(id: string): Promise<ProductCollectionModel> {
    return API.httpRequest(
      (r) => ProductCollectionModel.fromJson(asJsonObject(dataOf(r), 'data')),
      `/product-collection/one/${seg(id)}`,
    );
  }

  /**
   * The path is the same for every collection; the id travels in the query and only active brands
   * are asked for.
   */
  getAllProductBrandsByCollectionId(id: string): Promise<ProductBrandModel[]> {
    return API.httpRequest(
      (r) => toList(dataOf(r), 'data', objectList(ProductBrandModel.fromJson)),
      '/product-collection/product-brands',
      { query: { collection_id: id, page: 1, limit: 0, status: 'active' } },
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const productCollectionRepository = (): ProductCollectionRepository =>
  locator.get(ProductCollectionRepository);
