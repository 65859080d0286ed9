import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useWatch } from '@vaxo_kit/change_notifier';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { UpwardButton, useUpwardButtonMixin } from '@/widgets/mixin/upward_button_mixin';
import { PullToRefresh } from '@/widgets/paged/paged_view';
import { SortProductEndDrawer } from '@/feature/product/mixin/sort_product_drawer_mixin';
import { AllProductGridView } from '@/feature/product/widget/all_product_grid_view';
import type { ProductGridFilter } from '@/feature/product/widget/all_product_grid_view_state';
import type { ProductFilterChips } from '../provider/product_filter_chips';
import { BrowsePageActions } from './browse_page_actions';

/** Redraws the page on every change of its sort, category chips and brand chips. */
export function useWatchFilterChips(chips: ProductFilterChips): void {
  useWatch(chips.sort);
  useWatch(chips.categoryGrid);
  useWatch(chips.brandChip);
}

/** The brand chips, when there are any, then the product grid they narrow. */
export function BrandChipsAndGrid({
  chips,
  filter,
  gridGap = 10,
}: {
  chips: ProductFilterChips;
  filter: ProductGridFilter;
  gridGap?: number;
}) {
  const hasBrands = (chips.brandChip.brands ?? []).length > 0;
  return (
    <>
      {hasBrands && (
        <>
          <div style={{ height: 10 }} />
          <div style={{ paddingLeft: 12 }}>{chips.brandChip.buildBrandChipListView()}</div>
        </>
      )}
      <div style={{ height: gridGap }} />
      <div style={{ padding: '0 12px' }}>
        <AllProductGridView {...filter} />
      </div>
      <div style={{ height: 60 }} />
    </>
  );
}

/**
 * The frame of a filtered product page: app bar with search and sort, pull to
 * refresh, the way back up and the sort drawer around the page's own body.
 */
export function FilteredProductPage({
  name,
  defaultHref,
  chips,
  onRefresh,
  children,
}: {
  /** The page's `data-page` name. */
  name: string;
  defaultHref: string;
  chips: ProductFilterChips;
  onRefresh: () => unknown;
  children: ReactNode;
}) {
  const upward = useUpwardButtonMixin();
  return (
    <IonPage data-page={name}>
      {UIHelper.customAppBar({
        defaultHref,
        actions: <BrowsePageActions sort={chips.sort} />,
      })}
      <IonContent ref={upward.scrollController.attach}>
        <PullToRefresh onRefresh={onRefresh} />
        {children}
        <UpwardButton mixin={upward} />
      </IonContent>
      <SortProductEndDrawer mixin={chips.sort} />
    </IonPage>
  );
}
