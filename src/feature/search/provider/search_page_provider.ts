import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { FocusNode } from '@vaxo_kit/focus_node';
import { ScrollController } from '@vaxo_kit/scroll_controller';
import type { TabController } from '@vaxo_kit/tab_controller';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { FutureManager } from '@vaxo_manager/future_manager';
import { isDotSegment, seg } from '@/http/client/seg';
import { router } from '@/routing/router';
import { categoryRepository } from '@/feature/category/repository/category_repository';
import { merchantRepository } from '@/feature/product/repository/merchant_repository';
import { productRepository } from '@/feature/product/repository/product_repository';
import { ExceptionHandler } from '@/utils/exception_handler';
import { PagingController, type PageRequest } from '@/widgets/paged/paging_controller';
import type { CategoryModel } from '@/feature/product/model/category_model';
import type { PublicMerchantModel } from '@/feature/product/model/public_merchant_model';
import { MPContentTypeEnum } from '@/feature/mixpanel/model/mixpanel_enums';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { sortActionOf, sortItems } from '@/feature/product/model/sort_model';
import type { ProductModel } from '@/feature/product/model/product_model';
import type { GetAllProductArgs } from '@/feature/product/repository/product_repository';
import { SearchFileProvider } from './search_file_provider';
import { POPULAR_CATEGORY_COUNT, SUGGESTED_PRODUCTS } from './search_first_loads';

/** Results asked for per page; a page of this many means another may follow. */
export const SEARCH_PAGE_SIZE = 20;
/** How long typing must pause before the query follows the field. */
export const SEARCH_DEBOUNCE_MS = 800;
/** How many products the suggestions offer. */
export const SUGGESTED_PRODUCT_COUNT = 4;

export interface SupplierQuery {
  name: string;
  sort: string;
  sortAction: string;
}

/** What the search page reads and tells; the app's repositories and services by default. */
export interface SearchPageDeps {
  getProducts(args: GetAllProductArgs): Promise<ProductModel[]>;
  getSuppliers(limit: number, page: number, query: SupplierQuery): Promise<PublicMerchantModel[]>;
  getCategories(limit: number): Promise<CategoryModel[]>;
  analytics: Pick<MixpanelService, 'search' | 'searchView' | 'filterproduct'>;
  recentSearches: Pick<SearchFileProvider, 'data' | 'addOne' | 'clear'>;
  push(location: string): void;
}

export function defaultSearchPageDeps(): SearchPageDeps {
  return {
    getProducts: (args) => productRepository().getAllProduct(args),
    getSuppliers: (limit, page, query) => merchantRepository().getPublicMerchant(limit, page, query),
    getCategories: (limit) => categoryRepository().getAllProductCategory(limit),
    analytics: MixpanelService.instance,
    recentSearches: SearchFileProvider.getProvider(),
    push: (location) => void router.push(location),
  };
}

/** "/home/product/<id>"-style location, or null when the id is missing or would leave its segment. */
function detailLocation(base: string, id: string | null | undefined): string | null {
  if (id == null || id === '' || isDotSegment(id)) return null;
  return `${base}${seg(id)}`;
}

/**
 * The search page's state: the field, the query in force, the two result pagers
 * (products and suppliers), the suggestion loads and the sort choice. Created
 * with the page and disposed with it.
 */
export class SearchPageProvider extends ChangeNotifier {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly productPager = new PagingController<ProductModel>({ firstPageKey: 1 });
  readonly supplierPager = new PagingController<PublicMerchantModel>({ firstPageKey: 1 });
  readonly scrollController = new ScrollController();
  readonly popularCategoryLoad = new FutureManager<CategoryModel[]>();
  readonly suggestedProductLoad = new FutureManager<ProductModel[]>();

  /** The search text in force; the field may run ahead of it while typing. */
  query = '';
  selectedSort = 0;
  sort = sortItems[0].value;
  sortAction: string = sortActionOf(0);
  isSortDrawerOpen = false;

  private started = false;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private readonly removers: (() => void)[] = [];

  constructor(
    private readonly context: BuildContext | null,
    readonly tabController: TabController,
    private readonly deps: SearchPageDeps = defaultSearchPageDeps(),
  ) {
    super();
    this.removers.push(
      this.textController.addListener(() => this.onTextChanged()),
      this.productPager.addPageRequestListener((key, request) => void this.fetchProducts(key, request)),
      this.supplierPager.addPageRequestListener((key, request) => void this.fetchSuppliers(key, request)),
    );
  }

