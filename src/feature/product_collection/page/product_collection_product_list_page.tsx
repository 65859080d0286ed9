/*
 * Shows one product collection as a page, from loading it to narrowing its product grid. The page
 * component creates the provider and starts the load, and the builder renders the content view
 * once the provider's manager has a collection. Chips and sort live in the provider, and the grid
 * gets its filter from there on each render. The edge swipe touches this state only by opening the
 * sort drawer.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, type TouchEvent } from 'react';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { useNameByLang } from '@/extension/locale_extension';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { UpwardButton, useUpwardButtonMixin } from '@/widgets/mixin/upward_button_mixin';
import { useWatchFilterChips } from '@/feature/category/widget/filtered_product_page';
import { MPContentTypeEnum } from '@/feature/mixpanel/model/mixpanel_enums';
import { MPViewContentWidget } from '@/feature/mixpanel/widget/mp_view_content_widget';
import {
  SortProductEndDrawer,
  type SortProductDrawerMixin,
} from '@/feature/product/mixin/sort_product_drawer_mixin';
import { AllProductGridView } from '@/feature/product/widget/all_product_grid_view';
import { SlideModel } from '@/feature/slidebar/model/slide_model';
import { SlidebarCarousel } from '@/feature/slidebar/widget/slidebar_carousel';
import type { ProductCollectionModel } from '../model/product_collection_model';
import { ProductCollectionPageProvider } from '../provider/product_collection_page_provider';

export interface ProductCollectionProductListPageProps {
  id: string;
}

/** How near the right edge a swipe must start, and how far left it must go, to open the drawer. */
const EDGE_WIDTH = 20;
/**
 * In CSS pixels, like `clientX`. On a window 390 wide a touch must start at x 370 or beyond; one
 * that starts at 385 opens the drawer once it reaches 345.
 */
const SWIPE_DISTANCE = 40;

/** The page has no sort button: a swipe in from the right edge opens the drawer. */
function useEdgeSwipe(sort: SortProductDrawerMixin) {
  // Where the current swipe began, or null when no swipe is being followed. A ref is enough, as
  // nothing drawn depends on it and touch moves should not cause renders.
  const start = useRef<number | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const x = e.touches[0]?.clientX;
      // A touch that starts away from the edge also clears the value, so it cannot continue an
      // earlier swipe.
      start.current = x !== undefined && x >= window.innerWidth - EDGE_WIDTH ? x : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const x = e.touches[0]?.clientX;
      if (start.current === null || x === undefined) return;
      // Only leftward travel counts: a move to the right makes the difference negative.
      if (start.current - x >= SWIPE_DISTANCE) {
        // Cleared before opening, so later moves of the same touch return early and the drawer is
        // opened once per swipe.
        start.current = null;
        sort.openEndDrawer();
      }
    },
    onTouchEnd: () => {
      start.current = null;
    },
  };
}

/** One slide per banner; the banners carry a picture only, so a tap leads nowhere. */
function bannerSlides(collection: ProductCollectionModel): SlideModel[] {
  // The server's banner list is untyped. An entry that is not a string still gets a slide, without
  // an image, and the index keeps the ids distinct even when two banners share a file name.
  return (collection.banners ?? []).map(
    (banner, index) =>
      new SlideModel({ id: `banner-${index}`, image: typeof banner === 'string' ? banner : undefined }),
  );
}

function CollectionView({
  page,
  collection,
}: {
  page: ProductCollectionPageProvider;
  collection: ProductCollectionModel;
}) {
  const nameOf = useNameByLang();
  const upward = useUpwardButtonMixin();
  const { chips } = page;
  const swipe = useEdgeSwipe(chips.sort);
  // Kept per collection, so renders caused by a chip or sort change pass the carousel the same
  // slide array.
  const slides = useMemo(() => bannerSlides(collection), [collection]);
  // Brands arrive after the categories and may be unset until then; the row is left out while
  // there are none.
  const hasBrands = (chips.brandChip.brands ?? []).length > 0;
  // The plain name, not the localized title, goes to the view tracking and the category grid, so
  // the reported name does not change with the language.
  const name = collection.name ?? '';
  return (
    <>
      {UIHelper.customAppBar({ title: nameOf(collection.name, collection.nameKh), defaultHref: '/home' })}
      <IonContent
        ref={upward.scrollController.attach}
        onTouchStart={swipe.onTouchStart}
        onTouchMove={swipe.onTouchMove}
        onTouchEnd={swipe.onTouchEnd}
      >
        <MPViewContentWidget contentType={MPContentTypeEnum.COLLECTION} contentName={name}>
          <div data-testid="collection-content">
            {slides.length > 0 && (
              <>
                <SlidebarCarousel slides={slides} showIndicator={false} />
                <div style={{ height: 10 }} />
              </>
            )}
            {chips.categoryGrid.buildCategoryGridView(name)}
            {hasBrands && <div style={{ paddingLeft: 12 }}>{chips.brandChip.buildBrandChipListView()}</div>}
            <div style={{ height: 10 }} />
            <div style={{ padding: '0 12px' }}>
              <AllProductGridView {...page.gridFilter(collection)} />
            </div>
          </div>
        </MPViewContentWidget>
        <UpwardButton mixin={upward} />
      </IonContent>
      <SortProductEndDrawer mixin={chips.sort} />
    </>
  );
}

/** A curated collection: its banners, its products and the chips and sort that narrow them. */
export default function ProductCollectionProductListPage({ id }: ProductCollectionProductListPageProps) {
  const page = useOwned(() => new ProductCollectionPageProvider(id));
  useWatchFilterChips(page.chips);

  // Runs once for each provider instance. The promise can be dropped because a failed fetch does
  // not reject it: `load` resolves to undefined and the manager holds the error.
  useEffect(() => {
    void page.load();
  }, [page]);

  return (
    <IonPage data-page="ProductCollectionProductListPage">
      <FutureManagerBuilder
        futureManager={page.manager}
        ready={(collection) => <CollectionView page={page} collection={collection} />}
      />
    </IonPage>
  );
}
