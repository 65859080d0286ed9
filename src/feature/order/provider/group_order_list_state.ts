/*
 * Feeds a paging controller with one transaction's orders. start() registers the listener that
 * fetches a requested page and passes it to the page-appending helper shared with the orders tab;
 * dispose() unregisters it and ends the controller.
 */
import { PagingController } from '@/widgets/paged/paging_controller';
import type { OrderModel } from '../model/order_model';
import type { OrderRepository } from '../repository/order_repository';
import { appendOrderPage } from './order_page_provider';

/** The group page's list: the orders of one transaction, five per page, no dates. */
export class GroupOrderListState {
  readonly pagingController = new PagingController<OrderModel>({ firstPageKey: 1 });
  private stop: (() => void) | null = null;

  constructor(
    readonly transactionId: string,
    private readonly repository: Pick<OrderRepository, 'getCustomerData'>,
  ) {}

  start(): void {
    // Repeated calls keep the single listener, and a disposed controller gets none.
    if (this.stop || this.pagingController.isDisposed) return;
    this.stop = this.pagingController.addPageRequestListener(async (pageKey, request) => {
      try {
        appendOrderPage(
          request,
          pageKey,
          await this.repository.getCustomerData(pageKey, { transactionId: this.transactionId }),
        );
      } catch (error) {
        // A failed fetch lands on its own request instead of becoming an unhandled rejection.
        request.setError(error);
      }
    });
  }

  dispose(): void {
    this.stop?.();
    this.pagingController.dispose();
  }
}
