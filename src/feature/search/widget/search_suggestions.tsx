/*
 * Fills the search page before a query is typed, with recent searches, popular categories and
 * suggested products stacked in that order. The recent searches are read directly from the
 * provider, while the other two blocks each follow a load the provider holds. Those two loads are
 * drawn independently, so one block can be ready while the other still shows its placeholder. Taps
 * on a recent search, and the clearing of the list, go back to the provider with the page's
 * context.
 */
import { useTranslation } from 'react-i18next';
import type { BuildContext } from '@vaxo_kit/build_context';
import { useWatchProvider } from '@vaxo_kit/notifier_registry';
import { Divider0 } from '@vaxo_kit/small_widgets';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { ProductCardTypeEnum } from '@/constant/enums/product_enums';
import { SectionTitle } from '@/widgets/app_bar/section_title';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { SvgAsset } from '@/widgets/image/svg_asset';
import { CategoryMiniCard } from '@/feature/category/widget/category_mini_card';
import { ProductCardPropModel } from '@/feature/product/model/product_card_prop_model';
import { ProductCard } from '@/feature/product/widget/product_card';
import { SearchFileProvider } from '../provider/search_file_provider';
import { SUGGESTED_PRODUCT_COUNT, type SearchPageProvider } from '../provider/search_page_provider';

export const TRASH_ASSET = 'assets/images/zelvik_2/trash.svg';

/**
 * Shared by the finished blocks and their placeholder, so the spacing below a block is the same
 * before and after it loads.
 */
function SuggestionDivider() {
  return (
    <div style={{ padding: '12px 0' }}>
      <Divider0 />
    </div>
  );
}

/** A grey block in place of a suggestion block that is still loading. */
function BlockPlaceholder({ height }: { height: number }) {
  // The 160 by 20 bar stands in for the section title and the larger one for its content. Callers
  // pass the content's height, 156 for categories and 133 for products, to limit the jump when the
  // real block replaces it.
  return (
    <div className="search-suggestions__placeholder" aria-busy="true">
      <Skeleton width={160} height={20} radius={4} />
      <div style={{ height: 12 }} />
      <Skeleton height={height} radius={8} />
      <SuggestionDivider />
    </div>
  );
}

function RecentSearches({ provider, context }: { provider: SearchPageProvider; context: BuildContext }) {
  const { t } = useTranslation();
  // Called for its subscription alone: the list itself is read through the page's provider on the
  // next line, so a change in the watched provider has to trigger the render.
  useWatchProvider(SearchFileProvider);
  // A chip hands back its index rather than its text, so the chips must keep the order of this
  // list. The index is also part of the key, which keeps two equal texts distinct.
  const recent = provider.recentSearches;
  // With no history the whole section goes, its title and divider included.
  if (recent.length === 0) return null;
  return (
    <section className="search-suggestions__recent" data-testid="recent-searches">
      <SectionTitle
        title={`🔍 ${t('recently-search')}`}
        trailing={
          <button
            type="button"
            className="search-suggestions__clear"
            onClick={() => provider.onRecentlySearchClear(context)}
          >
            <span>{t('clear')}</span>
            <SvgAsset asset={TRASH_ASSET} size={16} plain />
          </button>
        }
      />
      <div className="search-suggestions__chips">
        {recent.map((text, index) => (
          <button
            key={`${index}:${text}`}
            type="button"
            className="search-suggestions__chip"
            onClick={() => provider.handleSuggestionTap(context, index)}
          >
            {text}
          </button>
        ))}
      </div>
      <SuggestionDivider />
    </section>
  );
}

/** What the page offers while the field is empty. */
export function SearchSuggestions({
  provider,
  context,
}: {
  provider: SearchPageProvider;
  context: BuildContext;
}) {
  const { t } = useTranslation();
  // Items without an id fall back to their index as key. Products are cut to
  // `SUGGESTED_PRODUCT_COUNT`, and a shorter list is shown whole. Their cards get no width, unlike
  // those in the result grid, and use the small type instead.
  return (
    <div className="search-suggestions" data-testid="search-suggestions">
      <RecentSearches provider={provider} context={context} />
      <FutureManagerBuilder
        futureManager={provider.popularCategoryLoad}
        loading={<BlockPlaceholder height={156} />}
        ready={(categories) => (
          <section data-testid="popular-categories">
            <SectionTitle title={`🎲 ${t('popular-categories')}`} />
            <div className="search-suggestions__categories">
              {categories.map((category, index) => (
                <div key={category.id ?? index} className="search-suggestions__category">
                  <CategoryMiniCard category={category} />
                </div>
              ))}
            </div>
            <SuggestionDivider />
          </section>
        )}
      />
      <FutureManagerBuilder
        futureManager={provider.suggestedProductLoad}
        loading={<BlockPlaceholder height={133} />}
        ready={(products) => (
          <section data-testid="suggested-products">
            <SectionTitle title={`❤️ ${t('suggested-products')}`} />
            <div className="search-suggestions__products">
              {products.slice(0, SUGGESTED_PRODUCT_COUNT).map((product, index) => (
                <ProductCard
                  key={product.product?.id ?? index}
                  data={new ProductCardPropModel(product)}
                  type={ProductCardTypeEnum.small}
                />
              ))}
            </div>
          </section>
        )}
      />
    </div>
  );
}
