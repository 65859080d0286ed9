// Test-only: mounts paged lists against the fixture's demo route, for browser
// tests and for the gallery's screenshots.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { useOwned } from '@vaxo_kit/use_owned';
import { InfiniteScrollType } from '@/constant/enums/widget_enums';
import { asJsonObject, toList } from '@/extension/json_read';
import { AppThemeScope } from '@/feature/app/theme/app_theme';
import { setupFlavorConfiguration } from '@/flavor';
import { API } from '@/http/client/api';
import { DefaultHttpClient } from '@/http/client/default_http_client';
import { LocalizationService } from '@/localization/i18n';
import { FssStorageService, LocalStorage } from '@/feature/other/service/local_storage';
import { InfiniteGridScroll } from '@/widgets/paged/infinite_grid_scroll';
import { InfiniteListScroll } from '@/widgets/paged/infinite_list_scroll';
import type { PagedChildBuilderDelegate } from '@/widgets/paged/paged_view';
import { PagingController } from '@/widgets/paged/paging_controller';
import { FallWidgetEnum } from '@/constant/enums/widget_enums';
import { FutureManagerError } from '@vaxo_manager/future_manager';
import {
  BottomNavigationContext,
  BottomNavigationProvider,
} from '@/widgets/navigation/bottom_navigation_provider';
import { CustomErrorWidget } from '@/widgets/paged/custom_error_widget';
import { FallbackWidget } from '@/widgets/paged/fallback_widget';
import { NoItemsFoundIndicator } from '@/widgets/paged/no_items_found_indicator';
import { AvatarImage } from '@/widgets/image/avatar_image';
import { ImageLoader } from '@/widgets/image/image_loader';
import { IONIC_CONFIG } from '@/constant/ionic_config';

export interface DemoItem {
  id: number;
  title: string;
}

export interface PagedDemoOptions {
  /** "list": `InfiniteListScroll` (pages of 10); "grid": a two-column `InfiniteGridScroll`. */
  kind?: 'list' | 'grid';
  /** The grid's page size (default 10). */
  pageSize?: number;
  /** Row or cell height in pixels (default 100: a page of 10 rows is taller than a phone screen). */
  itemHeight?: number;
  /** "en-US" or "km-KH"; default the stored choice. */
  locale?: string;
}

/**
 * Plain copy of the paging controller's fields. A null nextPageKey is passed on as the controller
 * holds it, and items is 0 while the controller has no list.
 */
export interface PagedDemoState {
  status: string;
  items: number;
  nextPageKey: number | null;
  generation: number;
}

/**
 * Both scroll views call this with a page number and a page size. Pages count from 1, as set by
 * firstPageKey in PagedDemo, so the second page of a default list is asked for with page 2 and
 * limit 10.
 */
function fetchDemoItems(page: number, limit: number): Promise<DemoItem[]> {
  return API.httpRequest(
    (reply) =>
      toList(asJsonObject(reply.data, 'reply').data, 'data', (e) => {
        // Fields are coerced, not checked: an id of "7" becomes 7, while a missing id becomes NaN
        // and a missing title the text "undefined".
        const o = asJsonObject(e, 'item');
        return { id: Number(o.id), title: String(o.title) };
      }),
    '/__demo/items',
    { query: { page, limit } },
  );
}

/**
 * Shared with state() and refresh, which run outside React. It is set when PagedDemo renders and
 * goes back to null in unmount.
 */
let controller: PagingController<DemoItem> | null = null;

/** A host page's paged list over the demo route; its controller is what the harness drives. */
export function PagedDemo({ kind = 'list', pageSize = 10, itemHeight = 100 }: PagedDemoOptions) {
  // Held through useOwned so that renders share one controller; a new one per render would lose
  // the pages loaded so far.
  const paging = useOwned(() => new PagingController<DemoItem>({ firstPageKey: 1 }));
  // The last PagedDemo to render wins. With two on one page, state() and refresh act on that one
  // alone. This also holds when the gallery places PagedDemo itself without going through mount.
  controller = paging;
  const delegate: PagedChildBuilderDelegate<DemoItem> = {
    // The server's id serves as the row key, so ids should be unique across all loaded pages, not
    // just within one.
    itemKey: (item) => item.id,
    itemBuilder: (item) => (
      <div
        className="demo-item"
        data-id={item.id}
        style={{
          height: itemHeight,
          boxSizing: 'border-box',
          margin: kind === 'list' ? '0 12px 8px' : 0,
          borderRadius: 8,
          background: '#F2F7F4',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
        }}
      >
        {item.title}
      </div>
    ),
  };
  // The grid spaces its cells through the delegate, so the item's own margin is 0 in this case.
  // mainAxisExtent and the item's height both come from itemHeight and must stay equal for an item
  // to fill its cell.
  if (kind === 'grid') {
    return (
      <InfiniteGridScroll
        pagingController={paging}
        builderDelegate={delegate}
        gridDelegate={{
          crossAxisCount: 2,
          mainAxisSpacing: 10,
          crossAxisSpacing: 10,
          mainAxisExtent: itemHeight,
        }}
        type={InfiniteScrollType.box}
        pageSize={pageSize}
        fetch={fetchDemoItems}
      />
    );
  }
  // Rows space themselves with an 8 pixel bottom margin. At the default height a row takes 100 + 8
  // = 108 pixels, so a page of 10 is about 1080 pixels tall. Raising the height or page size
  // changes how soon scrolling reaches the end.
  return (
    <InfiniteListScroll
      pagingController={paging}
      builderDelegate={delegate}
      pageSize={pageSize}
      fetch={fetchDemoItems}
    />
  );
}

