/*
 * Exercises the orders tab, the detail sheet, receipts and the group list in a browser, against a
 * fixture that seeds orders, injects faults and records requests. A typical test seeds data or
 * stores a session, loads the page, acts on a card, then compares the screen with the recorded
 * queries and bodies. Seeding and storing the session have to come before the page load, because
 * the first page is fetched as the tab opens. Recorded requests pile up during a test, so several
 * tests clear them before the step they measure.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, type FixtureControl } from './fixtures';
import {
  expectLocation,
  failOnPageErrors,
  openDialogs,
  pullDown,
  scrollToEnd,
  storeSession,
  useLocale,
} from './helpers';

failOnPageErrors();

/**
 * The tab is a page nested inside RootPage. Requiring the outer page to be visible means nothing
 * matches while another page covers the tabs.
 */
const orderTab = (page: Page) =>
  page.locator(
    '.ion-page[data-page="RootPage"]:not(.ion-page-hidden) .ion-page[data-page="OrderHistoryPage"]',
  );
const cards = (page: Page) => orderTab(page).getByTestId('order-card');
/**
 * Searches the whole document, unlike cards, which is limited to the visible tab. An order id is
 * enough to tell the cards apart here.
 */
const card = (page: Page, id: string) => page.locator(`[data-testid="order-card"][data-order-id="${id}"]`);
const sheet = (page: Page) => page.getByTestId('order-sheet');
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const badge = (page: Page) => page.getByTestId('root-bottom-bar').locator('.cart-count-indicator');

/**
 * The tab's own return path: after the splash the app stays where it is, so the
 * first page is asked for once.
 */
const TAB_LOCATION = '/order?initial_index=0&is_checking_stock=false';

/** Signed in (English), on the orders tab with its first page drawn. */
async function openOrders(page: Page, fixture: FixtureControl, expected = 5, location = TAB_LOCATION) {
  // The expected count is what page 1 yields, not the number of orders: the limit is 5, so eight
  // orders still give 5. Tests that seed fewer pass their own number, such as 4 or 1.
  await storeSession(page, fixture, { language: 'en' });
  await page.goto(location);
  await expect(cards(page)).toHaveCount(expected);
}

async function seedOrders(fixture: FixtureControl, body: Record<string, unknown>) {
  await fixture.control('POST', '/orders/seed', body);
}

/**
 * Queries come back in the order they were sent, which is why the tests below can read the latest
 * with at(-1) and compare page numbers as a sequence. The values are strings, so page 1 is '1'.
 */
const pageRequests = async (fixture: FixtureControl) =>
  (await fixture.requests('/order/customer-data')).map((r) => r.query);

