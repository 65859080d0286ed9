/*
 * Reads suppliers, and the brands and categories of their products, from the "/merchant"
 * endpoints. The methods build a path or a query and give API.httpRequest a reader, which takes
 * "data" out of the reply and turns it into models. Nothing is kept between calls.
 */
import { asJsonObject, objectList, toList } from '@/extension/json_read';
import { API, type HttpReply } from '@/http/client/api';
import { seg } from '@/http/client/seg';
import { CategoryModel } from '@/feature/product/model/category_model';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { MerchantModel } from '../model/merchant_model';
import { PublicMerchantModel } from '../model/public_merchant_model';
import { locator } from '@/service/locator';

/**
 * The result stays unknown on purpose: the caller decides whether "data" must be a list or a
 * single object.
 */
const dataOf = (reply: HttpReply): unknown => asJsonObject(reply.data, 'reply').data;

/**
 * Null and undefined mean the same here: not given.
 */
export interface PublicMerchantQuery {
  name?: string | null;
  sort?: string | null;
  sortAction?: string | null;
}

/** The supplier endpoints; holds no state. */
export class MerchantRepository extends API {
  /**
   * A page of suppliers. "search[name]" always goes out (bare without a name);
   * "sort[<sort>]" only when a sort key is given.
   */
  getPublicMerchant(
    limit: number,
    page: number,
    { name, sort, sortAction }: PublicMerchantQuery = {},
  ): Promise<PublicMerchantModel[]> {
    // An undefined name becomes null, so the key stays in the query.
    const query: Record<string, unknown> = { search: { name: name ?? null }, limit, page };
    // A sort of "name" without an action gives { name: null }; an action without a sort is
    // dropped.
    if (sort != null) query.sort = { [sort]: sortAction ?? null };
    return API.httpRequest(
      (r) => toList(dataOf(r), 'data', objectList(PublicMerchantModel.fromJson)),
      '/merchant/public/all',
      { query },
    );
  }

  /**
   * Being async turns an error thrown by seg while the path is built into a rejected promise.
   */
  async fetchOneMerchant(id: string): Promise<MerchantModel> {
    return API.httpRequest(
      (r) => MerchantModel.fromJson(asJsonObject(dataOf(r), 'data')),
      `/merchant/one/${seg(id)}`,
    );
  }

  /** The brands of a supplier's products. */
  getAllProductBrand(merchantId: string | null | undefined): Promise<ProductBrandModel[]> {
    // Without a supplier id the key is left out altogether, while page and limit go out in both
    // cases.
    const query: Record<string, unknown> = {};
    if (merchantId != null) query.merchant_id = merchantId;
    query.page = 1;
    query.limit = 0;
    return API.httpRequest(
      (r) => toList(dataOf(r), 'data', objectList(ProductBrandModel.fromJson)),
      '/merchant/product-brand',
      { query },
    );
  }

  /** The categories of a supplier's products. */
  getSubCategoryByMerchant(merchantId: string | null | undefined): Promise<CategoryModel[]> {
    // An empty string is not null, so it would still be sent as merchant_id.
    return API.httpRequest(
      (r) => toList(dataOf(r), 'data', objectList(CategoryModel.fromJson)),
      '/merchant/product-category',
      { query: merchantId != null ? { merchant_id: merchantId } : {} },
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const merchantRepository = (): MerchantRepository => locator.get(MerchantRepository);
