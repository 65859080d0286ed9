/*
 * Draws the categories tab as a two-column grid that is filled page by page. The body owns a
 * `CategoryPageState`, whose paging controller and fetch function go to the grid, while
 * pull-to-refresh resets that same controller. One scroll controller is attached to the Ionic
 * content and also given to the app bar, so both work from the same scroll position.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollController } from '@vaxo_kit/scroll_controller';
import { useOwned } from '@vaxo_kit/use_owned';
import { InfiniteScrollType } from '@/constant/enums/widget_enums';
import { AppBarPersistentHeaderDelegate } from '@/widgets/app_bar/app_bar_persistent_header_delegate';
import { GlassmorphAppBar } from '@/widgets/app_bar/glassmorph_app_bar';
import { GlassmorphSearch } from '@/widgets/app_bar/glassmorph_search';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { InfiniteGridScroll } from '@/widgets/paged/infinite_grid_scroll';
import { PullToRefresh, type PagedChildBuilderDelegate } from '@/widgets/paged/paged_view';
import { AppColors } from '@/widgets/theme/app_colors';
import { useBottomNavigation } from '@/widgets/navigation/bottom_navigation_provider';
import { DeeplinkWrapper } from '@/feature/web_util/widget/deeplink_wrapper';
import type { CategoryModel } from '@/feature/product/model/category_model';
import { CATEGORY_PAGE_SIZE, CategoryPageState } from '../provider/category_page_state';
import { CategoryMiniCard } from '../widget/category_mini_card';
import '../widget/category_widgets.css';

/**
 * The aspect ratio gives a cell its height. On a 375px wide screen the 12px side paddings leave
 * 351px, the 7px gap leaves 344px, and two columns of 172px come out 77px high.
 */
const GRID = { crossAxisCount: 2, mainAxisSpacing: 7, crossAxisSpacing: 7, childAspectRatio: 172 / 77 };

function ShimmerBox() {
  return <Skeleton width="100%" height="100%" radius={8} baseColor="#EEEEEE" highlightColor="#F5F5F5" />;
}

/** 20 rows of two shimmer boxes: the grid's first page loading, or any failed page. */
function PlaceholderGrid() {
  return (
    <div className="category-placeholder-grid" data-testid="category-placeholder-grid">
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i}>
          <ShimmerBox />
        </div>
      ))}
    </div>
  );
}

/**
 * Kept at module level because no builder needs the page's state, so a render passes on the same
 * object.
 */
const delegate: PagedChildBuilderDelegate<CategoryModel> = {
  // A category without an id is keyed by its position, for example `i3`. Such a key belongs to the
  // slot and not to the category, so it passes to another item if the order changes.
  itemKey: (category, index) => category.id ?? `i${index}`,
  itemBuilder: (category) => <CategoryMiniCard category={category} />,
  firstPageProgressIndicatorBuilder: () => <PlaceholderGrid />,
  firstPageErrorIndicatorBuilder: () => <PlaceholderGrid />,
  // Loading a further page adds a single box below the items already shown.
  newPageProgressIndicatorBuilder: () => (
    <div className="category-placeholder-grid" style={{ marginTop: 7 }}>
      <div>
        <ShimmerBox />
      </div>
    </div>
  ),
  // A failed further page shows the full 40-box placeholder, not the single box used while it
  // loads.
  newPageErrorIndicatorBuilder: () => (
    <div style={{ marginTop: 7 }}>
      <PlaceholderGrid />
    </div>
  ),
};

function CategoryPageBody() {
  const { t } = useTranslation();
  const navigation = useBottomNavigation();
  // Outside a root page (tests, a lone page) the tab keeps a controller of its own.
  const ownScroll = useOwned(() => new ScrollController());
  // The root page's controller wins when there is one, so code outside this tab can reach its
  // scroll position.
  const scroll = navigation?.categoryScrollController ?? ownScroll;
  const state = useOwned(() => new CategoryPageState());

  // `start` returns nothing, so the effect has no cleanup. It can run twice without a second
  // screen view, because the state remembers that it has started.
  useEffect(() => state.start(), [state]);

  // `state.fetchPage` can be passed bare because it is an arrow property bound to its state.
  // `refresh` is an ordinary method and would lose `this` without the arrow function around it.
  return (
    <IonPage data-page="CategoryPage">
      <IonContent ref={scroll.attach} style={{ '--background': '#F8F8F8' } as CSSProperties}>
        <PullToRefresh onRefresh={() => state.refresh()} />
        <AppBarPersistentHeaderDelegate
          minExtent={96}
          maxExtent={96}
          child={
            <GlassmorphAppBar
              scrollController={scroll}
              showSearch
              leading={
                <span style={{ fontSize: 24, fontWeight: 700, color: AppColors.second }}>
                  {t('category')}
                </span>
              }
            />
          }
        />
        <div className="browse-fade-in" style={{ padding: '0 12px 12px' }}>
          <GlassmorphSearch />
        </div>
        <div style={{ padding: '0 12px' }}>
          <InfiniteGridScroll
            type={InfiniteScrollType.sliver}
            pagingController={state.pagingController}
            builderDelegate={delegate}
            gridDelegate={GRID}
            pageSize={CATEGORY_PAGE_SIZE}
            fetch={state.fetchPage}
          />
        </div>
        <div style={{ height: 'calc(85px + var(--ion-safe-area-bottom, 0px))' }} />
      </IonContent>
    </IonPage>
  );
}

/** The categories tab: every category, ten at a time. */
export default function CategoryPage() {
  return (
    <DeeplinkWrapper path="/category">
      <CategoryPageBody />
    </DeeplinkWrapper>
  );
}