let root: Root | null = null;
/**
 * Keeps the promise, not a done flag, so calls that overlap wait for the same run.
 */
let ready: Promise<void> | null = null;

function setup(): Promise<void> {
  // The promise is stored before the first await finishes, so the steps run once per page load
  // however many mounts ask for them. A rejection is kept as well: later calls get the same error
  // until the page is reloaded.
  ready ??= (async () => {
    await setupFlavorConfiguration();
    await LocalStorage.initialize(new FssStorageService());
    DefaultHttpClient.init();
    // Ionic reads its config when its components start up, so this has to come before the first
    // render.
    setupIonicReact(IONIC_CONFIG);
    await LocalizationService.init();
  })();
  return ready;
}

/**
 * Can be called when nothing is mounted. Dropping the controller makes state() answer null and
 * refresh do nothing until a new list renders.
 */
function unmount(): void {
  root?.unmount();
  root = null;
  controller = null;
}

/** Mounts the demo as a full page with a title bar, in place of whatever #root shows. */
async function mount(options: PagedDemoOptions = {}): Promise<void> {
  // Everything that can wait comes before unmount, so the old view is replaced in one go and no
  // list fetches before the HTTP client is ready.
  await setup();
  if (options.locale) await LocalizationService.setLocale(options.locale);
  // React allows one live root per container, so the old root must be gone before createRoot is
  // called on the same element.
  unmount();
  const host = document.getElementById('root')!;
  root = createRoot(host);
  // render schedules the work and returns, so state() can still be null right after mount
  // resolves; tests should poll for the status they expect.
  root.render(
    <IonApp>
      <AppThemeScope>
        <IonPage>
          <IonHeader>
            <IonToolbar>
              <IonTitle>Paged list</IonTitle>
            </IonToolbar>
          </IonHeader>
          <PagedDemo {...options} />
        </IonPage>
      </AppThemeScope>
    </IonApp>,
  );
}

/** Tabs switched by the state views' buttons, for tests and screenshots. */
const tabsShown: number[] = [];

function StateViews() {
  const navigation = useOwned(() => {
    const provider = new BottomNavigationProvider(0);
    // Stands in for the real tab pages: a jump is noted by its index and no page changes. The list
    // of indexes is read through tabsShown().
    provider.pageController.attach({ jumpToPage: (index) => tabsShown.push(index) });
    return provider;
  });
  const box = { borderBottom: '1px solid #eee', padding: 16 } as const;
  return (
    <BottomNavigationContext.Provider value={navigation}>
      <div style={box} data-view="noData">
        <FallbackWidget type={FallWidgetEnum.noData} />
      </div>
      <div style={box} data-view="authCheck">
        <FallbackWidget type={FallWidgetEnum.authCheck} />
      </div>
      <div style={box} data-view="noCart">
        <FallbackWidget type={FallWidgetEnum.noCart} />
      </div>
      <div style={{ ...box, height: 200 }} data-view="error">
        <CustomErrorWidget
          error={new FutureManagerError(new Error('Internal server error, Please try again later.'))}
          refresh={() => undefined}
        />
      </div>
      <div style={box} data-view="noItems">
        <NoItemsFoundIndicator message="There is nothing here" />
      </div>
      <div style={{ ...box, display: 'flex', gap: 16, alignItems: 'center' }} data-view="images">
        <ImageLoader
          url="/api/upload/image/brand-bayon-foods.png"
          width={80}
          height={80}
          borderRadius={8}
          fit="cover"
        />
        <ImageLoader url="/api/upload/image/missing.txt" width={80} height={80} borderRadius={8} />
        <AvatarImage />
        <AvatarImage imageUrl="merchant-btb-rice.png" />
      </div>
    </BottomNavigationContext.Provider>
  );
}

/** Mounts every state view of the paged lists and the image elements on one page. */
async function mountStateViews(options: { locale?: string } = {}): Promise<void> {
  await setup();
  if (options.locale) await LocalizationService.setLocale(options.locale);
  unmount();
  // Emptied in place, because the recorder and the register hook both refer to this same array.
  // Each mount therefore starts with no jumps noted.
  tabsShown.length = 0;
  root = createRoot(document.getElementById('root')!);
  root.render(
    <IonApp>
      <AppThemeScope>
        <IonPage>
          <IonContent>
            <StateViews />
          </IonContent>
        </IonPage>
      </AppThemeScope>
    </IonApp>,
  );
}

/**
 * Read afresh on each call, so a test sees the current values and not a live object. While the
 * state views are mounted there is no controller and the answer is null.
 */
function state(): PagedDemoState | null {
  if (!controller) return null;
  return {
    status: controller.status,
    items: controller.itemList?.length ?? 0,
    nextPageKey: controller.nextPageKey,
    generation: controller.generation,
  };
}

export function register(api: Record<string, unknown>): void {
  api.paged = {
    setup,
    mount,
    unmount,
    state,
    refresh: () => controller?.refresh(),
    mountStateViews,
    // Returns a copy, so the caller's array neither changes with later jumps nor lets the caller
    // alter the record.
    tabsShown: () => [...tabsShown],
    /** For the gallery: a host page's paged list, to place as a page's content (it scrolls on its own). */
    PagedDemo,
  };
}
