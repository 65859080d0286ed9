/*
 * Sends the requests for product lists, single products, the wishlist and pinned categories, and
 * turns the answers into models. A method gives API.httpRequest a path, its query or body, and a
 * reader that unwraps the reply. The list calls for products share one reader, so they treat a bad
 * record alike. The full product list has its own query builder, which can be used without a
 * request.
 */
import { asJsonObject, objectList, readString, toList, type JsonObject } from '@/extension/json_read';
import { API, type HttpReply } from '@/http/client/api';
import { seg } from '@/http/client/seg';
import { PinProductCategoryModel } from '../model/pin_product_category_model';
import { ProductModel } from '../model/product_model';
import { SORT_ACTIONS, SORT_KEYS, type SortAction } from '../model/sort_model';
import { locator } from '@/service/locator';

/**
 * An undefined value is left out of the query, but an empty string is sent: type "" goes out as an
 * empty "type".
 */
export interface GetAllProductArgs {
  page?: number;
  count?: number;
  type?: string;
  merchant_id?: string;
  category_id?: string;
  search?: string;
  sort?: string;
  sortAction?: string;
  brandId?: string;
  collectionId?: string;
}

/** The query of "/product/all", in the order the server documents it. */
export function productListQuery(args: GetAllProductArgs = {}): Record<string, unknown> {
  // String keys keep the order in which they are added, so the order of these statements is the
  // order of the query.
  const query: Record<string, unknown> = { status: 'active' };
  if (args.page != null) query.page = args.page;
  if (args.count != null) query.limit = args.count;
  if (args.type != null) query.type = args.type;
  if (args.merchant_id != null) query.merchant_id = args.merchant_id;
  if (args.category_id != null) query.category_id = args.category_id;
  // Sent even without a search, then with an empty value.
  query['search[name]'] = args.search ?? '';
  // The sort key becomes part of a query key: only the offered ones go out.
  if (args.sort != null && SORT_KEYS.includes(args.sort)) {
    // The comparison is case-sensitive: "asc" is not an offered direction and becomes DESC. The
    // cast just satisfies the type checker; includes does the real check.
    const direction = SORT_ACTIONS.includes(args.sortAction as SortAction) ? args.sortAction : 'DESC';
    query[`sort[${args.sort}]`] = direction;
  }
  if (args.brandId != null) query.brand_id = args.brandId;
  if (args.collectionId != null) query.collection_id = args.collectionId;
  return query;
}

function body(reply: HttpReply): JsonObject {
  return asJsonObject(reply.data, 'reply');
}

/**
 * One element the model cannot read fails the whole list.
 */
function products(reply: HttpReply): ProductModel[] {
  return toList(body(reply).data, 'data', objectList(ProductModel.fromJson));
}

function oneProduct(reply: HttpReply): ProductModel {
  return ProductModel.fromJson(asJsonObject(body(reply).data, 'data'));
}

/** The product endpoints; holds no state. */
export class ProductRepository extends API {
  getAllProduct(args: GetAllProductArgs = {}): Promise<ProductModel[]> {
    return API.httpRequest(products, '/product/all', { query: productListQuery(args) });
  }

  /**
   * Being async makes an id refused by seg a rejected promise, so callers handle it like a failed
   * request.
   */
  async getOneProduct(id: string): Promise<ProductModel> {
    return API.httpRequest(oneProduct, `/product/one/${seg(id)}`);
  }

  async getRecommendProducts(id: string): Promise<ProductModel[]> {
    return API.httpRequest(products, `/product/recommendation/${seg(id)}`);
  }

  /** Puts the product on the wishlist or takes it off; the answer's own "product_id". */
  addWishList(productId: string | null | undefined): Promise<string | undefined> {
    // The id is read from the top level of the reply, not from "data". A missing product id is
    // sent as null, because JSON would drop an undefined key.
    return API.httpRequest((r) => readString(body(r), 'product_id'), '/wishlist/init', {
      method: 'post',
      data: { product_id: productId ?? null },
    });
  }

  /**
   * Takes the limit before the page; swapped arguments would still compile.
   */
  fetchWishlist(limit: number, page: number): Promise<ProductModel[]> {
    return API.httpRequest(products, '/product/wishlist', { query: { page, limit, status: 'active' } });
  }

  reOrderProducts(limit: number, page: number): Promise<ProductModel[]> {
    return API.httpRequest(products, '/product/reorder', { query: { page, limit, status: 'active' } });
  }

  getPinProductCategory(): Promise<PinProductCategoryModel[]> {
    return API.httpRequest(
      (r) => toList(body(r).data, 'data', objectList(PinProductCategoryModel.fromJson)),
      '/pin-product-category/all',
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const productRepository = (): ProductRepository => locator.get(ProductRepository);
