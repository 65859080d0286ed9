// Test-only: drives the guest cart file and the badge from browser tests.
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { CartAnonymousUserCartModel } from '@/feature/cart/model/cart_anonymous_user_model';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { CART_FILE, CartFileProvider } from '@/feature/cart/provider/cart_file_provider';
import { FileService } from '@/feature/other/service/file_service';
import { FssStorageService, LocalStorage } from '@/feature/other/service/local_storage';

export interface HarnessCartLine {
  merchantId: string;
  productId: string;
  variantId?: string | null;
  quantity?: number;
}

type Outcome = { ok: true } | { ok: false; message: string };

/**
 * Looked up on each call, so no provider is fetched when the module loads.
 */
const cart = () => appNotifiers.get(CartFileProvider);

/**
 * A null `variantId` becomes undefined for the model; a missing `quantity` is passed on as
 * undefined, leaving the choice to `addOne`.
 */
function add(line: HarnessCartLine): Promise<void> {
  return cart().addOne(new CartAnonymousUserCartModel(line.productId, line.variantId ?? undefined), {
    merchantId: line.merchantId,
    quantity: line.quantity,
  });
}

/**
 * Turns a throw or rejection into a plain result with its message, so a browser test can check the
 * failure as data. The value `run` resolves to is dropped; tests read the cart through `lines`.
 */
async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    await run();
    return { ok: true };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

export function register(api: Record<string, unknown>): void {
  api.cart = {
    setup(): void {
      LocalStorage.initialize(new FssStorageService());
    },
    read: () => outcome(() => cart().read()),
    add: (line: HarnessCartLine) => outcome(() => add(line)),
    /** Starts every add at once, as quick taps do, then waits for all of them. */
    addAtOnce: (lines: HarnessCartLine[]) => outcome(() => Promise.all(lines.map(add))),
    // Reads the provider's current data without loading the file. Missing fields become null so
    // each triple keeps its three places: a line with product p1, no variant and quantity 2 gives
    // ['p1', null, 2].
    lines: () =>
      cart().data.map((g) => ({
        merchantId: g.merchantId ?? null,
        lines: (g.carts ?? []).map((l) => [
          l.productId ?? null,
          l.productVariantId ?? null,
          l.quantity ?? null,
        ]),
      })),
    // Awaits the refresh before reading the badge, as the count is taken from the provider's field
    // and not from the call's result.
    async count(): Promise<number | null> {
      const badge = appNotifiers.get(CartCountProvider);
      await badge.getCurrentCartCount();
      return badge.currentCartCount ?? null;
    },
    /** The raw file text, and a way to plant one. */
    fileText: (name = CART_FILE) => FileService.queue(name, () => FileService.readFile(name)),
    // Queued under the same file name as the read in `fileText`, and written as given, without
    // going through the cart provider.
    writeFileText: (text: string, name = CART_FILE) =>
      FileService.queue(name, () => FileService.writeFile(name, text)),
  };
}
