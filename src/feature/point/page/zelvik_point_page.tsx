/*
 * Draws the balance card with two history tabs beneath it. One ZelvikPointPageProvider holds the
 * wallet future, the tab index and a paging controller per tab, and the page watches it to redraw
 * when the tab changes. The wallet is requested after the build, while a history list is mounted
 * only once its tab has been shown.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { InfiniteScrollType } from '@/constant/enums/widget_enums';
import { router } from '@/routing/router';
import { ErrorBoundary } from '@/service/error_boundary';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { InfiniteListScroll } from '@/widgets/paged/infinite_list_scroll';
import type { PointerType } from '../model/pointer_model';
import {
  POINT_HISTORY_LAST_PAGE,
  POINT_HISTORY_PAGE_SIZE,
  POINT_TABS,
  ZelvikPointPageProvider,
} from '../provider/zelvik_point_page_provider';
import { POINT_PROGRAMME_TITLE } from '../utils/point_texts';
import { BalanceCard, BalanceCardSkeleton, PointEntry } from '../widget/point_widgets';

/**
 * The controller and the fetch must come from the same type, otherwise one tab's pages would be
 * filled with the other's entries.
 */
function HistoryList({ state, type }: { state: ZelvikPointPageProvider; type: PointerType }) {
  return (
    <InfiniteListScroll
      pagingController={state.pagingController(type)}
      type={InfiniteScrollType.box}
      lastPage={POINT_HISTORY_LAST_PAGE}
      pageSize={POINT_HISTORY_PAGE_SIZE}
      fetch={state.fetchFor(type)}
      builderDelegate={{
        // An entry may come without an id, so its position stands in; the prefix keeps position 3
        // ("i3") apart from an id "3".
        itemKey: (entry, index) => entry.id ?? `i${index}`,
        // PointEntry throws while rendering when the point or date is missing or unreadable. A
        // boundary around each entry confines that to the one entry.
        itemBuilder: (entry) => (
          <ErrorBoundary>
            <PointEntry entry={entry} type={type} />
          </ErrorBoundary>
        ),
      }}
    />
  );
}

/** "/user/zelvik-point": the balance and the points earned and spent. */
export default function ZelvikPointPage() {
  const { t } = useTranslation();
  // The provider has to outlive single renders, since it holds the loaded pages and the record of
  // shown tabs.
  const state = useWatch(useOwned(() => new ZelvikPointPageProvider()));
  // The promise is dropped because the card gets its wallet through futureManager, not from this
  // call.
  useAfterBuild(() => void state.fetchWallet());
  // An index into POINT_TABS: 0 is "earn", 1 is "spend". The buttons, animateTo and hasBeenShown
  // all use the same numbering.
  const selected = state.tabController.index;
  // On opening, only the "earn" list is mounted. Tapping "spend" mounts the second, and going back
  // merely hides it with display none, so neither list is unmounted by a tab change. If the wallet
  // lacks its point or worth, BalanceCard throws and its boundary leaves an empty block at least
  // 130px high, while the tabs and lists still draw.
  return (
    <IonPage data-page="ZelvikPointPage" style={{ background: '#F5F5F5' }}>
      {UIHelper.customAppBar({
        title: POINT_PROGRAMME_TITLE,
        elevation: 1,
        defaultHref: '/user',
        bottom: (
          <div style={{ background: '#FFFFFF' }}>
            <FutureManagerBuilder
              futureManager={state.futureManager}
              loading={<BalanceCardSkeleton />}
              ready={(wallet) => (
                <ErrorBoundary
                  fallback={<div data-testid="balance-card-failed" style={{ minHeight: 130 }} />}
                >
                  <BalanceCard
                    wallet={wallet}
                    onHowItWorks={() => void router.push('/user/how-zelvik-point-work')}
                  />
                </ErrorBoundary>
              )}
            />
            <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 16, padding: '4px 0 2px' }}>
              {t('your-point-history')}
            </div>
            <div className="point-tabs" role="tablist">
              {POINT_TABS.map((type, index) => (
                <button
                  key={type}
                  type="button"
                  role="tab"
                  className="point-tab"
                  data-testid={`point-tab-${type}`}
                  aria-selected={selected === index}
                  onClick={() => state.tabController.animateTo(index)}
                >
                  {t(type === 'earn' ? 'earned' : 'spent')}
                </button>
              ))}
            </div>
          </div>
        ),
      })}
      {POINT_TABS.map((type, index) =>
        state.hasBeenShown(index) ? (
          <div
            key={type}
            data-testid={`point-list-${type}`}
            hidden={selected !== index}
            style={{
              flex: '1 1 0',
              minHeight: 0,
              position: 'relative',
              display: selected === index ? 'flex' : 'none',
            }}
          >
            <HistoryList state={state} type={type} />
          </div>
        ) : null,
      )}
    </IonPage>
  );
}
