import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { asJsonObject } from '@/extension/json_read';
import { FileService } from '@/feature/other/service/file_service';
import { CartAnonymousUserCartModel, CartAnonymousUserModel } from '../model/cart_anonymous_user_model';
import { debugLog } from '@/utils/debug_log';

export const CART_FILE = 'cart.json';

/** What the callers pass beside a line: the supplier and, for `addOne`, the quantity to add. */
export interface CartLineExtra {
  merchantId?: string;
  quantity?: number;
}

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((item, i) => (i === index ? value : item));
}

function parseGroup(element: unknown): CartAnonymousUserModel {
  return CartAnonymousUserModel.fromJson(asJsonObject(element, 'group'));
}

/**
 * The guest cart: supplier groups in memory, mirrored in "cart.json".
 *
 * Every operation runs whole in the file's queue, so overlapping calls (quick
 * taps, unawaited adds) apply one after another and none is lost. Memory changes
 * only after its write succeeded; a failed write rejects to the caller and leaves
 * memory as the file still holds it.
 */
export class CartFileProvider extends ChangeNotifier {
  private _data: CartAnonymousUserModel[] = [];
  private _isUserTryingToCheckStock = false;

  static getProvider(): CartFileProvider {
    return appNotifiers.get(CartFileProvider);
  }

  get data(): readonly CartAnonymousUserModel[] {
    return this._data;
  }

  /** Brings a guest back to the cart after signing in; memory only. */
  get isUserTryingToCheckStock(): boolean {
    return this._isUserTryingToCheckStock;
  }

  set isUserTryingToCheckStock(value: boolean) {
    this.setUserTryingToCheckStock(value);
  }

  setUserTryingToCheckStock(value: boolean): void {
    this._isUserTryingToCheckStock = value;
    this.notifyListeners();
  }

  /** All lines of all groups, group by group, as a new list. */
  get cartsOnly(): CartAnonymousUserCartModel[] {
    return this._data.flatMap((g) => g.carts ?? []);
  }

  /** Loads the file. A corrupt file is kept aside and reads as an empty cart. */
  read(): Promise<void> {
    return FileService.queue(CART_FILE, () => this.load());
  }

  /** Replaces the file with these groups; memory and listeners are left alone. */
  write(groups: readonly CartAnonymousUserModel[]): Promise<void> {
    return FileService.queue(CART_FILE, () => this.save(groups));
  }

  clear(): Promise<void> {
    return FileService.queue(CART_FILE, async () => {
      await FileService.clear(CART_FILE);
      this._data = [];
      this.notifyListeners();
    });
  }

  /** Adds `extra.quantity` (1 when absent) of the line; the quantity inside `line` is not used. */
  addOne(line: CartAnonymousUserCartModel, extra: CartLineExtra): Promise<void> {
    return FileService.queue(CART_FILE, async () => {
      const { merchantId } = extra;
      const added = extra.quantity ?? 1;
      debugLog(`local-cart:merchantId: ${merchantId}, productId: ${line.productId}`);
      const index = this._data.findIndex((g) => g.merchantId === merchantId);
      const group = index >= 0 ? this._data[index] : new CartAnonymousUserModel(merchantId, []);
      const lines = group.carts ?? [];
      const same = lines.findIndex((l) => l.isSameCart(line));
      if (same >= 0) {
        const raised = lines[same].copyWith(added + (lines[same].quantity ?? 0));
        await this.save(this.withGroup(index, group, replaceAt(lines, same, raised)));
        await this.load();
        return;
      }
      const next = this.withGroup(index, group, [...lines, line.copyWith(added)]);
      await this.save(next);
      this._data = next;
      this.notifyListeners();
    });
  }

