/*
 * Tests the product detail page's provider and its display helpers against a fake server instead
 * of HTTP. The fake logs the start and end of each request and can fail requests by name, so the
 * tests can check order, isolation of failures and what was never sent. The like tests also reset
 * the shared overlay store and the Mixpanel service, because dialogs and events are observed
 * there. The last group checks pure functions for names, images and locations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManagerViewState } from '@vaxo_manager/future_manager';
import { DioErrorException } from '@/http/client/http_errors';
import { overlays } from '@/widgets/dialog/overlay_store';
import { MerchantModel } from '@/feature/product/model/merchant_model';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { RecordingProductAnalytics } from '@/feature/mixpanel/service/product_analytics_client';
import { ProductModel } from '../model/product_model';
import type { GetAllProductArgs } from '../repository/product_repository';
import {
  detailName,
  imagePreviewLocation,
  ProductDetailPageProvider,
  type ProductDetailSources,
} from './product_detail_page_provider';
import { productDetailLocation } from './product_detail_location';
import { carouselImages } from './product_detail_prefetch';

type Json = Record<string, unknown>;

/**
 * The first argument adds keys beside "product" and "merchant", the second adds keys inside
 * "product". Both are spread last, so they override the defaults: an id of "r-1" in props replaces
 * "p-1".
 */
function product(extra: Json = {}, props: Json = {}): ProductModel {
  return ProductModel.fromJson({
    product: { id: 'p-1', name: 'Water', selling_unit_price: 2.5, ...props },
    merchant: { id: 'm-1', name: 'Supplier' },
    ...extra,
  });
}

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Fake endpoints that log when each request starts and ends. */
class FakeServer {
  log: string[] = [];
  /**
   * The call inside the arrow reaches the module's product function, not this field. Tests replace
   * the field to serve another product.
   */
  product: () => ProductModel = () => product();
  /**
   * Holds full request names with their id, such as "merchant m-1"; "wishlist" and "supplier
   * products" carry none.
   */
  failing = new Set<string>();
  liked: (string | null | undefined)[] = [];
  listArgs: GetAllProductArgs[] = [];
  recommendations: ProductModel[] = [product({}, { id: 'r-1' }), product({}, { id: 'r-2' })];

  /**
   * The pause between the two log entries makes overlap visible: requests run in parallel would
   * log two starts in a row. A failure is thrown after the end entry and before value runs, so a
   * failed request is logged in full but has no effect.
   */
  private async answer<T>(name: string, value: () => T): Promise<T> {
    this.log.push(`start ${name}`);
    await tick();
    this.log.push(`end ${name}`);
    if (this.failing.has(name)) throw new DioErrorException(`${name} failed`);
    return value();
  }

  readonly sources: ProductDetailSources = {
    products: () => ({
      // The field is looked up when the request is made, so a test may replace it after building
      // the server.
      getOneProduct: (id) => this.answer(`product ${id}`, this.product),
      getRecommendProducts: (id) => this.answer(`recommendation ${id}`, () => this.recommendations),
      getAllProduct: (args = {}) => {
        // Recorded before the answer, so an empty listArgs proves that no supplier-product request
        // was made, not merely that one failed.
        this.listArgs.push(args);
        return this.answer('supplier products', () => []);
      },
      addWishList: (id) =>
        this.answer('wishlist', () => {
          // Runs only on success; a failed like leaves the list unchanged.
          this.liked.push(id);
          return id ?? undefined;
        }),
    }),
    merchants: () => ({
      fetchOneMerchant: (id) =>
        this.answer(`merchant ${id}`, () => new MerchantModel({ id, productsAvailable: 12 })),
    }),
    openSheet: async () => {},
  };
}

