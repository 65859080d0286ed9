import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useWatch } from '../../../../vaxo_kit/src/change_notifier';
import { useOwned } from '../../../../vaxo_kit/src/use_owned';
import { FutureManagerBuilder } from '../../../../vaxo_manager/src/future_manager_builder';
import { Skeleton } from '../../../widgets/decorative/skeleton';
import { UIHelper } from '../../../widgets/dialog/ui_helper';
import { UpwardButton, useUpwardButtonMixin } from '../../../widgets/mixin/upward_button_mixin';
import { PullToRefresh } from '../../../widgets/paged/paged_view';
import { cardShadow } from '../../app/theme/app_decorations';
import { BrowsePageActions } from '../../category/widget/browse_page_actions';
import { PillPlaceholderRow, ProductPlaceholderGrid } from '../../category/widget/browse_placeholders';
import { MPContentTypeEnum } from '../../mixpanel/model/mixpanel_enums';
import { MPViewContentWidget } from '../../mixpanel/widget/mp_view_content_widget';
import { SortProductEndDrawer } from '../../product/mixin/sort_product_drawer_mixin';
import { AllProductGridView } from '../../product/widget/all_product_grid_view';
import { SupplierDetailPageProvider } from '../provider/supplier_detail_page_provider';
import { SupplierHeaderCard } from '../widget/supplier_header_card';
import '../widget/supplier_widgets.css';

export interface SupplierDetailPageProps {
  id: string;
}

function Placeholder() {
  return (
    <div data-testid="supplier-detail-placeholder">
      <div style={{ height: 10 }} />
      <div className="supplier-header" style={{ boxShadow: cardShadow, overflow: 'hidden' }}>
        <Skeleton height={130} />
      </div>
      <div style={{ padding: '10px 12px' }}>
        <PillPlaceholderRow widths={[60, 78, 60, 78]} />
        <div style={{ height: 10 }} />
        <ProductPlaceholderGrid count={4} height={310} />
      </div>
    </div>
  );
}

function Content({ page }: { page: SupplierDetailPageProvider }) {
  const { chips, merchantData } = page;
  const name = merchantData?.name ?? '';
  const hasCategories = (chips.categoryGrid.categories ?? []).length > 0;
  const hasBrands = (chips.brandChip.brands ?? []).length > 0;
  return (
    <MPViewContentWidget contentType={MPContentTypeEnum.SUPPLIER} contentName={name}>
      <div data-testid="supplier-detail-content">
        <div style={{ height: 10 }} />
        {merchantData && <SupplierHeaderCard merchant={merchantData} />}
        {hasCategories && (
          <>
            <div style={{ height: 10 }} />
            {chips.categoryGrid.buildCategoryGridView(name)}
          </>
        )}
        {hasBrands && (
          <>
            <div style={{ height: 10 }} />
            <div style={{ paddingLeft: 12 }}>{chips.brandChip.buildBrandChipListView()}</div>
          </>
        )}
        <div style={{ height: 15 }} />
        <div style={{ padding: '0 12px' }}>
          <AllProductGridView {...page.gridFilter} />
        </div>
        <div style={{ height: 60 }} />
      </div>
    </MPViewContentWidget>
  );
}

/** One supplier: its header, its products and the chips and sort that narrow them. */
export default function SupplierDetailPage({ id }: SupplierDetailPageProps) {
  const page = useOwned(() => new SupplierDetailPageProvider(id));
  const upward = useUpwardButtonMixin();
  useWatch(page.chips.sort);
  useWatch(page.chips.categoryGrid);
  useWatch(page.chips.brandChip);

  useEffect(() => {
    void page.load();
  }, [page]);

  return (
    <IonPage data-page="SupplierDetailPage">
      {UIHelper.customAppBar({
        defaultHref: '/home/supplier',
        actions: <BrowsePageActions sort={page.chips.sort} />,
      })}
      <IonContent ref={upward.scrollController.attach}>
        <PullToRefresh onRefresh={() => page.refresh()} />
        <FutureManagerBuilder
          futureManager={page.manager}
          loading={<Placeholder />}
          ready={() => <Content page={page} />}
        />
        <UpwardButton mixin={upward} />
      </IonContent>
      <SortProductEndDrawer mixin={page.chips.sort} />
    </IonPage>
  );
}