  /** Replaces the stored line of the same product and variant of that supplier, quantity included. */
  updateOne(line: CartAnonymousUserCartModel, extra: CartLineExtra): Promise<void> {
    return FileService.queue(CART_FILE, async () => {
      debugLog(
        'updateOne',
        line.toJson(),
        JSON.stringify(
          this._data.map((g) => g.toJson()),
          null,
          2,
        ),
      );
      await this.load();
      const index = this._data.findIndex((g) => g.merchantId === extra.merchantId);
      const lines = index >= 0 ? (this._data[index].carts ?? []) : [];
      const at = lines.findIndex((l) => l.isSameCart(line));
      if (at < 0) {
        debugLog('no element in the list matched provided argument, ', new Error('line not found'));
        return;
      }
      await this.save(this.withGroup(index, this._data[index], replaceAt(lines, at, line)));
      await this.load();
      const stored = await this.find(line.productId, line.productVariantId, extra.merchantId);
      debugLog(`that-cart: ${stored?.quantity}`);
    });
  }

  /** Re-reads the file; the last stored line of that supplier, product and variant. */
  getOne(
    productId: string | undefined,
    variantId: string | undefined,
    merchantId: string | undefined,
  ): Promise<CartAnonymousUserCartModel | undefined> {
    return FileService.queue(CART_FILE, () => this.find(productId, variantId, merchantId));
  }

  /** One more than the quantity the caller shows (a missing quantity counts as 0). */
  increQuantity(line: CartAnonymousUserCartModel, extra: CartLineExtra): Promise<void> {
    return this.updateOne(line.copyWith((line.quantity ?? 0) + 1), extra);
  }

  /** One less than the quantity the caller shows, never below 1. */
  decreQuantity(line: CartAnonymousUserCartModel, extra: CartLineExtra): Promise<void> {
    const quantity = line.quantity;
    return this.updateOne(line.copyWith(quantity == null || quantity <= 1 ? 1 : quantity - 1), extra);
  }

  /** Removes the supplier's lines of that product and variant; a group left empty goes too. */
  deleteOne(line: CartAnonymousUserCartModel, extra: CartLineExtra): Promise<void> {
    return FileService.queue(CART_FILE, async () => {
      const index = this._data.findIndex((g) => g.merchantId === extra.merchantId);
      if (index >= 0) {
        const group = this._data[index];
        const rest = (group.carts ?? []).filter((l) => !l.isSameCart(line));
        const next =
          rest.length > 0
            ? replaceAt(this._data, index, new CartAnonymousUserModel(group.merchantId, rest))
            : this._data.filter((g) => g.merchantId !== extra.merchantId);
        await this.save(next);
        this._data = next;
      }
      this.notifyListeners();
    });
  }

  // ---- Unqueued steps: only ever run inside a queued operation. ----

  private async load(): Promise<void> {
    const groups = await FileService.readDataList(CART_FILE, parseGroup);
    this._data = groups;
    debugLog(
      'cart.json:',
      groups.map((g) => (g.carts ?? []).map((l) => `${l.productId} x ${l.quantity}`)),
    );
    this.notifyListeners();
  }

  private save(groups: readonly CartAnonymousUserModel[]): Promise<void> {
    return FileService.writeDataList(
      CART_FILE,
      groups.map((g) => g.toJson()),
    );
  }

  private async find(
    productId: string | undefined,
    variantId: string | undefined,
    merchantId: string | undefined,
  ): Promise<CartAnonymousUserCartModel | undefined> {
    await this.load();
    let found: CartAnonymousUserCartModel | undefined;
    for (const group of this._data) {
      if (group.merchantId !== merchantId) continue;
      for (const l of group.carts ?? []) {
        if (l.productId === productId && l.productVariantId === variantId) found = l;
      }
    }
    return found;
  }

  /** The cart with that supplier's group (at `index`, or appended when new) holding `lines`. */
  private withGroup(
    index: number,
    group: CartAnonymousUserModel,
    lines: CartAnonymousUserCartModel[],
  ): CartAnonymousUserModel[] {
    const updated = new CartAnonymousUserModel(group.merchantId, lines);
    return index >= 0 ? replaceAt(this._data, index, updated) : [...this._data, updated];
  }
}
