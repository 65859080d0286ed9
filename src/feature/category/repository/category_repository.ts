/*
 * Sends three product-category reads through the shared HTTP client and turns the replies into
 * models. Each method builds its query and hands API.httpRequest a parser, which takes the payload
 * out of the reply's data field through dataOf. Callers get the class from the accessor at the
 * end, which asks the locator for it.
 */
import { asJsonObject, objectList, toList } from '@/extension/json_read';
import { API, type HttpReply } from '@/http/client/api';
import { seg } from '@/http/client/seg';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { CategoryModel } from '@/feature/product/model/category_model';
import { locator } from '@/service/locator';

const dataOf = (reply: HttpReply): unknown => asJsonObject(reply.data, 'reply').data;

/** The category endpoints; holds no state. */
export class CategoryRepository extends API {
  getAllProductCategory(limit: number, { page }: { page?: number | null } = {}): Promise<CategoryModel[]> {
    const query: Record<string, unknown> = {};
    // A null or omitted page leaves the key out of the query, while page 0 is still sent because
    // the test is for null and not for falsiness.
    if (page != null) query.page = page;
    query.limit = limit;
    query.is_customer = true;
    return API.httpRequest(
      (r) => toList(dataOf(r), 'data', objectList(CategoryModel.fromJson)),
      '/product-category/all',
      { query },
    );
  }

  async getOneCategory(id: string): Promise<CategoryModel> {
    return API.httpRequest(
      (r) => CategoryModel.fromJson(asJsonObject(dataOf(r), 'data')),
      `/product-category/one/${seg(id)}`,
      { query: { is_customer: true } },
    );
  }

  /** The brands of a category's products. */
  getAllBrand(categoryId: string | null | undefined): Promise<ProductBrandModel[]> {
    const query: Record<string, unknown> = {};
    // Only null and undefined drop the filter; an empty string passes this test and is sent as it
    // is.
    if (categoryId != null) query.category_id = categoryId;
    query.page = 1;
    query.limit = 0;
    return API.httpRequest(
      (r) => toList(dataOf(r), 'data', objectList(ProductBrandModel.fromJson)),
      '/product-category/product-brand',
      { query },
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const categoryRepository = (): CategoryRepository => locator.get(CategoryRepository);