test.describe('orders tab: paging and filters', () => {
  test('a full page asks for the next one, whose empty answer ends the list', async ({ page, fixture }) => {
    await seedOrders(fixture, { count: 5 });
    await openOrders(page, fixture);
    const [first] = await fixture.requests('/order/customer-data');
    // toEqual ignores the order of keys, so the order gets its own check on Object.keys below.
    expect(first.query).toEqual({ sort: { updated_at: 'DESC' }, page: '1', limit: '5' });
    // The keys go out in this order.
    expect(Object.keys(first.query)).toEqual(['sort', 'page', 'limit']);
    await scrollToEnd(orderTab(page));
    await expect.poll(async () => (await pageRequests(fixture)).map((q) => q.page)).toEqual(['1', '2']);
    await settled(page);
    // By now the empty page 2 has arrived. If it had not ended the list, this second scroll would
    // ask for page 3 and the count would be 3 instead of 2.
    await scrollToEnd(orderTab(page));
    await settled(page);
    expect(await pageRequests(fixture)).toHaveLength(2);
    await expect(cards(page)).toHaveCount(5);
  });

  test('a page of four is the last', async ({ page, fixture }) => {
    // Four orders against a limit of 5 make a short page, which ends the list by itself. The five
    // orders of the test above fill the page, so there one more request is needed to find the end.
    await seedOrders(fixture, { count: 4 });
    await openOrders(page, fixture, 4);
    await scrollToEnd(orderTab(page));
    await settled(page);
    expect((await pageRequests(fixture)).map((q) => q.page)).toEqual(['1']);
  });

  test('the date row filters from and to, clears, and goes with the orders when nothing matches', async ({
    page,
    fixture,
  }) => {
    await openOrders(page, fixture);
    const range = orderTab(page).getByTestId('order-date-range');
    const picker = openDialogs(page).getByTestId('order-date-picker');

    // From 8 March: the day is picked in the calendar of the current month, so move back to March 2024.
    await range.locator('.order-date-cell').first().click();
    await expect(picker).toBeVisible();
    await pickDay(page, 2024, 3, 8);
    // The cell shows the date with slashes and the query sends it with dashes; neither pads the
    // month or day, so 8 March is 2024/3/8 on screen and 2024-3-8 in the request.
    await expect(range.locator('.order-date-cell__date').first()).toHaveText('2024/3/8');
    await expect.poll(async () => (await pageRequests(fixture)).at(-1)?.start_date).toBe('2024-3-8');
    await expect(cards(page)).toHaveCount(5);

    // To 12 March: only 8 to 12 March remain.
    await range.locator('.order-date-cell').nth(1).click();
    await pickDay(page, 2024, 3, 12);
    await expect
      .poll(async () => (await pageRequests(fixture)).at(-1))
      .toMatchObject({
        start_date: '2024-3-8',
        end_date: '2024-3-12',
        page: '1',
      });
    await expect(cards(page)).toHaveCount(3);
    // Compares ids as well as the count, so three wrong orders or a changed order of cards would
    // not pass.
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')))).toEqual([
      'o-104',
      'o-105',
      'o-106',
    ]);

    // A tap on a set date clears it without a picker.
    await range.locator('.order-date-cell').first().click();
    await expect(picker).toHaveCount(0);
    // toEqual is deliberate here: a start_date left in the query would fail it, whereas
    // toMatchObject above would let the extra key through.
    await expect
      .poll(async () => (await pageRequests(fixture)).at(-1))
      .toEqual({
        end_date: '2024-3-12',
        sort: { updated_at: 'DESC' },
        page: '1',
        limit: '5',
      });
    await expect(cards(page)).toHaveCount(5);

    // Dismissing the picker reloads too.
    const before = (await pageRequests(fixture)).length;
    // The start date is empty again at this point, so the tap opens the picker instead of
    // clearing. Cancelling leaves the filter as it was, so the query looks the same and just the
    // rising number of requests reveals the reload.
    await range.locator('.order-date-cell').first().click();
    await openDialogs(page).getByText('Cancel').click();
    await expect.poll(async () => (await pageRequests(fixture)).length).toBe(before + 1);

    // A range without orders: the empty view, and the date row leaves with the cards.
    await range.locator('.order-date-cell').nth(1).click();
    // The end date was still 12 March, so the tap cleared it. Waiting for a query without end_date
    // makes sure that reload has been sent before the next filter is chosen.
    await expect.poll(async () => (await pageRequests(fixture)).at(-1)?.end_date).toBeUndefined();
    await range.locator('.order-date-cell').first().click();
    // The newest order, o-101, is dated 20 March 2024, so a range starting on the 21st matches
    // nothing.
    await pickDay(page, 2024, 3, 21);
    await expect(orderTab(page).getByText('No order available')).toBeVisible();
    await expect(orderTab(page).getByTestId('order-date-range')).toHaveCount(0);
  });

  test('a push about an order reloads the list; any other push does not', async ({ page, fixture, app }) => {
    await openOrders(page, fixture);
    await settled(page);
    // Removes the request made by opening the tab; otherwise the check for no reload could not
    // expect an empty list.
    await fixture.clearRequests();
    await app.push.inject({ data: { type: 'promo' }, notification: { title: 'Sale', body: 'Now' } });
    await app.push.inject({ notification: { title: 'No data' } });
    await settled(page);
    // Covers two cases: data of another type, and a push with no data at all. Both are sent before
    // the app settles, so a reload from either would be recorded here.
    expect(await pageRequests(fixture)).toEqual([]);
    await app.push.inject({ data: { type: 'order' }, notification: { title: 'Order', body: 'Updated' } });
    // Looks for page 1 among the requests instead of an exact list, so a further page request does
    // not fail the test.
    await expect.poll(async () => (await pageRequests(fixture)).map((q) => q.page)).toContain('1');
    await expect(cards(page)).toHaveCount(5);
  });

  test('a refresh while page 2 is slow shows no stale page', async ({ page, fixture }) => {
    // Seven orders give a full page of 5 and a second page of 2, so a stale page 2 would be
    // visible as 7 cards.
    await seedOrders(fixture, { count: 7 });
    // The fault matches page 2 alone and is used up after one request. The first run gets the slow
    // answer, while the page 2 that the refreshed list asks for later comes at normal speed.
    await fixture.setFault({ path: '/order/customer-data', query: { page: '2' }, delay: 2500, times: 1 });
    await openOrders(page, fixture);
    await scrollToEnd(orderTab(page));
    // Page 2 is on its way; the pull starts again from page 1.
    await expect.poll(async () => (await pageRequests(fixture)).map((q) => q.page)).toEqual(['1', '2']);
    // Pulling to refresh works from the top of the content, and the list was just scrolled to its
    // end. A duration of 0 jumps there without an animation, which saves time while page 2 is
    // still delayed.
    await orderTab(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await pullDown(page);
    // The second '1' is the refresh. The list restarts at page 1 instead of carrying on from page
    // 2.
    await expect.poll(async () => (await pageRequests(fixture)).map((q) => q.page)).toEqual(['1', '2', '1']);
    await expect(cards(page)).toHaveCount(5);
    // The late page 2 of the first run lands nowhere; the new run's own page 2 follows on scrolling.
    await settled(page);
    // Five cards after settling means the delayed answer was dropped; had it been appended, there
    // would be 7 before any scroll.
    await expect(cards(page)).toHaveCount(5);
    await scrollToEnd(orderTab(page));
    await expect(cards(page)).toHaveCount(7);
    await settled(page);
    // A set drops repeated ids, so a size of 7 with 7 cards shows that no order was drawn twice.
    // The card count alone would miss a duplicate standing in for a lost order.
    expect(
      await cards(page).evaluateAll((els) => new Set(els.map((e) => e.getAttribute('data-order-id'))).size),
    ).toBe(7);
  });

  // Each row becomes its own test. The fault object is spread into setFault, so one row supplies a
  // status and the other a drop, and "as const" keeps the two shapes distinct for the type
  // checker.
  for (const [label, fault, text] of [
    ['a server error', { status: 500 }, 'Internal server error, Please try again later.'],
    ['a dropped connection', { drop: true }, 'Error connecting to server.'],
  ] as const) {
    test(`${label} on the first page shows its text, and retry loads it`, async ({ page, fixture }) => {
      // Limited to one request, so the first load fails and the request sent by Retry gets the
      // normal answer.
      await fixture.setFault({ path: '/order/customer-data', ...fault, times: 1 });
      await storeSession(page, fixture, { language: 'en' });
      await page.goto(TAB_LOCATION);
      const error = orderTab(page).locator('.first-page-error');
      await expect(error).toContainText(text);
      await error.getByText('Retry').click();
      await expect(cards(page)).toHaveCount(5);
    });
  }

  test('a malformed order fails the whole page', async ({ page, fixture }) => {
    await seedOrders(fixture, {
      orders: [
        {
          id: 'o-x',
          transactionId: 'TX',
          no: 1,
          status: 'order completed',
          poDate: '2024-03-01T03:00:00Z',
          lines: [['p-water-500', 1]],
        },
      ],
    });
    // The seeded order itself is left alone; the fault spoils one answer. That is why the retry
    // below can draw the same order as a single card.
    await fixture.setFault({ path: '/order/customer-data', malformed: true, times: 1 });
    await storeSession(page, fixture, { language: 'en' });
    await page.goto(TAB_LOCATION);
    await expect(orderTab(page).locator('.first-page-error')).toBeVisible();
    await orderTab(page).locator('.first-page-error').getByText('Retry').click();
    await expect(cards(page)).toHaveCount(1);
  });
});

