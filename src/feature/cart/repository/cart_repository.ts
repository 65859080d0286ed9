/*
 * Sends each cart operation to its server endpoint and turns the reply into models, a number or a
 * boolean. Every method hands API.httpRequest a converter, a path and, where needed, the method
 * and data. The converter runs on the reply, and the small helpers above the class unwrap it: most
 * operations read the data field, while the sign-in hand-over reads the message beside it. A
 * payload of the wrong shape rejects the promise just as a failed request does.
 */
import {
  asJsonObject,
  objectList,
  requireBool,
  requireInt,
  toList,
  type JsonObject,
} from '@/extension/json_read';
import { API, replyData, type HttpReply } from '@/http/client/api';
import { seg } from '@/http/client/seg';
import { CartAnonymousUserCartModel, CartAnonymousUserModel } from '../model/cart_anonymous_user_model';
import { CartCustomerModel } from '../model/cart_customer_model';
import {
  CartDecreaseQuantityModel,
  CartIncreaseQuantityModel,
  CartUpdateQuantity,
} from '../model/cart_quantity_models';
import { CartResponse } from '../model/cart_response';
import type { CreateCartRequestModel } from '../model/create_cart_request_model';
import { locator } from '@/service/locator';

/**
 * The whole reply body, for fields that sit beside data, such as message.
 */
function body(reply: HttpReply): JsonObject {
  return asJsonObject(reply.data, 'reply');
}

/**
 * The content of the data field, which must be an object; a reply without it fails instead of
 * giving empty values.
 */
function payloadObject(reply: HttpReply): JsonObject {
  return asJsonObject(replyData(reply), 'data');
}

/**
 * Shared by the signed-in and the guest cart, which answer in the same shape. An empty list is a
 * valid empty cart, but an object in place of the list fails.
 */
function cartGroups(reply: HttpReply): CartCustomerModel[] {
  return toList(replyData(reply), 'data', objectList(CartCustomerModel.fromJson));
}

/** The server cart endpoints; holds no state. */
export class CartRepository extends API {
  countCustomerData(): Promise<number> {
    // The count must be a whole number: 3 is returned, while 3.5 or the text "3" rejects.
    return API.httpRequest((r) => requireInt(payloadObject(r), 'count'), '/cart/customer-data/count');
  }

  /** The first page is taken as the whole cart ("limite" is the server's spelling). */
  fetchUCartCustomer(): Promise<CartCustomerModel[]> {
    return API.httpRequest(cartGroups, '/cart/customer-data', { query: { page: 1, limite: 10 } });
  }

  /** The guest groups, sent as "cart.json" holds them, come back filled in. */
  getAnonymousUserData(groups: CartAnonymousUserModel[]): Promise<CartCustomerModel[]> {
    return API.httpRequest(cartGroups, '/cart/anonymous-user-data', {
      method: 'post',
      data: groups.map((g) => g.toJson()),
    });
  }

  /** Hands the guest lines over after sign-in; true only for the message "Success". */
  createAfterLogin(lines: CartAnonymousUserCartModel[]): Promise<boolean> {
    // The comparison is exact, so "success" gives false without an error. The data field isn't
    // read and may be null or absent.
    return API.httpRequest((r) => body(r).message === 'Success', '/cart/create-after-login', {
      method: 'post',
      data: lines.map((l) => l.toJson()),
    });
  }

  createCart(request: CreateCartRequestModel): Promise<CartResponse> {
    return API.httpRequest((r) => CartResponse.fromJson(payloadObject(r)), '/cart/create', {
      method: 'post',
      data: request.toJson(),
    });
  }

  createCartUpdateQuantity(request: CartUpdateQuantity): Promise<CartUpdateQuantity> {
    // The result is built from the reply, not from the request, so the caller gets the quantity
    // the server reports.
    return API.httpRequest((r) => CartUpdateQuantity.fromJson(payloadObject(r)), '/cart/update-quantity', {
      method: 'post',
      data: request.toJson(),
    });
  }

  createCartIncreaseQuantity(request: CartIncreaseQuantityModel): Promise<CartIncreaseQuantityModel> {
    return API.httpRequest(
      (r) => CartIncreaseQuantityModel.fromJson(payloadObject(r)),
      '/cart/increase-quantity',
      { method: 'post', data: request.toJson() },
    );
  }

  createCartDecreaseQuantity(request: CartDecreaseQuantityModel): Promise<CartDecreaseQuantityModel> {
    return API.httpRequest(
      (r) => CartDecreaseQuantityModel.fromJson(payloadObject(r)),
      '/cart/decrease-quantity',
      { method: 'post', data: request.toJson() },
    );
  }

  /**
   * Being async, it turns an error thrown while the path is built into a rejection, so callers
   * need no separate try around the call.
   */
  async deleteOneCart(cartId: string): Promise<boolean> {
    // The id is encoded as one path segment: "a/b c" becomes "a%2Fb%20c" and can't add a path
    // level.
    const path = `/cart/${seg(cartId)}`;
    // A false status resolves to false, so callers must look at the value as well as catch errors.
    return API.httpRequest((r) => requireBool(payloadObject(r), 'status'), path, { method: 'delete' });
  }
}

/** The locator's one instance, registered at start-up. */
export const cartRepository = (): CartRepository => locator.get(CartRepository);