describe('ProductDetailPageProvider: loads', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = new FakeServer();
  });

  it('loads the product, supplier, recommendations and supplier products strictly in turn', async () => {
    const page = new ProductDetailPageProvider('p-1', server.sources);
    await page.fetchData();
    // Strict turn means that each "end" comes before the next "start".
    expect(server.log).toEqual([
      'start product p-1',
      'end product p-1',
      'start merchant m-1',
      'end merchant m-1',
      'start recommendation p-1',
      'end recommendation p-1',
      'start supplier products',
      'end supplier products',
    ]);
    // The supplier id comes from the loaded product's merchant, which is why this request cannot
    // go out before the product is in.
    expect(server.listArgs).toEqual([{ page: 1, count: 7, type: '', merchant_id: 'm-1' }]);
    expect(page.productData.product?.id).toBe('p-1');
    expect(page.merchantManager.data?.productsAvailable).toBe(12);
    expect(page.recommendationManager.data?.map((p) => p.product?.id)).toEqual(['r-1', 'r-2']);
    expect(page.supplierProductManager.viewState).toBe(ManagerViewState.ready);
  });

  it('a failed product load starts none of the others; its retry loads the product and then the rest', async () => {
    server.failing.add('product p-1');
    const page = new ProductDetailPageProvider('p-1', server.sources);
    await page.fetchData();
    expect(server.log).toEqual(['start product p-1', 'end product p-1']);
    expect(page.productManager.viewState).toBe(ManagerViewState.error);
    // Still loading rather than failed: the supplier was never asked for, as the log above shows.
    expect(page.merchantManager.viewState).toBe(ManagerViewState.loading);
    expect(() => page.productData).toThrow();

    // Clearing the log as well leaves only the retry's requests in the check below.
    server.failing.clear();
    server.log = [];
    await page.retryProduct();
    expect(server.log.filter((l) => l.startsWith('start'))).toEqual([
      'start product p-1',
      'start merchant m-1',
      'start recommendation p-1',
      'start supplier products',
    ]);
    expect(page.productManager.viewState).toBe(ManagerViewState.ready);
  });

  it('a failed supplier or recommendation load stays in its own section', async () => {
    server.failing.add('merchant m-1');
    server.failing.add('recommendation p-1');
    const page = new ProductDetailPageProvider('p-1', server.sources);
    await page.fetchData();
    expect(page.productManager.viewState).toBe(ManagerViewState.ready);
    expect(page.merchantManager.viewState).toBe(ManagerViewState.error);
    expect(page.recommendationManager.viewState).toBe(ManagerViewState.error);
    expect(page.supplierProductManager.viewState).toBe(ManagerViewState.ready);
  });

  it('a product without a supplier asks for supplier "null" and fails the supplier-product load unsent', async () => {
    // Built without the helper, which would add a merchant.
    server.product = () => ProductModel.fromJson({ product: { id: 'p-1' } });
    const page = new ProductDetailPageProvider('p-1', server.sources);
    await page.fetchData();
    // The absent id ends up as the text "null" in the fake's log name. The supplier-product load
    // instead fails before reaching the repository, and the recommendations still load.
    expect(server.log).toContain('start merchant null');
    expect(server.listArgs).toEqual([]);
    expect(page.supplierProductManager.viewState).toBe(ManagerViewState.error);
    expect(page.recommendationManager.viewState).toBe(ManagerViewState.ready);
  });

  it('stops loading once the page has gone', async () => {
    const page = new ProductDetailPageProvider('p-1', server.sources);
    const loading = page.fetchData();
    // One turn leaves the chain under way when the page goes. The supplier request may have
    // started by then, so the check looks only at the recommendations that come after it.
    await tick();
    page.dispose();
    await loading;
    expect(server.log.some((l) => l.startsWith('start recommendation'))).toBe(false);
  });
});

