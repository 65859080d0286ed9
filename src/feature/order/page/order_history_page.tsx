/*
 * Draws the orders tab: an app bar, a row with two date cells and the paged order list, or a
 * sign-in fallback for guests. The page freezes its first props, turns them into the return path
 * for the deeplink wrapper and passes just the transaction id to the body. The body creates the
 * provider that owns dates and paging; taps on the date cells and accepted orders go to that
 * provider, and the list reads its paging controller.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useSelectProvider } from '@vaxo_kit/notifier_registry';
import { ScrollController } from '@vaxo_kit/scroll_controller';
import { useOwned } from '@vaxo_kit/use_owned';
import { FallWidgetEnum } from '@/constant/enums/widget_enums';
import { DateTimeExtension } from '@/extension/date_extension';
import { GlassmorphAppBar } from '@/widgets/app_bar/glassmorph_app_bar';
import { useBottomNavigation } from '@/widgets/navigation/bottom_navigation_provider';
import { FallbackWidget } from '@/widgets/paged/fallback_widget';
import { AppColors } from '@/widgets/theme/app_colors';
import { AuthProvider } from '@/service/auth_provider';
import { DeeplinkWrapper } from '@/feature/web_util/widget/deeplink_wrapper';
import { OrderPageProvider } from '../provider/order_page_provider';
import { GetAllHistoryOrder } from '../widget/get_all_history_order';
import { orderPageSources } from '../widget/order_sources';
import '../widget/order.css';

export interface OrderHistoryPageProps {
  initialIndex: number;
  /**
   * Used here for the return path alone; the list below is not filtered by it.
   */
  isCheckStock?: boolean;
  transactionId?: string;
}

/** Where the splash goes back to: the tab's inner index, the check-stock flag and the transaction. */
export function orderReturnPath({
  initialIndex,
  isCheckStock,
  transactionId,
}: OrderHistoryPageProps): string {
  // With initialIndex 0 and nothing else the result is
  // "/order?initial_index=0&is_checking_stock=false"; a missing flag is written out as false.
  const query = new URLSearchParams({
    initial_index: String(initialIndex),
    is_checking_stock: String(isCheckStock ?? false),
  });
  // An undefined or empty id adds no parameter. URLSearchParams escapes the value, so it needs no
  // encoding beforehand.
  if (transactionId) query.set('transaction_id', transactionId);
  return `/order?${query.toString()}`;
}

function DateCell({ label, date, onTap }: { label: string; date: Date | null; onTap: () => void }) {
  // React writes data-set as the text "true" or "false", so a style rule has to match the value,
  // not the mere presence of the attribute.
  return (
    <button type="button" className="order-date-cell" data-set={date !== null} onClick={onTap}>
      <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 20, color: AppColors.primary }} />
      <span className="order-date-cell__text">
        <span className="order-date-cell__label">{label}</span>
        {date && (
          <span className="order-date-cell__date">{DateTimeExtension.toForwardSlashFormat(date)}</span>
        )}
      </span>
    </button>
  );
}

function DateRangeRow({ provider }: { provider: OrderPageProvider }) {
  const { t } = useTranslation();
  // The dates live on the provider, not in React state, so this subscription is what redraws the
  // cells when they change.
  useWatch(provider);
  return (
    <div className="order-date-range" data-testid="order-date-range">
      <DateCell
        label={t('from-date')}
        date={provider.startDate}
        onTap={() => void provider.onStartDateTap()}
      />
      <div className="order-date-range__divider" />
      <DateCell label={t('to-date')} date={provider.endDate} onTap={() => void provider.onEndDateTap()} />
    </div>
  );
}

function OrderHistoryBody({ transactionId }: { transactionId: string | undefined }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const navigation = useBottomNavigation();
  const ownScroll = useOwned(() => new ScrollController());
  // The shell's controller wins when there is a navigation provider, so the list scrolls with the
  // one the shell holds. The own controller is created regardless, because hooks can't be called
  // conditionally.
  const scroll = navigation?.orderScrollController ?? ownScroll;
  const provider = useOwned(() => new OrderPageProvider(transactionId, orderPageSources()));
  const isLoggedIn = useSelectProvider(AuthProvider, (p) => p.isLoggedIn);
  // Started once the page is committed: a render React throws away opens nothing.
  useLayoutEffect(() => provider.start(), [provider]);

  // This return must stay below all the hooks: the login state can change while the page is
  // mounted, and React needs the same hooks in the same order on each render.
  if (!isLoggedIn) {
    return (
      <IonPage className="order-page order-page--guest" data-page="OrderHistoryPage">
        <div className="order-page__fallback">
          <FallbackWidget type={FallWidgetEnum.authCheck} />
        </div>
      </IonPage>
    );
  }
  return (
    <IonPage className="order-page" data-page="OrderHistoryPage">
      <div className="order-page__app-bar">
        <GlassmorphAppBar
          alwaysTranslucent
          scrollController={scroll}
          onLeadingTap={() => navigation?.animatedScrollToTop(scroll)}
          leading={<span className="order-page__title">{t('order')}</span>}
        />
      </div>
      <GetAllHistoryOrder
        header={<DateRangeRow provider={provider} />}
        pagingController={provider.pagingController}
        scrollController={scroll}
        onAccepted={(id) => void provider.onAcceptingOrder(context, id)}
      />
    </IonPage>
  );
}

/** The orders tab: the customer's orders, newest change first, with a date filter. */
export default function OrderHistoryPage(props: OrderHistoryPageProps) {
  // The root page hands its options over for the first build only: keep them.
  const [inputs] = useState(() => props);
  // Reads the kept inputs rather than props, so a later render with other options changes neither
  // the path nor the transaction.
  return (
    <DeeplinkWrapper path={orderReturnPath(inputs)}>
      <OrderHistoryBody transactionId={inputs.transactionId} />
    </DeeplinkWrapper>
  );
}