  /**
   * Starts the suggestion loads, once. The page calls it after its first commit:
   * an instance from a render React throws away is never started.
   */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.loadSuggestions();
  }

  /** The recent searches, newest first. */
  get recentSearches(): string[] {
    return [...this.deps.recentSearches.data].reverse();
  }

  private async loadSuggestions(): Promise<void> {
    await this.popularCategoryLoad.asyncOperation(
      async () =>
        (await ExceptionHandler.run(this.context, () => this.deps.getCategories(POPULAR_CATEGORY_COUNT))) ??
        [],
    );
    await this.suggestedProductLoad.asyncOperation(
      async () =>
        (await ExceptionHandler.run(this.context, () => this.deps.getProducts(SUGGESTED_PRODUCTS))) ?? [],
    );
  }

  private onTextChanged(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.onDebounced();
    }, SEARCH_DEBOUNCE_MS);
  }

  private onDebounced(): void {
    const text = this.textController.text;
    if (this.query === text) return;
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    this.query = text;
    this.refreshPagers();
    this.notifyListeners();
  }

  /** Both result lists start again from page 1 for the current query and sort. */
  private refreshPagers(): void {
    this.productPager.refresh();
    this.supplierPager.refresh();
  }

  /** The keyboard's submit: analytics, the query, the recent searches, fresh results. */
  onTextFieldSubmit(_context: BuildContext | null, text: string): void {
    void this.deps.analytics.search(text);
    this.query = text;
    void this.deps.recentSearches.addOne(text);
    this.refreshPagers();
  }

  /** A tap on the recent search at `index` of the newest-first list. */
  handleSuggestionTap(_context: BuildContext | null, index: number): void {
    const entry = this.recentSearches[index];
    if (entry === undefined) return;
    this.textController.text = entry;
    this.query = entry;
    this.notifyListeners();
    this.refreshPagers();
  }

  onRecentlySearchClear(_context: BuildContext | null): void {
    void this.deps.recentSearches.clear();
    this.notifyListeners();
  }

  /** The field's clear button. */
  onClear(): void {
    this.textController.clear();
    this.query = '';
    this.refreshPagers();
    this.notifyListeners();
  }

  openSortDrawer(): void {
    this.isSortDrawerOpen = true;
    this.notifyListeners();
  }

  closeSortDrawer(): void {
    if (!this.isSortDrawerOpen) return;
    this.isSortDrawerOpen = false;
    this.notifyListeners();
  }

  /** A tap on sort entry `index`: analytics, the choice, fresh results, the drawer closed. */
  handleChangingSort(_context: BuildContext | null, index: number): void {
    const item = sortItems[index];
    if (item === undefined) return;
    void this.deps.analytics.filterproduct(item.value);
    this.selectedSort = index;
    this.sort = item.value;
    this.sortAction = sortActionOf(index);
    this.refreshPagers();
    // The drawer is an overlay of this page: closing it pops no route.
    this.isSortDrawerOpen = false;
    this.notifyListeners();
  }

  async fetchProducts(pageKey: number, request: PageRequest<ProductModel>): Promise<void> {
    // An empty query shows no results, so nothing is asked for it.
    if (this.query === '') return;
    await this.fetchPage(request, () =>
      this.deps.getProducts({
        page: pageKey,
        count: SEARCH_PAGE_SIZE,
        sort: this.sort,
        sortAction: this.sortAction,
        search: this.query,
      }),
    );
  }

  async fetchSuppliers(pageKey: number, request: PageRequest<PublicMerchantModel>): Promise<void> {
    if (this.query === '') return;
    await this.fetchPage(request, () =>
      this.deps.getSuppliers(SEARCH_PAGE_SIZE, pageKey, {
        name: this.query,
        sort: this.sort,
        sortAction: this.sortAction,
      }),
    );
  }

  /** Appends the answer only while its request is still the pager's open one. */
  private async fetchPage<T>(request: PageRequest<T>, load: () => Promise<readonly T[]>): Promise<void> {
    try {
      const items = await load();
      if (items.length > SEARCH_PAGE_SIZE - 1) request.appendPage(items, request.pageKey + 1);
      else request.appendLastPage(items);
    } catch (error) {
      request.setError(error);
    }
  }

  /** A product result's tap: "$search_view", then its page. */
  onProductTap(product: ProductModel): void {
    void this.deps.analytics.searchView(product.product?.name ?? '', this.query, MPContentTypeEnum.PRODUCT);
    const location = detailLocation('/home/product/', product.product?.id);
    if (location) this.deps.push(location);
  }

  /** A supplier result's tap: "$search_view", then its page. */
  onSupplierTap(supplier: PublicMerchantModel): void {
    void this.deps.analytics.searchView(supplier.name ?? '', this.query, MPContentTypeEnum.SUPPLIER);
    const location = detailLocation('/home/supplier/', supplier.id);
    if (location) this.deps.push(location);
  }

  override dispose(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    for (const remove of this.removers) remove();
    this.textController.dispose();
    this.scrollController.dispose();
    this.productPager.dispose();
    this.supplierPager.dispose();
    this.popularCategoryLoad.dispose();
    this.suggestedProductLoad.dispose();
    super.dispose();
  }
}
