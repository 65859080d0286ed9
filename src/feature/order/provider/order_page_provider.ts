import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { debugLog } from '@/utils/debug_log';
import { ExceptionHandler } from '@/utils/exception_handler';
import { PagingController, type PageRequest } from '@/widgets/paged/paging_controller';
import type { PushMessage } from '@/feature/notification/service/push_messaging';
import type { OrderModel } from '../model/order_model';
import { ORDER_PAGE_SIZE, type OrderRepository } from '../repository/order_repository';

/** The first day either date picker offers. */
export const FIRST_SELECTABLE_DATE = (): Date => new Date(2000, 0, 1);

export interface DateRange {
  first: Date;
  last: Date;
}

/** Where the order history gets its data and its platform services. */
export interface OrderPageSources {
  repository: Pick<OrderRepository, 'getCustomerData' | 'getOneOrder'>;
  /** Push messages that arrive while the app is open; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The tab's socket on the API base; it carries no events. */
  openSocket(): { disconnect(): void };
  /** The platform's date picker, nothing preselected; null when dismissed. */
  pickDate(range: DateRange): Promise<Date | null>;
  now?: () => Date;
}

/** Appends a page the history's way: a full page of 5 means another may follow. */
export function appendOrderPage(
  request: PageRequest<OrderModel>,
  pageKey: number,
  orders: OrderModel[],
): void {
  if (orders.length > ORDER_PAGE_SIZE - 1) request.appendPage(orders, pageKey + 1);
  else request.appendLastPage(orders);
}

/**
 * The orders tab's state: the paged list, the date filter, the push refresh and
 * the in-place refresh of an accepted order. Created with its page, started once
 * the page is shown, disposed with it.
 */
export class OrderPageProvider extends ChangeNotifier {
  readonly firstDate = FIRST_SELECTABLE_DATE();
  /** The last selectable day: when the tab was built. */
  readonly lastDate: Date;
  readonly pagingController = new PagingController<OrderModel>({ firstPageKey: 1 });
  private _startDate: Date | null = null;
  private _endDate: Date | null = null;
  private started = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly transactionId: string | undefined,
    private readonly sources: OrderPageSources,
  ) {
    super();
    this.lastDate = (sources.now ?? (() => new Date()))();
  }

  get startDate(): Date | null {
    return this._startDate;
  }

  get endDate(): Date | null {
    return this._endDate;
  }

  /** Opens the socket, listens to pushes and answers the list's page requests. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    const socket = this.sources.openSocket();
    this.stops.push(() => socket.disconnect());
    this.stops.push(this.sources.onForegroundMessage((message) => this.onPush(message)));
    this.stops.push(
      this.pagingController.addPageRequestListener((key, request) => void this.fetchPage(key, request)),
    );
    this.stops.push(this.pagingController.addListener(() => this.notifyListeners()));
  }

  /** One page with the current filter; a reply from before a refresh is dropped by the request. */
  async fetchPage(pageKey: number, request: PageRequest<OrderModel>): Promise<void> {
    try {
      const orders = await this.sources.repository.getCustomerData(pageKey, {
        transactionId: this.transactionId,
        startDate: this._startDate,
        endDate: this._endDate,
      });
      appendOrderPage(request, pageKey, orders);
    } catch (error) {
      request.setError(error);
    }
  }

  /** Back to page 1 with the current filter. */
  refresh(): void {
    this.pagingController.refresh();
  }

  private onPush(message: PushMessage): void {
    debugLog(`remote-message: ${JSON.stringify(message)}`);
    if (message.data?.type === 'order') this.refresh();
  }

  /** Clears a set start date, else asks for one; the list reloads either way. */
  async onStartDateTap(): Promise<void> {
    if (this._startDate) this._startDate = null;
    else {
      const picked = await this.sources.pickDate({
        first: this.firstDate,
        last: this._endDate ?? this.lastDate,
      });
      if (this.isDisposed) return;
      if (picked) this._startDate = picked;
    }
    this.notifyListeners();
    this.refresh();
  }

  async onEndDateTap(): Promise<void> {
    if (this._endDate) this._endDate = null;
    else {
      const picked = await this.sources.pickDate({
        first: this._startDate ?? this.firstDate,
        last: this.lastDate,
      });
      if (this.isDisposed) return;
      if (picked) this._endDate = picked;
    }
    this.notifyListeners();
    this.refresh();
  }

  /** Fetches an accepted order again and shows it in its place, without reloading the list. */
  onAcceptingOrder(context: BuildContext | null, id: string): Promise<void> {
    return ExceptionHandler.run(context, async () => {
      if (!(this.pagingController.itemList ?? []).some((o) => o.id === id)) {
        throw new Error(`Order ${id} is not in the list`);
      }
      const fresh = await this.sources.repository.getOneOrder(id);
      // The list may have been reloaded meanwhile: replace the order where it is now.
      const items = [...(this.pagingController.itemList ?? [])];
      const index = items.findIndex((o) => o.id === id);
      if (index < 0 || this.isDisposed) return;
      items[index] = fresh;
      this.pagingController.itemList = items;
    }) as Promise<void>;
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.pagingController.dispose();
    super.dispose();
  }
}
