/*
 * Shows one category's page. The provider is built from the route's ids, an effect starts its
 * load, and the provider's manager decides whether the placeholder or the content is drawn. The
 * content reads the category and the chips straight from that provider, and the surrounding frame
 * gets the same chips object. The refresh callback runs `load` again on the same provider, so the
 * chips object outlives a reload.
 */
import { useEffect } from 'react';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { MPContentTypeEnum } from '@/feature/mixpanel/model/mixpanel_enums';
import { MPViewContentWidget } from '@/feature/mixpanel/widget/mp_view_content_widget';
import { CategoryDetailPageProvider } from '../provider/category_detail_page_provider';
import {
  ChipPlaceholderRow,
  PillPlaceholderRow,
  ProductPlaceholderGrid,
} from '../widget/browse_placeholders';
import { BrandChipsAndGrid, FilteredProductPage, useWatchFilterChips } from '../widget/filtered_product_page';

export interface CategoryDetailPageProps {
  id: string;
  subCategoryId?: string;
}

/**
 * Used for loading and for a failed load alike, so the skeleton remains on the page after the
 * error dialog.
 */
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

/**
 * `page.gridFilter` is a getter worked out during render, so a new chip choice reaches the grid
 * when this component renders again.
 */
function Content({ page }: { page: CategoryDetailPageProvider }) {
  const { chips } = page;
  const name = page.category?.name ?? '';
  // Without children the sub-category grid and its 5px gap are both left out.
  const hasChildren = (page.category?.children ?? []).length > 0;
  return (
    <MPViewContentWidget contentType={MPContentTypeEnum.CATEGORY} contentName={name}>
      <div data-testid="category-detail-content">
        {hasChildren && (
          <>
            {chips.categoryGrid.buildCategoryGridView(name)}
            <div style={{ height: 5 }} />
          </>
        )}
        <BrandChipsAndGrid chips={chips} filter={page.gridFilter} />
      </div>
    </MPViewContentWidget>
  );
}

/** One category's products, narrowed by its sub-categories, its brands and the sort. */
export default function CategoryDetailPage({ id, subCategoryId }: CategoryDetailPageProps) {
  const context = useBuildContext();
  const page = useOwned(() => new CategoryDetailPageProvider(id, subCategoryId));
  useWatchFilterChips(page.chips);

  // Runs after the first render and again if the provider or the context changes. The promise is
  // dropped because `load` takes care of failures in its own error handler.
  useEffect(() => {
    void page.load(context);
  }, [page, context]);

  return (
    <FilteredProductPage
      name="CategoryDetailPage"
      defaultHref="/category"
      chips={page.chips}
      onRefresh={() => page.load(context)}
    >
      <FutureManagerBuilder
        futureManager={page.manager}
        loading={<Placeholder />}
        error={() => <Placeholder />}
        // The load's own error dialog has reported it.
        onError={() => undefined}
        ready={() => <Content page={page} />}
      />
    </FilteredProductPage>
  );
}
