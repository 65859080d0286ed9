import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useBuildContext } from '../../../../vaxo_kit/src/build_context';
import { useWatch } from '../../../../vaxo_kit/src/change_notifier';
import { useOwned } from '../../../../vaxo_kit/src/use_owned';
import { FutureManagerBuilder } from '../../../../vaxo_manager/src/future_manager_builder';
import { UIHelper } from '../../../widgets/dialog/ui_helper';
import { UpwardButton, useUpwardButtonMixin } from '../../../widgets/mixin/upward_button_mixin';
import { PullToRefresh } from '../../../widgets/paged/paged_view';
import { MPContentTypeEnum } from '../../mixpanel/model/mixpanel_enums';
import { MPViewContentWidget } from '../../mixpanel/widget/mp_view_content_widget';
import { SortProductEndDrawer } from '../../product/mixin/sort_product_drawer_mixin';
import { AllProductGridView } from '../../product/widget/all_product_grid_view';
import { CategoryDetailPageProvider } from '../provider/category_detail_page_provider';
import { BrowsePageActions } from '../widget/browse_page_actions';
import {
  ChipPlaceholderRow,
  PillPlaceholderRow,
  ProductPlaceholderGrid,
} from '../widget/browse_placeholders';

export interface CategoryDetailPageProps {
  id: string;
  subCategoryId?: string;
}

function Placeholder() {
  return (
    <div data-testid="category-detail-placeholder" style={{ padding: '0 12px' }}>
      <ChipPlaceholderRow count={2} />
      <div style={{ height: 10 }} />
      <PillPlaceholderRow widths={[60, 78, 60]} />
      <div style={{ height: 10 }} />
      <ProductPlaceholderGrid count={6} height={300} />
    </div>
  );
}

function Content({ page }: { page: CategoryDetailPageProvider }) {
  const { chips } = page;
  const name = page.category?.name ?? '';
  const hasChildren = (page.category?.children ?? []).length > 0;
  const hasBrands = (chips.brandChip.brands ?? []).length > 0;
  return (
    <MPViewContentWidget contentType={MPContentTypeEnum.CATEGORY} contentName={name}>
      <div data-testid="category-detail-content">
        {hasChildren && (
          <>
            {chips.categoryGrid.buildCategoryGridView(name)}
            <div style={{ height: 5 }} />
          </>
        )}
        {hasBrands && (
          <>
            <div style={{ height: 10 }} />
            <div style={{ paddingLeft: 12 }}>{chips.brandChip.buildBrandChipListView()}</div>
          </>
        )}
        <div style={{ height: 10 }} />
        <div style={{ padding: '0 12px' }}>
          <AllProductGridView {...page.gridFilter} />
        </div>
        <div style={{ height: 60 }} />
      </div>
    </MPViewContentWidget>
  );
}

/** One category's products, narrowed by its sub-categories, its brands and the sort. */
export default function CategoryDetailPage({ id, subCategoryId }: CategoryDetailPageProps) {
  const context = useBuildContext();
  const page = useOwned(() => new CategoryDetailPageProvider(id, subCategoryId));
  const upward = useUpwardButtonMixin();
  useWatch(page.chips.sort);
  useWatch(page.chips.categoryGrid);
  useWatch(page.chips.brandChip);

  useEffect(() => {
    void page.load(context);
  }, [page, context]);

  return (
    <IonPage data-page="CategoryDetailPage">
      {UIHelper.customAppBar({
        defaultHref: '/category',
        actions: <BrowsePageActions sort={page.chips.sort} />,
      })}
      <IonContent ref={upward.scrollController.attach}>
        <PullToRefresh onRefresh={() => page.load(context)} />
        <FutureManagerBuilder
          futureManager={page.manager}
          loading={<Placeholder />}
          error={() => <Placeholder />}
          // The load's own error dialog has reported it.
          onError={() => undefined}
          ready={() => <Content page={page} />}
        />
        <UpwardButton mixin={upward} />
      </IonContent>
      <SortProductEndDrawer mixin={page.chips.sort} />
    </IonPage>
  );
}
