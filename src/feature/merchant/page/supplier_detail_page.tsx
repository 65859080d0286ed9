/*
 * Shows one supplier with a header card, its categories and a product grid narrowed by chips. The
 * page creates a provider for the id and starts its load from an effect, and
 * `FutureManagerBuilder` swaps the placeholder for the content once the provider's manager is
 * ready. The page frame and the grid receive the same `chips` object, so both work on one filter
 * state, and a refresh goes to that provider too.
 */
import { useEffect } from 'react';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { cardShadow } from '@/feature/app/theme/app_decorations';
import { PillPlaceholderRow, ProductPlaceholderGrid } from '@/feature/category/widget/browse_placeholders';
import {
  BrandChipsAndGrid,
  FilteredProductPage,
  useWatchFilterChips,
} from '@/feature/category/widget/filtered_product_page';
import { MPContentTypeEnum } from '@/feature/mixpanel/model/mixpanel_enums';
import { MPViewContentWidget } from '@/feature/mixpanel/widget/mp_view_content_widget';
import { SupplierDetailPageProvider } from '../provider/supplier_detail_page_provider';
import { SupplierHeaderCard } from '../widget/supplier_header_card';
import '../widget/supplier_widgets.css';

export interface SupplierDetailPageProps {
  id: string;
}

/**
 * Repeats the order of the loaded page, header first, then pills and grid, so less moves when the
 * content replaces it.
 */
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

/**
 * Reads the provider's fields without subscribing to them, so it relies on its parents to redraw
 * it. Supplier data may be missing here: the header card is then left out and the name is empty.
 */
function Content({ page }: { page: SupplierDetailPageProvider }) {
  const { chips, merchantData } = page;
  const name = merchantData?.name ?? '';
  const hasCategories = (chips.categoryGrid.categories ?? []).length > 0;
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
        <BrandChipsAndGrid chips={chips} filter={page.gridFilter} gridGap={15} />
      </div>
    </MPViewContentWidget>
  );
}

/** One supplier: its header, its products and the chips and sort that narrow them. */
export default function SupplierDetailPage({ id }: SupplierDetailPageProps) {
  const page = useOwned(() => new SupplierDetailPageProvider(id));
  // The chips live outside React's state; this subscription is what redraws the page when they
  // change.
  useWatchFilterChips(page.chips);

  // Keyed by the provider, so ordinary redraws do not load again.
  useEffect(() => {
    void page.load();
  }, [page]);

  return (
    <FilteredProductPage
      name="SupplierDetailPage"
      defaultHref="/home/supplier"
      chips={page.chips}
      onRefresh={() => page.refresh()}
    >
      <FutureManagerBuilder
        futureManager={page.manager}
        loading={<Placeholder />}
        ready={() => <Content page={page} />}
      />
    </FilteredProductPage>
  );
}