describe('ProductDetailPageProvider: like', () => {
  let server: FakeServer;
  let analytics: RecordingProductAnalytics;
  const dialogs = () => overlays.entries.filter((e) => e.kind === 'dialog');
  const wishlistEvents = () => analytics.events.filter((e) => e.event === '$add_to_wishlist');

  beforeEach(async () => {
    // The overlay store is shared between tests, so a dialog left by an earlier one would be
    // counted here.
    overlays._reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    analytics = new RecordingProductAnalytics();
    await MixpanelService.reset(analytics).init(undefined);
    // Comes after init, so that whatever init records is not part of the test's events.
    analytics.clear();
    server = new FakeServer();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function loadedPage(isWishlist: boolean): Promise<ProductDetailPageProvider> {
    // The liked flag sits beside "product" in the JSON, so it goes in the first argument.
    server.product = () => product({ is_wishlist: isWishlist });
    const page = new ProductDetailPageProvider('p-1', server.sources);
    await page.fetchData();
    // Guards the starting point: without it, a flag that was not read could let a case pass for
    // the wrong reason.
    expect(page.isLiked).toBe(isWishlist);
    return page;
  }

  it.each([
    ['likes an unliked product', false, true],
    ['unlikes a liked product', true, false],
  ])('%s: the heart shows the new state and "$add_to_wishlist" goes out', async (_n, before, after) => {
    const page = await loadedPage(before);
    // The tap is given the state before it and resolves to the state after it, so an unliked
    // product goes from false to true.
    await expect(page.onLikeButtonTapped(before, { mounted: true })).resolves.toBe(after);
    // Leaves one turn for work the tap does not wait for, before the heart, dialogs and events are
    // checked.
    await tick();
    expect(page.isLiked).toBe(after);
    expect(server.liked).toEqual(['p-1']);
    expect(dialogs()).toHaveLength(0);
    expect(wishlistEvents()).toEqual([
      {
        event: '$add_to_wishlist',
        properties: { product_name: 'Water', status: 'success', from: 'product detail', is_like: after },
      },
    ]);
  });

  it.each([false, true])(
    'a failed request (liked %s) shows the error dialog and leaves the heart',
    async (before) => {
      const page = await loadedPage(before);
      server.failing.add('wishlist');
      // A failed request resolves to the old state instead of rejecting, so the caller can show
      // the result either way.
      await expect(page.onLikeButtonTapped(before, { mounted: true })).resolves.toBe(before);
      await tick();
      expect(page.isLiked).toBe(before);
      expect(dialogs()).toHaveLength(1);
      expect(wishlistEvents()).toEqual([]);
    },
  );
});

describe('ProductDetailPageProvider: add to cart and stock', () => {
  it('opens the sheet with the loaded product and the given quantity, and waits for it to close', async () => {
    const server = new FakeServer();
    // Assigned only when the sheet opens, hence the "!"; calling it earlier would throw.
    let close!: () => void;
    const opened: [string | undefined, number][] = [];
    const page = new ProductDetailPageProvider('p-1', {
      ...server.sources,
      openSheet: (p, quantity) => {
        opened.push([p.product?.id, quantity]);
        // The promise stays pending until the test calls close, which stands for the user closing
        // the sheet.
        return new Promise<void>((resolve) => (close = resolve));
      },
    });
    await page.fetchData();
    page.setQuantity(4);
    let ended = false;
    const adding = page.onAddToCart(page.quantity).then(() => (ended = true));
    await tick();
    expect(opened).toEqual([['p-1', 4]]);
    // The sheet is open but not closed, so a true here would mean that onAddToCart did not wait
    // for it.
    expect(ended).toBe(false);
    close();
    await adding;
    expect(ended).toBe(true);
  });

  // Only a tracked quantity of 0 counts as out of stock. A tracked product with no quantity stays
  // available, and an untracked one does so even at 0.
  it.each([
    ['tracked stock of 0', { is_track_quantity: true, quantity: 0 }, true],
    ['tracked without a quantity', { is_track_quantity: true }, false],
    ['untracked stock of 0', { is_track_quantity: false, quantity: 0 }, false],
    ['tracked stock of 3', { is_track_quantity: true, quantity: 3 }, false],
  ])('%s: out of stock %s', async (_n, props, out) => {
    const server = new FakeServer();
    server.product = () => product({}, props);
    const page = new ProductDetailPageProvider('p-1', server.sources);
    await page.fetchData();
    expect(page.isOutOfStock).toBe(out);
  });
});

describe('product detail display rules', () => {
  // An empty Khmer name is shown as it is; only an absent one falls back to the English name. Just
  // one leading line break is dropped, so two leave one.
  it.each([
    ['English', false, { name: 'Water', name_kh: 'ទឹក' }, 'Water'],
    ['Khmer', true, { name: 'Water', name_kh: 'ទឹក' }, 'ទឹក'],
    ['Khmer with an empty Khmer name', true, { name: 'Water', name_kh: '' }, ''],
    ['Khmer without a Khmer name', true, { name: 'Water' }, 'Water'],
    ['one leading line break removed', false, { name: '\n\nWater' }, '\nWater'],
    ['no name', false, { name: null }, ''],
  ])('name: %s', (_n, khmer, props, shown) => {
    expect(detailName(khmer, product({}, props))).toBe(shown);
  });

  // An empty image list and a missing one both fall back to the thumbnail; when there are images,
  // the thumbnail is not added to them.
  it.each([
    ['the images', { images: ['a.png', 'b.png'], thumbnail: 't.png' }, ['a.png', 'b.png']],
    ['no images: the thumbnail alone', { images: [], thumbnail: 't.png' }, ['t.png']],
    ['images absent: the thumbnail alone', { thumbnail: 't.png' }, ['t.png']],
  ])('carousel: %s', (_n, props, images) => {
    expect(carouselImages(product({}, props))).toEqual(images);
  });

  it('the image preview carries every image and the title in its query, encoded', () => {
    const location = imagePreviewLocation('p 1', ['a.png', 'dir/b.png'], 'Rice & beans');
    // The path and the query encode differently: the space in the id becomes "%20", the spaces in
    // the title become "+". Each image is a repeated "images" key, which getAll below reads back
    // in order.
    expect(location).toBe(
      '/home/product/p%201/image-preview?images=a.png&images=dir%2Fb.png&title=Rice+%26+beans',
    );
    const query = new URLSearchParams(location!.split('?')[1]);
    expect(query.getAll('images')).toEqual(['a.png', 'dir/b.png']);
    expect(query.get('title')).toBe('Rice & beans');
  });

  // URL parsers treat "%2e%2e" like "..", so both forms lead home, while the slash in "a/b" is
  // encoded and stays within one segment.
  it.each([
    ['p-1', '/home/product/p-1'],
    ['a/b', '/home/product/a%2Fb'],
    ['..', '/home'],
    ['%2e%2e', '/home'],
  ])('own location of id %s', (id, location) => {
    expect(productDetailLocation(id)).toBe(location);
  });

  it('a dot id opens no image preview', () => {
    // Unlike the page's own location, which falls back to home, the preview has no fallback and
    // yields null.
    expect(imagePreviewLocation('..', ['a.png'], 'x')).toBeNull();
  });
});
