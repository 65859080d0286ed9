/*
 * Joins a paging controller to the paged list view and draws an `OrderCard` for each loaded order.
 * The controller belongs to the caller, which also answers its page requests; here it is only read
 * and refreshed. Accepting an order is passed up through `onAccepted`, while a reload goes
 * straight to the controller.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollController } from '@vaxo_kit/scroll_controller';
import { NoItemsFoundIndicator } from '@/widgets/paged/no_items_found_indicator';
import { PagedListView } from '@/widgets/paged/paged_view';
import type { PagingController } from '@/widgets/paged/paging_controller';
import type { OrderModel } from '../model/order_model';
import { OrderCard, type OrderListCallbacks } from './order_card';

/** The paged order list of the orders tab and the group page; `header` stands above the first card. */
export function GetAllHistoryOrder({
  header,
  pagingController,
  scrollController,
  onAccepted,
}: {
  header: ReactNode;
  pagingController: PagingController<OrderModel>;
  scrollController: ScrollController | null;
  onAccepted: (id: string) => void;
}) {
  const { t } = useTranslation();
  // A reload asked for by a card takes the same path as the list's own `onRefresh`: both restart
  // the controller's paging.
  const callbacks: OrderListCallbacks = { onAccepted, onReload: () => pagingController.refresh() };
  return (
    <PagedListView
      className="order-list"
      pagingController={pagingController}
      scrollController={scrollController}
      onRefresh={() => pagingController.refresh()}
      builderDelegate={{
        // An order without an id falls back to its position, such as `i3`; the prefix keeps it
        // apart from an order whose id is the plain text `3`.
        itemKey: (order, index) => order.id ?? `i${index}`,
        // The header is rendered as part of the item at index 0, together with the first card.
        itemBuilder: (order, index) => (
          <>
            {index === 0 && header}
            <div className="order-list__item">
              <OrderCard order={order} {...callbacks} />
            </div>
          </>
        ),
        noItemsFoundIndicatorBuilder: () => <NoItemsFoundIndicator message={t('no-order-available')} />,
      }}
    />
  );
}
