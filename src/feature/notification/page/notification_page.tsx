/*
 * Draws the notification screen, choosing its body by login status. A signed-in customer gets a
 * paged list whose controller, page size and fetch function all come from one page provider, and
 * whose rows hand their taps back to that provider. A guest gets the sign-in fallback instead; the
 * list is not mounted then, so no notifications are requested.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useSelectProvider } from '@vaxo_kit/notifier_registry';
import { useOwned } from '@vaxo_kit/use_owned';
import { FallWidgetEnum, InfiniteScrollType } from '@/constant/enums/widget_enums';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { FallbackWidget } from '@/widgets/paged/fallback_widget';
import { InfiniteListScroll } from '@/widgets/paged/infinite_list_scroll';
import { AuthProvider } from '@/service/auth_provider';
import type { NotificationModel } from '../model/notification_model';
import { NotificationPageProvider } from '../provider/notification_page_provider';
import { NotificationItem } from '../widget/notification_item';
import '../widget/notification.css';

function SkeletonRow() {
  return (
    <div className="notification-skeleton-row">
      <Skeleton width={70} height={70} radius={70} />
      <div style={{ width: 15 }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Skeleton width={100} height={13} radius={5} />
        <div style={{ height: 8 }} />
        <Skeleton width="50vw" height={10} radius={5} />
        <div style={{ height: 3 }} />
        <Skeleton width="40vw" height={10} radius={5} />
      </div>
    </div>
  );
}

function FirstPageSkeleton() {
  // The five placeholders never change order or number, so the index is a stable key.
  return (
    <div data-testid="notification-skeleton" style={{ flex: 1 }}>
      {Array.from({ length: 5 }, (_, i) => (
        <SkeletonRow key={i} />
      ))}
    </div>
  );
}

function Row({
  notification,
  provider,
}: {
  notification: NotificationModel;
  provider: NotificationPageProvider;
}) {
  // A hook can't be called from the list's itemBuilder callback, which is why the row is a
  // component of its own. The context belongs to this row, and the provider reads its mounted flag
  // before opening a promotion dialog.
  const context = useBuildContext();
  return <NotificationItem notification={notification} onTap={() => provider.onTap(notification, context)} />;
}

/** The signed-in customer's notifications, ten at a time ("/home/notification"). */
export default function NotificationPage() {
  const { t } = useTranslation();
  const provider = useOwned(() => new NotificationPageProvider());
  // Selecting just this flag redraws the page when the customer signs in or out, which swaps the
  // list and the fallback in place.
  const isLoggedIn = useSelectProvider(AuthProvider, (p) => p.isLoggedIn);
  return (
    <IonPage data-page="NotificationPage" className="notification-page">
      {UIHelper.customAppBar({ title: t('notification'), elevation: 1, defaultHref: '/home' })}
      {isLoggedIn ? (
        <InfiniteListScroll
          pagingController={provider.pagingController}
          type={InfiniteScrollType.box}
          pageSize={NotificationPageProvider.PAGE_SIZE}
          fetch={provider.fetch}
          builderDelegate={{
            // The id is optional in the model, so a row without one falls back to its position,
            // for example "i4" for the fifth row. The "i" prefix keeps such a key apart from a
            // purely numeric id.
            itemKey: (n, index) => n.id ?? `i${index}`,
            itemBuilder: (n) => <Row notification={n} provider={provider} />,
            firstPageProgressIndicatorBuilder: () => <FirstPageSkeleton />,
          }}
        />
      ) : (
        <IonContent scrollY={false}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <FallbackWidget type={FallWidgetEnum.authCheck} />
          </div>
        </IonContent>
      )}
    </IonPage>
  );
}
