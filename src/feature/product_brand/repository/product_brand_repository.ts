import { asJsonObject, objectList, toList } from '@/extension/json_read';
import { API } from '@/http/client/api';
import { ProductBrandModel } from '../model/product_brand_model';
import { locator } from '@/service/locator';

/** The brand endpoints; holds no state. */
export class ProductBrandRepository extends API {
  /** The best-selling active brands, at most 20. */
  getAllProductBrand(): Promise<ProductBrandModel[]> {
    return API.httpRequest(
      (r) => toList(asJsonObject(r.data, 'reply').data, 'data', objectList(ProductBrandModel.fromJson)),
      '/product-brand/all',
      { query: { limit: 20, status: 'active', sort: { top_sale: 'DESC' } } },
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const productBrandRepository = (): ProductBrandRepository => locator.get(ProductBrandRepository);
