import { CreateCartRequestModel } from '@/feature/cart/model/create_cart_request_model';

/** The line a "$remove_cart_item" event describes. */
export class MixpanelRemoveCartModel extends CreateCartRequestModel {}
