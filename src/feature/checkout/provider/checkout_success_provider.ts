/*
 * Performs the work due once when an order has been placed, through injected sources. start lets a
 * single run through and hands over to fetchData, which resets the cart badge and banner first and
 * then reports the payment if data was given. That order keeps the first two effects independent
 * of whether the data can be read.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { FutureManager } from '@vaxo_manager/future_manager';
import { asJsonObject, requireBool, requireNum, requireString, type JsonObject } from '@/extension/json_read';
import { debugLog } from '@/utils/debug_log';
import { ExceptionHandler } from '@/utils/exception_handler';

export interface CheckoutSuccessSources {
  setCartCount(count: number): void;
  setDisplaySnackbar(value: boolean): void;
  orderPayment(
    isPaid: boolean,
    orderStatus: string,
    paymentMethod: string,
    subTotal: number,
    total: number,
    transactionId: string,
  ): Promise<void>;
}

/**
 * The order-placed page's one-off work: the badge to 0, the home banner back
 * on, and the payment recorded in product analytics when the page was given
 * the paid message. An unreadable message is logged, never shown.
 */
export class CheckoutSuccessProvider extends ChangeNotifier {
  readonly futureManager = new FutureManager<boolean>();
  private started = false;

  constructor(
    readonly data: JsonObject | null,
    private readonly sources: CheckoutSuccessSources,
  ) {
    super();
    debugLog(`data => ${JSON.stringify(data)}`);
  }

  start(context?: BuildContext | null): void {
    if (this.started || this.isDisposed) return;
    // Set before the work begins, so a second call during the run is ignored too.
    this.started = true;
    void this.fetchData(context);
  }

  async fetchData(context?: BuildContext | null): Promise<void> {
    await this.futureManager.asyncOperation(async () => {
      await ExceptionHandler.run(
        context,
        async () => {
          this.sources.setCartCount(0);
          this.sources.setDisplaySnackbar(true);
          // No data is a normal arrival, such as a cash order, and ends here without an event.
          if (this.data === null) return;
          const d = asJsonObject(this.data, 'data');
          // All six arguments are read before the call is made, so one missing or wrongly typed
          // member throws and no partial event goes out. A total_price of "50" as text is enough
          // to stop it.
          await this.sources.orderPayment(
            requireBool(d, 'is_paid'),
            requireString(d, 'status'),
            requireString(d, 'payment_method'),
            requireNum(d, 'sub_total_price'),
            requireNum(d, 'total_price'),
            requireString(d, 'transaction_id'),
          );
        },
        { popDialog: false },
      );
      return true;
    });
  }

  override dispose(): void {
    this.futureManager.dispose();
    super.dispose();
  }
}
