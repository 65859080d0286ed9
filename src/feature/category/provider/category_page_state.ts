import { PlatformApp, type EventAnalytics } from '@/service/platform_app';
import { categoryRepository } from '@/feature/category/repository/category_repository';
import { PagingController } from '@/widgets/paged/paging_controller';
import type { CategoryModel } from '@/feature/product/model/category_model';

/** Categories asked for per page of the categories tab. */
export const CATEGORY_PAGE_SIZE = 10;

/** The categories tab's state: its paging controller, created with the tab and kept while it lives. */
export class CategoryPageState {
  readonly pagingController = new PagingController<CategoryModel>({ firstPageKey: 1 });
  private started = false;

  constructor(
    private readonly getPage: (limit: number, page: number) => Promise<CategoryModel[]> = (limit, page) =>
      categoryRepository().getAllProductCategory(limit, { page }),
    private readonly analytics: EventAnalytics = PlatformApp.eventAnalytics(),
  ) {}

  /** Records the tab's screen view, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.analytics.logEvent('screen_view', { screen_name: 'Category' });
  }

  readonly fetchPage = (page: number, pageSize: number): Promise<CategoryModel[]> =>
    this.getPage(pageSize, page);

  /** Pull-to-refresh: forgets the loaded pages and asks for page 1 again. */
  refresh(): void {
    this.pagingController.refresh();
  }

  dispose(): void {
    this.pagingController.dispose();
  }
}
