import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { OrderStatusEnum } from '@/constant/enums/order_status_enum';
import { ExceptionHandler } from '@/utils/exception_handler';
import { listPaymentLocal } from '@/constant/payment_option_list';
import type { OrderModel } from '../model/order_model';
import { isProcessingWithMissingStock } from '../model/order_display';
import type { OrderRepository } from '../repository/order_repository';

/** What the sheet's actions reach: the server, the badge, the dialogs and the router. */
export interface OrderSheetSources {
  repository: Pick<OrderRepository, 'acceptOrder' | 'cancelOrder' | 'reOrder'>;
  countCart(): Promise<number>;
  setCartCount(count: number): void;
  toggleOverlay(shown: boolean): void;
  /**
   * The two-button confirmation titled `titleKey` (translated); its "okay" runs
   * `onOkay`, which may close it. Completes once the dialog has closed.
   */
  confirm(titleKey: string, onOkay: () => Promise<void>): Promise<unknown>;
  /** Closes the top dialog (the confirmation). */
  closeDialog(): void;
  /** Closes this sheet. */
  closeSheet(): void;
  go(location: string, extra?: Record<string, unknown>): void;
  /** The router's location before an action navigates. */
  location(): string;
  now?: () => Date;
}

/** Which buttons the sheet's action bar holds. */
export type OrderSheetActions = 'acceptOrCancel' | 'reorder' | 'none';

export function orderSheetActions(order: OrderModel): OrderSheetActions {
  if (isProcessingWithMissingStock(order)) return 'acceptOrCancel';
  const status = order.orderStatus;
  if (status === OrderStatusEnum.ORDER_COMPLETED || status === OrderStatusEnum.ORDER_CANCELLED)
    return 'reorder';
  return 'none';
}

/** The index in the local payment list of the order's method: card 1, cash 2, anything else 0. */
export function paymentMethodIndex(paymentMethod: string | undefined): number {
  if (paymentMethod === 'Cash') return 2;
  if (paymentMethod === 'Credit/Debit Card') return 1;
  return 0;
}

/** The detail sheet's state: one order as it was when the sheet opened, and its actions. */
export class OrderDetailBottomSheetProvider extends ChangeNotifier {
  constructor(
    readonly order: OrderModel,
    /** The list's refresh of an accepted order. */
    private readonly onAccepted: (id: string) => void,
    private readonly sources: OrderSheetSources,
    /** The list's reload, for a cancel that stays on the same location. */
    private readonly onReload?: () => void,
  ) {
    super();
  }

  get paymentMethodIcon(): string {
    return listPaymentLocal[paymentMethodIndex(this.order.paymentMethod)].icon;
  }

  private get id(): string {
    return this.order.id ?? '';
  }

  /** Asks first; "okay" accepts, closes the dialog and the sheet, and refreshes the order in the list. */
  handleAcceptOrder(context: BuildContext | null): Promise<unknown> {
    return ExceptionHandler.run(context, () =>
      this.sources.confirm('we-will-refund-the-out-of-stock-product-shortly', async () => {
        await ExceptionHandler.run(context, async () => {
          this.sources.toggleOverlay(true);
          await this.sources.repository.acceptOrder(this.id);
          this.sources.toggleOverlay(false);
          this.sources.closeDialog();
          this.sources.closeSheet();
          this.onAccepted(this.id);
        });
      }),
    );
  }

  /** Asks first; "okay" cancels and shows the orders tab afresh. */
  handleCancelOrder(context: BuildContext | null): Promise<unknown> {
    return ExceptionHandler.run(context, () =>
      this.sources.confirm('we-will-refund-your-order-shortly', async () => {
        await ExceptionHandler.run(context, async () => {
          this.sources.toggleOverlay(true);
          await this.sources.repository.cancelOrder(this.id);
          this.sources.toggleOverlay(false);
          const stays = this.sources.location() === '/order';
          this.sources.closeDialog();
          this.sources.closeSheet();
          this.sources.go('/order', { _: (this.sources.now ?? (() => new Date()))() });
          // The router keeps the page of the location it already shows: reload its list.
          if (stays) this.onReload?.();
        });
      }),
    );
  }

  /** Puts the order's products into the cart, sets the badge from the server and opens the cart. */
  handleReorder(context: BuildContext | null): Promise<unknown> {
    return ExceptionHandler.run(context, async () => {
      this.sources.toggleOverlay(true);
      await this.sources.repository.reOrder(this.id);
      this.sources.setCartCount(await this.sources.countCart());
      this.sources.toggleOverlay(false);
      this.sources.closeSheet();
      this.sources.go('/cart');
    });
  }
}
