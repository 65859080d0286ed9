import { test, expect, type FixtureControl, type LoggedRequest } from './fixtures';
import { failOnPageErrors, openHome, pushInApp, seedStoredSignIn } from './helpers';

// A page's state object is made again for every render React throws away; the
// loads must start once, when the page has appeared, never from such a copy.

/** A first load: its path below "/api" and the query values that tell it apart. */
type Load = [path: string, query?: Record<string, string>];

interface PageCase {
  location: string;
  signedIn?: boolean;
  first: Load[];
}

const PAGES: PageCase[] = [
  {
    location: '/home/search',
    first: [
      ['/product-category/all', { limit: '4' }],
      ['/product/all', { type: 'top sale' }],
    ],
  },
  {
    location: '/home/product/p-water-500',
    first: [
      ['/product/one/p-water-500'],
      ['/merchant/one/m-pp-wholesale'],
      ['/product/recommendation/p-water-500'],
      ['/product/all', { merchant_id: 'm-pp-wholesale', limit: '7' }],
    ],
  },
  { location: '/home/product?type=new', first: [['/product/all', { type: 'new', limit: '10', page: '1' }]] },
  {
    location: '/home/product-brand/b-mekong-spring',
    first: [['/product/all', { brand_id: 'b-mekong-spring', page: '1' }]],
  },
  {
    location: '/home/product-collection/col-snack-week',
    first: [
      ['/product-collection/one/col-snack-week'],
      ['/product-collection/product-brands', { collection_id: 'col-snack-week' }],
      ['/product/all', { collection_id: 'col-snack-week', page: '1' }],
    ],
  },
  { location: '/home/supplier', first: [['/merchant/public/all', { page: '1', limit: '12' }]] },
  {
    location: '/home/supplier/m-pp-wholesale',
    first: [
      ['/merchant/one/m-pp-wholesale'],
      ['/merchant/product-brand', { merchant_id: 'm-pp-wholesale' }],
      ['/merchant/product-category', { merchant_id: 'm-pp-wholesale' }],
      ['/product/all', { merchant_id: 'm-pp-wholesale', page: '1', limit: '10' }],
    ],
  },
  {
    location: '/category/cat-drinks',
    first: [
      ['/product-category/one/cat-drinks'],
      ['/product-category/product-brand', { category_id: 'cat-drinks' }],
      ['/product/all', { category_id: 'cat-drinks', page: '1' }],
    ],
  },
  { location: '/home/notification', signedIn: true, first: [['/notification/all', { page: '1' }]] },
];

failOnPageErrors();

function isLoad(r: LoggedRequest, [path, query = {}]: Load): boolean {
  return r.apiPath === path && Object.entries(query).every(([k, v]) => r.query[k] === v);
}

async function countsOf(fixture: FixtureControl, loads: Load[]): Promise<number[]> {
  const log = await fixture.requests();
  return loads.map((load) => log.filter((r) => isLoad(r, load)).length);
}

for (const { location, signedIn, first } of PAGES) {
  test(`"${location}" pushed from the home tab asks for each of its first loads once`, async ({
    page,
    fixture,
  }) => {
    if (signedIn) await seedStoredSignIn(page, fixture);
    await openHome(page);
    await fixture.clearRequests();
    await pushInApp(page, location);
    const once = first.map(() => 1);
    await expect.poll(() => countsOf(fixture, first)).toEqual(once);
    // A copy's loads go out together with the page's own: by the time the page
    // shows what it asked for, any second one is in the log.
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible();
    expect(await countsOf(fixture, first)).toEqual(once);
  });
}