/** Picks a day in the open date picker, moving its month back to the one asked. */
async function pickDay(page: Page, year: number, month: number, day: number) {
  const datetime = openDialogs(page).locator('ion-datetime');
  await expect(datetime).toBeVisible();
  // reset is a method of the ion-datetime element, so it has to be called inside the page. It
  // takes an ISO date with a padded month: March 2024 becomes 2024-03-01. The button selector
  // further down uses the plain number, data-month="3".
  await datetime.evaluate(
    (el, iso) => {
      const dt = el as HTMLElement & { reset(d?: string): Promise<void> };
      return dt.reset(iso);
    },
    `${year}-${String(month).padStart(2, '0')}-01`,
  );
  // Clicked in place: the calendar may still be scrolling to that month.
  await datetime
    .locator(`button[data-day="${day}"][data-month="${month}"][data-year="${year}"]`)
    .dispatchEvent('click');
  await openDialogs(page).getByText('Okay').click();
}

test.describe('order cards and the detail sheet', () => {
  // One row per order, checked in a single pass by the test below. Colour alone does not identify
  // a group, as onTheWay and other share one, and so do refunded and returned, so the group name
  // is compared too. The waiting group appears twice because o-101 has missing stock and o-108
  // does not.
  const GROUPS: [string, string, string, string[]][] = [
    // order, status group, badge's first colour, actions from left to right
    ['o-101', 'waiting', 'rgb(255, 210, 49)', ['View detail']],
    ['o-102', 'onTheWay', 'rgb(140, 198, 63)', ['View detail']],
    ['o-103', 'completed', 'rgb(22, 71, 50)', ['Download receipt', 'Re-order']],
    ['o-104', 'cancelled', 'rgb(255, 74, 49)', ['Re-order']],
    ['o-105', 'other', 'rgb(140, 198, 63)', ['View detail']],
    ['o-106', 'refunded', 'rgb(122, 122, 122)', ['View detail']],
    ['o-107', 'returned', 'rgb(122, 122, 122)', ['View detail']],
    ['o-108', 'waiting', 'rgb(255, 210, 49)', ['View detail']],
  ];

  test('each status shows its badge colour group and its actions; the warning only with missing stock', async ({
    page,
    fixture,
  }) => {
    await openOrders(page, fixture);
    // The first page holds 5 of the 8 orders; this scroll loads the other 3 so that each row of
    // the table has its card.
    await scrollToEnd(orderTab(page));
    await expect(cards(page)).toHaveCount(8);
    // The id is passed as the message of several checks, so a failure inside the loop names the
    // order it belongs to.
    for (const [id, group, colour, actions] of GROUPS) {
      const c = card(page, id);
      const box = c.locator('.order-status-badge');
      await expect(box, id).toHaveAttribute('data-group', group);
      // Browsers report computed colours as rgb(...), which is why the table is written that way.
      // The background is an image value with more text around the colour, so the check looks for
      // the colour inside it.
      expect(
        await box.locator('.order-status-badge__box').evaluate((e) => getComputedStyle(e).backgroundImage),
      ).toContain(colour);
      // Compares the full list of button labels from left to right, so an extra, absent or swapped
      // button fails. allInnerTexts does not wait, but the badge check above has already waited
      // for this card.
      expect(await c.locator('.order-card__action ion-button').allInnerTexts(), id).toEqual(actions);
      // Cancelled: its one button on the right half.
      if (id === 'o-104') await expect(c.locator('[data-side="left"] ion-button')).toHaveCount(0);
      await expect(c.getByTestId('order-card-warning'), id).toHaveCount(id === 'o-101' ? 1 : 0);
    }
    // Delivering is the one badge with a picture.
    await expect(orderTab(page).locator('.order-status-badge__car')).toHaveCount(1);
    const first = card(page, 'o-101');
    await expect(first.getByTestId('order-card-warning')).toHaveText('2 item(s) are out of stock');
    await expect(first.locator('.order-card__number')).toHaveText('Orders #T1-1');
    await expect(first.locator('.order-card__date')).toHaveText('20 Mar 2024, 02:30 PM');
    await expect(first.locator('.order-card__items')).toHaveText('Total 2 items');
    await expect(first.locator('.order-card__total-box')).toHaveText('$55.50');
    // Two suppliers: two avatars and no name.
    await expect(card(page, 'o-102').locator('.order-avatar')).toHaveCount(2);
    await expect(card(page, 'o-102').locator('.order-card__supplier-name')).toHaveCount(0);
    // No number: "#" and the transaction alone; 00:10 is 12:10 AM.
    await expect(card(page, 'o-104').locator('.order-card__number')).toHaveText('Orders #TX-20240312-0004');
    await expect(card(page, 'o-108').locator('.order-card__date')).toHaveText('02 Mar 2024, 12:10 AM');
  });

  test('the sheet shows the order in full; its actions follow the status', async ({ page, fixture }) => {
    await openOrders(page, fixture);
    await card(page, 'o-101').click();
    const s = sheet(page);
    await expect(s.locator('.order-sheet__row').first()).toContainText('#T1-1');
    await expect(s.locator('.order-sheet__date')).toHaveText('20 Mar 2024, 02:30 PM');
    const supplier = s.getByTestId('order-sheet-supplier');
    await expect(supplier).toHaveCount(1);
    // The order has two lines from a single supplier, one in stock and one out of stock, so each
    // of the two selectors must find exactly one.
    await expect(
      supplier.locator('[data-testid="order-detail-line"][data-out-of-stock="false"]'),
    ).toHaveCount(1);
    await expect(supplier.locator('[data-testid="order-detail-line"][data-out-of-stock="true"]')).toHaveCount(
      1,
    );
    await expect(s.locator('.order-sheet__delivery')).toContainText('In Phnom Penh');
    await expect(s.locator('.order-sheet__address')).toContainText('Street 271, Phnom Penh');
    // Only the first note.
    await expect(s.locator('.order-sheet__note')).toContainText('Please call before delivery');
    // The sheet's subtotal is $54.00, whereas the same order's card shows $55.50 in its total box;
    // the two amounts are separate figures.
    await expect(s.locator('.order-sheet__subtotal')).toContainText('$54.00');
    await expect(s.locator('.order-sheet__payment img')).toHaveAttribute('data-icon', /aba_khqr/);
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // labels.
    await expect(s.getByTestId('order-sheet-bar').locator('ion-button')).toHaveText([
      'Cancel order',
      'Accept order',
    ]);
    // The sheet has to be gone before the next card is tapped, or the checks that follow could
    // read the previous order's sheet.
    await s.getByLabel('close').click();
    await expect(sheet(page)).toHaveCount(0);

    // Completed, paid in cash, no note: only re-order.
    await card(page, 'o-103').click();
    await expect(sheet(page).getByTestId('order-sheet-bar').locator('ion-button')).toHaveText(['Re-order']);
    await expect(sheet(page).locator('.order-sheet__payment img')).toHaveAttribute('data-icon', /cash/);
    await expect(sheet(page).locator('.order-sheet__note')).toHaveCount(0);
    await sheet(page).getByLabel('close').click();

    // Delivering: no action bar. Processing without missing stock: none either, its line still apart.
    await scrollToEnd(orderTab(page));
    // o-108 is not among the first five cards, so the second page must be loaded before the loop
    // reaches it.
    await expect(cards(page)).toHaveCount(8);
    for (const id of ['o-102', 'o-108']) {
      // The list draws only what is near the screen: bring the card back first.
      if (id === 'o-108') await scrollToEnd(orderTab(page));
      await card(page, id).scrollIntoViewIfNeeded();
      await card(page, id).click();
      await expect(sheet(page)).toBeVisible();
      // The check before this one waits for the sheet itself. Without it, a sheet that failed to
      // open would also have no bar and the test would pass wrongly.
      await expect(sheet(page).getByTestId('order-sheet-bar')).toHaveCount(0);
      await sheet(page).getByLabel('close').click();
      await expect(sheet(page)).toHaveCount(0);
    }
  });

  test('accept refunds the missing items: dialog and sheet close, the card changes in place', async ({
    page,
    fixture,
  }) => {
    await openOrders(page, fixture);
    // This goes through the card's own button, while other tests tap the card; both routes lead to
    // the same sheet.
    await card(page, 'o-101').getByText('View detail').click();
    await sheet(page).getByText('Accept order').click();
    const dialog = openDialogs(page);
    await expect(dialog.getByText('We will refund the out-of-stock products shortly')).toBeVisible();
    // "cancel" sends nothing.
    await dialog.getByText('Cancel').click();
    // Cancelling closes the dialog but leaves the sheet open, which the second tap on "Accept
    // order" depends on.
    await expect(openDialogs(page)).toHaveCount(0);
    expect(await fixture.requests('/order/customer/accepted-order')).toEqual([]);

    // From here on the record holds just the traffic of the confirmed accept. The check for no
    // page requests further down would otherwise find the one from opening the tab.
    await fixture.clearRequests();
    await sheet(page).getByText('Accept order').click();
    await openDialogs(page).getByText('Okay').click();
    await expect(openDialogs(page)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    // Read without polling, which works because the dialog and the sheet have already been seen to
    // close. The body carries the order id and nothing else.
    expect((await fixture.requests('/order/customer/accepted-order')).map((r) => r.body)).toEqual([
      { id: 'o-101' },
    ]);
    await expect(card(page, 'o-101').locator('.order-status-badge')).toHaveAttribute('data-group', 'other');
    await expect(card(page, 'o-101').getByTestId('order-card-warning')).toHaveCount(0);
    // The new card state goes with a single request for this one order, unlike cancelling, which
    // loads the list again.
    await expect.poll(async () => (await fixture.requests('/order/one/o-101')).length).toBe(1);
    // In place: no page was asked for again.
    expect(await pageRequests(fixture)).toEqual([]);
    await expect(cards(page).first()).toHaveAttribute('data-order-id', 'o-101');
  });

  test('a failed accept shows the error and leaves the order', async ({ page, fixture }) => {
    await openOrders(page, fixture);
    await fixture.setFault({ path: '/order/customer/accepted-order', status: 400, message: 'Order locked' });
    await card(page, 'o-101').click();
    await sheet(page).getByText('Accept order').click();
    await openDialogs(page).getByText('Okay').click();
    await expect(openDialogs(page).getByText('Order locked')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // The order is fetched again after a successful accept; after a failure there must be no such
    // request, and the card stays in the waiting group.
    expect(await fixture.requests('/order/one/o-101')).toEqual([]);
    await expect(card(page, 'o-101').locator('.order-status-badge')).toHaveAttribute('data-group', 'waiting');
  });

  test('cancel reloads the list on the orders tab', async ({ page, fixture }) => {
    await openOrders(page, fixture);
    // Clearing here makes a page 1 request found later proof of a reload, since the one from
    // opening the tab is gone.
    await fixture.clearRequests();
    await card(page, 'o-101').click();
    await sheet(page).getByText('Cancel order').click();
    await expect(openDialogs(page).getByText('We will refund your order shortly')).toBeVisible();
    await openDialogs(page).getByText('Okay').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(openDialogs(page)).toHaveCount(0);
    expect((await fixture.requests('/order/customer/cancelled-order')).map((r) => r.body)).toEqual([
      { id: 'o-101' },
    ]);
    await expect.poll(async () => (await pageRequests(fixture)).map((q) => q.page)).toContain('1');
    await expectLocation(page, '/order');
    await expect(card(page, 'o-101').locator('.order-status-badge')).toHaveAttribute(
      'data-group',
      'cancelled',
    );
  });

  test('re-order sets the badge from the server and opens the cart', async ({ page, fixture }) => {
    await openOrders(page, fixture);
    // The cart badge is absent at the start, so the '2' seen later must come from the re-order.
    await expect(badge(page)).toHaveCount(0);
    // The card's re-order only opens the sheet.
    await card(page, 'o-103').getByText('Re-order').click();
    // The request goes out on the second tap, the one inside the sheet. Both buttons carry the
    // same label, so the locators are scoped to the card and to the sheet.
    expect(await fixture.requests('/order/reorder')).toEqual([]);
    await sheet(page).getByText('Re-order').click();
    await expectLocation(page, '/cart');
    expect((await fixture.requests('/order/reorder')).map((r) => r.body)).toEqual([{ id: 'o-103' }]);
    await expect(badge(page)).toHaveText('2');
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('[data-testid="cart-line"][data-product-id="p-water-500"]')).toBeVisible();
  });
});

test.describe('receipts', () => {
  test('download saves the receipt under the safe transaction name, without a token; open opens it', async ({
    page,
    fixture,
    app,
  }) => {
    await seedOrders(fixture, {
      orders: [
        {
          id: 'o-r1',
          transactionId: '../x',
          no: 1,
          status: 'order completed',
          poDate: '2024-03-01T03:00:00Z',
          lines: [['p-water-500', 1]],
        },
      ],
    });
    // Recording starts before the app is loaded, so the window opened at the end of the test can
    // be read back with its arguments.
    await app.recordWindowOpen();
    await openOrders(page, fixture, 1);
    // The promise is created before the click and awaited after it. Waiting for the event once the
    // click is done could miss a download that starts at once.
    const download = page.waitForEvent('download');
    await card(page, 'o-r1').getByText('Download receipt').click();
    // The transaction is '../x'. Both dots and the slash turn into underscores, giving '___x',
    // which joins the underscore ending the prefix: four in a row. No path part is left in the
    // file name.
    expect((await download).suggestedFilename()).toBe('Zelvik_Receipt____x.pdf');
    const [pdf] = await fixture.requests('/order/pdf/o-r1');
    expect(pdf.headers.authorization).toBeUndefined();
    expect(pdf.headers['x-device-type']).toBeUndefined();
    const dialog = openDialogs(page);
    await expect(dialog.getByText('The receipt was downloaded')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await dialog.getByText('Open').click();
    await expect(openDialogs(page)).toHaveCount(0);
    // A blob: address means the window opens the data already held in the browser instead of
    // asking the server for the PDF again.
    expect((await app.openedWindows()).map((args) => String(args[0]))).toEqual([
      expect.stringMatching(/^blob:/),
    ]);
  });

  test('a missing receipt shows failed-to-download', async ({ page, fixture }) => {
    await openOrders(page, fixture);
    // The fault is set on the route pattern, so it also applies to the receipt of o-103 requested
    // below.
    await fixture.setFault({ path: '/order/pdf/:id', status: 404, message: 'Not found' });
    await card(page, 'o-103').getByText('Download receipt').click();
    await expect(openDialogs(page).getByText('Failed to download the receipt')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
  });

  test('a receipt that never comes ends in failed-to-download after the time-out', async ({
    page,
    fixture,
  }) => {
    // The fake clock goes in before the app loads, so that the timers the app starts are under the
    // test's control.
    await page.clock.install();
    await openOrders(page, fixture);
    await fixture.setFault({ path: '/order/pdf/:id', hang: true });
    await card(page, 'o-103').getByText('Download receipt').click();
    await expect(overlay(page)).toBeVisible();
    // The clock may move on once the request is really out; advancing earlier could pass the time
    // before the time-out has even started.
    await expect.poll(async () => (await fixture.requests('/order/pdf/o-103')).length).toBe(1);
    // After 59 seconds the overlay must still be there, and after 1.5 more, 60.5 in total, the
    // failure must show. Together the two steps pin the time-out between those limits without
    // waiting in real time.
    await page.clock.runFor(59_000);
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(openDialogs(page).getByText('Failed to download the receipt')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
  });
});

test.describe('group orders, return path and guests', () => {
  test('"/order/group/T1" lists that transaction\'s orders', async ({ page, fixture }) => {
    await storeSession(page, fixture, { language: 'en' });
    await page.goto('/order/group/T1');
    // The group list is a page of its own, so the tab locators do not apply here.
    const group = page.locator('.ion-page[data-page="GroupOrderListPage"]');
    await expect(group.getByTestId('order-card')).toHaveCount(2);
    const [q] = (await fixture.requests('/order/customer-data')).map((r) => r.query);
    // The query is the tab's first query plus the transaction id, with the same sort and limit.
    expect(q).toEqual({ sort: { updated_at: 'DESC' }, page: '1', limit: '5', transaction_id: 'T1' });
    await expect(group.getByTestId('order-date-range')).toHaveCount(0);
  });

  test('a transaction that matches nothing shows no-order-available', async ({ page, fixture }) => {
    await storeSession(page, fixture, { language: 'en' });
    await page.goto('/order/group/NOPE');
    await expect(
      page.locator('.ion-page[data-page="GroupOrderListPage"]').getByText('No order available'),
    ).toBeVisible();
  });

  test('a cold start on the tab with a transaction keeps it through the splash', async ({
    page,
    fixture,
  }) => {
    await storeSession(page, fixture, { language: 'en' });
    await fixture.clearRequests();
    await page.goto('/order?initial_index=1&transaction_id=T1');
    await expect(cards(page)).toHaveCount(2);
    const queries = await pageRequests(fixture);
    // Checks the whole record, not just the latest query: a first load without the transaction,
    // corrected after the splash, would fail. An empty list would pass too, but the two cards
    // above show that a request was made.
    expect(queries.every((q) => q.transaction_id === 'T1')).toBe(true);
  });

  test('a guest sees the sign-in fallback and nothing is loaded', async ({ page, fixture }) => {
    // No session is stored for a guest, so the English text comes from the browser locale instead
    // of a profile.
    await useLocale(page, 'en-US');
    await page.goto('/order');
    const tab = page.locator('.ion-page[data-page="OrderHistoryPage"]');
    await expect(tab.locator('.fallback-widget')).toBeVisible();
    await expect(tab.getByText('Sign in to view this information')).toBeVisible();
    await settled(page);
    // The fallback alone could be drawn while a load runs behind it; reading the record after
    // settling rules that out.
    expect(await fixture.requests('/order/customer-data')).toEqual([]);
  });
});
