/*
 * Shows the orders of one checkout transaction as a paged list under a title bar. The default
 * export puts the id both into the wrapper's path and into the inner component, which builds a
 * scroll controller and a list state. A layout effect starts the state, and the list widget then
 * works through the state's paging controller, which is refreshed once an order is accepted. App
 * bar and list share the scroll controller.
 */
import { IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollController } from '@vaxo_kit/scroll_controller';
import { useOwned } from '@vaxo_kit/use_owned';
import { GlassmorphAppBar } from '@/widgets/app_bar/glassmorph_app_bar';
import { DeeplinkWrapper } from '@/feature/web_util/widget/deeplink_wrapper';
import { GroupOrderListState } from '../provider/group_order_list_state';
import { orderRepository } from '../repository/order_repository';
import { GetAllHistoryOrder } from '../widget/get_all_history_order';
import '../widget/order.css';

function GroupOrderList({ transactionId }: { transactionId: string }) {
  const { t } = useTranslation();
  const scroll = useOwned(() => new ScrollController());
  const state = useOwned(() => new GroupOrderListState(transactionId, orderRepository()));
  // start() returns nothing, so the effect registers no cleanup; running it again on the same
  // state is a no-op because start() guards itself.
  useLayoutEffect(() => state.start(), [state]);
  return (
    <IonPage className="order-page order-page--group" data-page="GroupOrderListPage">
      <div className="order-page__app-bar">
        <GlassmorphAppBar
          backgroundColor="#FFFFFF"
          scrollController={scroll}
          leading={<span className="order-page__title">{t('order')}</span>}
        />
      </div>
      <GetAllHistoryOrder
        header={null}
        pagingController={state.pagingController}
        scrollController={scroll}
        onAccepted={() => state.pagingController.refresh()}
      />
    </IonPage>
  );
}

/**
 * The orders of one checkout transaction ("/order/group/:transaction_id"). Opened
 * straight from a link or a reload, it lets start-up load the session first.
 */
export default function GroupOrderListPage({ transactionId }: { transactionId: string }) {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" rather than two segments.
  return (
    <DeeplinkWrapper path={`/order/group/${encodeURIComponent(transactionId)}`}>
      <GroupOrderList transactionId={transactionId} />
    </DeeplinkWrapper>
  );
}
