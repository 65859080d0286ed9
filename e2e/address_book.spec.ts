/*
 * Exercises the delivery address screens in a browser against a fixture server: the list of saved
 * addresses, the editor with a map and the plain form without one. Most tests enter through
 * openBook, which stores a session, keeps the welcome pop-up away and waits for two cards with
 * "addr-2" as the primary; a test that needs other starting data does those steps itself. From
 * there a test works through the page and then reads the fixture's request log to prove what was
 * sent, or that nothing was. Faults and response waiters have to be in place before the action
 * that meets them.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type FixtureControl } from './fixtures';
import {
  expectLocation,
  failOnPageErrors,
  openDialogs,
  pushInApp,
  shownPage,
  storeSession,
  useLocale,
} from './helpers';

failOnPageErrors();

/**
 * Takes the last match, so a toast still in the DOM from an earlier action does not make the
 * locator ambiguous.
 */
const toast = (page: Page) => page.locator('ion-toast.vaxo-toast').last();
const cards = (page: Page) => shownPage(page, 'AddressPage').getByTestId('address-card');
/**
 * Finds a card by its id and not by its place in the list, so a test keeps pointing at the same
 * address if the order changes.
 */
const card = (page: Page, id: string) =>
  shownPage(page, 'AddressPage').locator(`[data-testid="address-card"][data-id="${id}"]`);

/** Screenshots for looking at the screens, only into the folder ADDRESS_SHOTS names. */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.ADDRESS_SHOTS;
  // An unset or empty variable ends here, so an ordinary run writes no files and skips the wait
  // for fonts.
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  // A picture taken before the web fonts have loaded would show fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** No slides, so no welcome pop-up opens over the pages. */
function noWelcomePopUp(fixture: FixtureControl) {
  // A successful reply with an empty list, not a failure. It is set without "times", unlike the
  // one-shot faults in the tests below.
  return fixture.setFault({ method: 'GET', path: '/slidebar/all', status: 200, body: { data: [] } });
}

/**
 * Signed in as the seeded customer, on the address book. The stored session
 * carries "addr-2" as the last choice, which start-up makes the primary.
 */
async function openBook(
  page: Page,
  fixture: FixtureControl,
  { query = '?disable_add_address=true', language = 'en' }: { query?: string; language?: 'en' | 'km' } = {},
) {
  // The session and the empty slide list must be in place before the page is opened, because
  // start-up reads them.
  await storeSession(page, fixture, { language });
  await noWelcomePopUp(fixture);
  // The target is encoded as a whole so that its own query stays inside "redirect": the default
  // becomes "%2Fuser%2Faddress%3Fdisable_add_address%3Dtrue". Unencoded, a second parameter joined
  // with "&" would end up on the outer address.
  await page.goto(`/?redirect=${encodeURIComponent(`/user/address${query}`)}`);
  await expect(cards(page)).toHaveCount(2);
  // Waits for start-up to have applied the stored choice. A test that opened a card's sheet
  // earlier could still see the old primary.
  await expect(card(page, 'addr-2')).toHaveAttribute('data-primary', 'true');
}

/** The map page's camera target, as the page state holds it. */
async function camera(page: Page): Promise<{ lat: number; lng: number; moving: boolean }> {
  // The three attributes are read by separate calls, so a pair read while the map moves may mix
  // two positions; "moving" lets the caller discard it.
  const scroll = shownPage(page, 'MapPage').getByTestId('map-page-scroll');
  const [lat, lng, moving] = await Promise.all(
    ['data-lat', 'data-lng', 'data-moving'].map((a) => scroll.getAttribute(a)),
  );
  // Number(null) is 0, so a missing attribute reads as coordinate 0 and does not throw. Any value
  // of data-moving other than "true" counts as at rest.
  return { lat: Number(lat), lng: Number(lng), moving: moving === 'true' };
}

/**
 * Polls until the map rests at the given point, because a move may still be running when a test
 * gets here. Both conditions are needed: a moving map could pass through the target and go on.
 */
async function expectCameraAt(page: Page, lat: number, lng: number): Promise<void> {
  await expect
    .poll(async () => {
      const c = await camera(page);
      // A millionth of a degree is about 0.1 m of latitude, enough slack for rounding and far less
      // than the distance between the places used in these tests.
      return !c.moving && Math.abs(c.lat - lat) < 1e-6 && Math.abs(c.lng - lng) < 1e-6;
    })
    .toBe(true);
}

const map = (page: Page) => shownPage(page, 'MapPage');

/** Two frames: whatever a reply that has arrived changes is drawn by then. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test.describe('the address book', () => {
  for (const locale of ['km-KH', 'en-US'] as const) {
    test(`in ${locale}: cards, the primary badge, the sheet`, async ({ page, fixture }) => {
      await useLocale(page, locale);
      // The browser locale and the customer's stored language are set to match, as a signed-in
      // customer's own language also decides what text is shown.
      await openBook(page, fixture, { language: locale === 'en-US' ? 'en' : 'km' });
      await shot(page, `book-${locale}`);
      await card(page, 'addr-1').getByTestId('address-card-more').click();
      const sheet = page.getByTestId('address-card-sheet');
      await expect(sheet.getByTestId('sheet-make-primary')).toBeVisible();
      await shot(page, `book-sheet-${locale}`);
      await page.getByTestId('address-card-sheet').press('Escape');
      await pushInApp(page, '/user/address/naming-address');
      await shownPage(page, 'NamingAddressPage').getByTestId('naming-address-save').click();
      // Saving the untouched form gives two alerts, one for the missing address and one for the
      // missing phone number.
      await expect(shownPage(page, 'NamingAddressPage').getByRole('alert')).toHaveCount(2);
      await shot(page, `naming-address-${locale}`);
    });
  }

  test('the primary address can only be edited', async ({ page, fixture }) => {
    await openBook(page, fixture);
    await card(page, 'addr-2').getByTestId('address-card-more').click();
    const sheet = page.getByTestId('address-card-sheet');
    // Waiting for the edit entry first proves the sheet is drawn. A count of 0 is also true of a
    // sheet that has not opened yet, so the two checks after it depend on this one.
    await expect(sheet.getByTestId('sheet-edit')).toBeVisible();
    await expect(sheet.getByTestId('sheet-make-primary')).toHaveCount(0);
    await expect(sheet.getByTestId('sheet-delete')).toHaveCount(0);
    await sheet.press('Escape');
    // The badge is a button of its own: it explains the primary address in a dialog and does not
    // open the sheet.
    await card(page, 'addr-2').getByTestId('address-card-primary-badge').click();
    await expect(openDialogs(page)).toContainText('Information');
    await expect(openDialogs(page)).toContainText('This is your primary delivery address.');
  });

  test('make primary moves the badge', async ({ page, fixture }) => {
    await openBook(page, fixture);
    await card(page, 'addr-1').getByTestId('address-card-more').click();
    await page.getByTestId('sheet-make-primary').click();
    await expect(openDialogs(page)).toContainText('Do you want to change the primary location?');
    await openDialogs(page).getByText('Okay', { exact: true }).click();
    await expect(toast(page)).toHaveAttribute('message', 'Primary address changed');
    await expect(card(page, 'addr-1')).toHaveAttribute('data-primary', 'true');
    // Both cards are checked, since exactly one address may be primary: "addr-1" gains the mark
    // and "addr-2" has to lose it.
    await expect(card(page, 'addr-2')).toHaveAttribute('data-primary', 'false');
    const sent = await fixture.requests({ path: '/primary-customer-address/update' });
    // Start-up has already made "addr-2" primary, so the log may hold an earlier update; the last
    // entry is the one this test caused.
    expect(sent.at(-1)?.body).toEqual({ customer_address_id: 'addr-1' });
  });

  test('delete asks first; "cancel" sends nothing', async ({ page, fixture }) => {
    await openBook(page, fixture);
    await card(page, 'addr-1').getByTestId('address-card-more').click();
    await page.getByTestId('sheet-delete').click();
    await expect(openDialogs(page)).toContainText('Do you want to delete this delivery address?');
    await openDialogs(page).getByText('Cancel', { exact: true }).click();
    // The log is read only after the dialog has gone, when the answer "Cancel" has been handled.
    await expect(openDialogs(page)).toHaveCount(0);
    expect(await fixture.requests({ method: 'DELETE', path: '/customer-address/delete/*' })).toEqual([]);
    // The sheet stays open after a cancel.
    await page.getByTestId('sheet-delete').click();
    await openDialogs(page).getByText('Delete', { exact: true }).click();
    await expect(toast(page)).toHaveAttribute('message', 'Address deleted');
    await expect(cards(page)).toHaveCount(1);
    const deleted = await fixture.requests({ method: 'DELETE', path: '/customer-address/delete/*' });
    // The whole list is compared, so a request left over from the cancelled round or a second one
    // from the confirmed round would fail here.
    expect(deleted.map((r) => r.apiPath)).toEqual(['/customer-address/delete/addr-1']);
  });

  // Each way a load can fail has its own text: an error status, a body that cannot be read, and a
  // connection that breaks without a reply.
  for (const [name, fault, text] of [
    ['a 500', { status: 500 }, 'Internal server error, Please try again later.'],
    ['a malformed reply', { malformed: true }, 'Error: An unexpected type error occur!'],
    [
      'a dropped connection',
      { drop: true },
      'Error connecting to server. Please check your internet connection or Try again later!',
    ],
  ] as const) {
    test(`${name} of the list shows the error view; its retry loads again`, async ({ page, fixture }) => {
      // openBook cannot be used here, because it waits for two cards and this first load is meant
      // to fail.
      await storeSession(page, fixture, { language: 'en' });
      await noWelcomePopUp(fixture);
      // The fault covers a single request, so the retry below gets the seeded list and its two
      // cards.
      await fixture.setFault({ path: '/customer-address/all', ...fault, times: 1 });
      await page.goto('/?redirect=/user/address');
      const book = shownPage(page, 'AddressPage');
      await expect(book.getByText(text)).toBeVisible();
      await book.getByRole('button', { name: 'refresh' }).click();
      await expect(cards(page)).toHaveCount(2);
    });
  }

  test('picker: a tapped address returns to its caller and is stored', async ({ page, fixture }) => {
    await storeSession(page, fixture, { language: 'en' });
    await noWelcomePopUp(fixture);
    // The test starts on the home tab so that the address page has a caller to return to.
    await page.goto('/?redirect=/home');
    await expectLocation(page, '/home');
    // A stand-in for the checkout: push the page and keep what it returns.
    await page.evaluate(() => {
      // The promise is parked on window and not returned. evaluate waits for a returned promise,
      // and this one settles only after the card tap further down, so returning it would block the
      // test before the tap.
      const w = window as unknown as { __picked?: Promise<unknown> };
      w.__picked = window.__appRouter!.push('/user/address').then((a) => {
        const address = a as { id?: string; address?: string } | undefined;
        // Reduces the result to two plain fields that can be compared; a page closed without a
        // choice gives null.
        return address ? { id: address.id, address: address.address } : null;
      });
    });
    await expect(cards(page)).toHaveCount(2);
    await card(page, 'addr-1').click();
    // Here evaluate does wait: it returns the parked promise, which settles once the address page
    // has handed back its result.
    const picked = await page.evaluate(() => (window as unknown as { __picked: Promise<unknown> }).__picked);
    expect(picked).toEqual({ id: 'addr-1', address: 'Street 271, Toul Tompoung, Phnom Penh' });
    await expectLocation(page, '/home');
    // The key is matched by its ending, so the test does not depend on what stands before
    // "address.id".
    const stored = await page.evaluate(
      () => Object.entries(localStorage).find(([k]) => k.endsWith('address.id'))?.[1],
    );
    expect(stored).toBe('addr-1');
  });

  test('as a manager a card tap changes nothing', async ({ page, fixture }) => {
    await openBook(page, fixture);
    // openBook passes "disable_add_address=true", while the picker test pushes the page without a
    // query. The same tap that returned an address there must leave this page open.
    await card(page, 'addr-1').click();
    await expect(shownPage(page, 'AddressPage')).toBeVisible();
    // Ionic can leave a closed modal in the DOM with the class overlay-hidden, so only modals
    // without that class count as open.
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  });
});

test.describe('the map editor', () => {
  test('add: device position, one search per edit, the newest list, pick, save', async ({
    page,
    fixture,
  }) => {
    await openBook(page, fixture);
    await shownPage(page, 'AddressPage').getByTestId('add-address-button').click();
    // The new address starts at the device position, which the link carries as lat and lng.
    await expectLocation(page, '/user/address/map?lat=11.5564&lng=104.9282');
    await expectCameraAt(page, 11.5564, 104.9282);

    // "ab" answers late with its own list; it must not replace the list of "abc".
    await fixture.setFault({
      path: '/maps/api/place/autocomplete/json',
      query: { input: 'ab' },
      delay: 1500,
      status: 200,
      body: { predictions: [{ description: 'Stale answer for ab', place_id: 'pl-stale' }] },
    });
    // Drops the requests made while opening the book, so the searches and list loads counted below
    // belong to this test's own steps.
    await fixture.clearRequests();
    // The waiter is created before the typing, as a response that arrived earlier would be missed.
    // It is awaited only after the newest list has been seen.
    const lateReply = page.waitForResponse(
      (r) =>
        r.url().includes('/place/autocomplete/json') && new URL(r.url()).searchParams.get('input') === 'ab',
    );
    // Types key by key, which edits the field three times. fill would set "abc" in one edit and
    // there would be no older search to overtake.
    await map(page).getByTestId('map-search').pressSequentially('abc');
    const suggestions = map(page).getByTestId('map-suggestion');
    // The count tells the lists apart: four suggestions belong to "abc", while the delayed reply
    // for "ab" holds just one.
    await expect(suggestions).toHaveCount(4);
    const sent = await fixture.requests({ path: '/maps/maps/api/place/autocomplete/json' });
    // One request for each edit, in typing order and without merging quick ones: "a", "ab", "abc".
    expect(sent.map((r) => r.query.input)).toEqual(['a', 'ab', 'abc']);
    // every is true for an empty list as well, so this check relies on the three entries confirmed
    // just above.
    expect(sent.every((r) => r.query.components === 'country:kh' && r.query.key === 'fixture-maps-key')).toBe(
      true,
    );
    // Past the late reply: the newest list stays.
    await lateReply;
    // The late reply may have arrived without being drawn yet. The two checks that follow already
    // held before it came, so they prove something only after this wait.
    await nextFrames(page);
    await expect(suggestions).toHaveCount(4);
    await expect(map(page).getByText('Stale answer for ab')).toHaveCount(0);
    await shot(page, 'map-suggestions-en-US');

    await suggestions.filter({ hasText: 'AEON Mall' }).click();
    // The camera leaves the device position for the chosen place, whose coordinates come from the
    // place details and not from the suggestion itself.
    await expectCameraAt(page, 11.5486, 104.9324);
    const description = 'AEON Mall Phnom Penh, Sothearos Blvd, Phnom Penh, Cambodia';
    await expect(map(page).getByTestId('map-search')).toHaveValue(description);
    await expect(map(page).getByTestId('map-address')).toHaveValue(description);
    // A pick fills the search field with the full description. That change must not start a search
    // that opens the list again.
    await expect(suggestions).toHaveCount(0);

    await map(page).getByTestId('map-phone').fill('012345678');
    await map(page).getByTestId('map-note').fill('Mall shop');
    await shot(page, 'map-filled-en-US');
    await map(page).getByTestId('map-save').click();
    await expect(toast(page)).toHaveAttribute('message', 'Address added successfully');
    await expect(cards(page)).toHaveCount(3);
    const [created] = await fixture.requests({ method: 'POST', path: '/customer-address/create' });
    // The form's fields are converted on the way out: the note "Mall shop" becomes the title, and
    // "012345678" loses its leading 0 and gains the country code, giving "+855 12345678".
    expect(created.body).toMatchObject({
      title: 'Mall shop',
      address: description,
      phone: '+855 12345678',
    });
    const body = created.body as { latitude: number; longitude: number };
    // With 6 digits toBeCloseTo accepts a difference below 0.0000005 degrees, which leaves room
    // for rounding in the map's arithmetic.
    expect(body.latitude).toBeCloseTo(11.5486, 6);
    expect(body.longitude).toBeCloseTo(104.9324, 6);
    // Loaded again once the editor has closed.
    expect(await fixture.requests({ path: '/customer-address/all' })).toHaveLength(1);
  });

  test('edit: local phone, a PATCH, and a refused update keeps the page', async ({ page, fixture }) => {
    await openBook(page, fixture);
    await card(page, 'addr-1').getByTestId('address-card-more').click();
    await page.getByTestId('sheet-edit').click();
    // The stored number is shown in local form, with a leading 0 in place of "+855 ". The second
    // PATCH below shows that saving turns it back.
    await expect(map(page).getByTestId('map-phone')).toHaveValue('012345678');
    await expectCameraAt(page, 11.5449, 104.9125);

    // The refusal is in the body: the HTTP status is 200 and only "status: false" says that
    // nothing was saved. It applies once, so the second save reaches the fixture's normal
    // handling.
    await fixture.setFault({
      method: 'PATCH',
      path: '/customer-address/update/:id',
      status: 200,
      body: { data: { status: false } },
      times: 1,
    });
    await map(page).getByTestId('map-save').click();
    await expect(openDialogs(page)).toContainText('An unexpected error occur!');
    // The editor has to stay open after a refusal, otherwise the user's changes would be lost.
    await expect(map(page)).toBeVisible();
    await openDialogs(page).getByText('Okay', { exact: true }).click();

    await shot(page, 'map-edit-en-US');
    await map(page).getByTestId('map-save').click();
    await expect(openDialogs(page)).toContainText('Address updated successfully');
    await expect(shownPage(page, 'AddressPage')).toBeVisible();
    await shot(page, 'book-edited-en-US');
    const patches = await fixture.requests({ method: 'PATCH', path: '/customer-address/update/*' });
    // Two requests for the same address: the refused one and the repeated one.
    expect(patches.map((r) => r.apiPath)).toEqual([
      '/customer-address/update/addr-1',
      '/customer-address/update/addr-1',
    ]);
    // Index 1 is the accepted save. The test edited no field, so address and title must come back
    // as they were stored.
    expect(patches[1].body).toMatchObject({
      address: 'Street 271, Toul Tompoung, Phnom Penh',
      phone: '+855 12345678',
      customer_id: 'c-1001',
      title: 'Home',
    });
  });

  test('an address without a position is placed at the device position', async ({ page, fixture }) => {
    await storeSession(page, fixture, { language: 'en' });
    await noWelcomePopUp(fixture);
    const token = (await fixture.mintToken({ customerId: 'c-1001' })).token;
    // The address is created by a direct request because the test needs null coordinates, and it
    // must exist before the page loads its list.
    const made = await page.request.post('/api/customer-address/create', {
      headers: { Authorization: `bearer ${token}` },
      data: { address: 'Typed in', phone: '+855 99888777', title: 'Shop', latitude: null, longitude: null },
    });
    const id = ((await made.json()) as { data: { id: string } }).data.id;
    await page.goto('/?redirect=/user/address');
    // Two seeded cards and the new one.
    await expect(cards(page)).toHaveCount(3);
    await card(page, id).getByTestId('address-card-more').click();
    await page.getByTestId('sheet-edit').click();
    // Null coordinates do not end up in the link; the device position takes their place.
    await expectLocation(page, '/user/address/map?lat=11.5564&lng=104.9282');
    await expectCameraAt(page, 11.5564, 104.9282);
    await map(page).getByTestId('map-save').click();
    await expect(openDialogs(page)).toContainText('Address updated successfully');
    const [patch] = await fixture.requests({ method: 'PATCH', path: '/customer-address/update/*' });
    const body = patch.body as { latitude: number; longitude: number };
    // Saving without touching the map still writes the position shown, so the address has
    // coordinates from then on.
    expect(body.latitude).toBeCloseTo(11.5564, 6);
    expect(body.longitude).toBeCloseTo(104.9282, 6);
  });

  test('failed place calls show nothing and change nothing', async ({ page, fixture }) => {
    await openBook(page, fixture);
    await pushInApp(page, '/user/address/map?lat=11.55&lng=104.92');
    const search = map(page).getByTestId('map-search');
    const suggestions = map(page).getByTestId('map-suggestion');
    const isAutocomplete = (url: string) => url.includes('/place/autocomplete/json');
    // The same three kinds of failure as for the list, but here the page stays quiet: no
    // suggestions and no dialog.
    for (const fault of [{ status: 500 }, { malformed: true }, { drop: true }]) {
      await fixture.setFault({ path: '/maps/api/place/autocomplete/json', ...fault, times: 1 });
      // Settled once its reply has arrived or its connection has failed.
      const settled = Promise.race([
        page.waitForResponse((r) => isAutocomplete(r.url())),
        page.waitForEvent('requestfailed', (r) => isAutocomplete(r.url())),
      ]);
      // fill makes one edit and so one search, which uses up the fault set for one request.
      await search.fill('market');
      await settled;
      await nextFrames(page);
      await expect(suggestions).toHaveCount(0);
      // Emptied so that the next round's "market" is a change again and starts a new search.
      await search.fill('');
    }
    // The same text now finds four places, so the failed rounds have not left the search stuck.
    await search.fill('market');
    await expect(suggestions).toHaveCount(4);
    await fixture.setFault({ path: '/maps/api/place/details/json', status: 500, times: 1 });
    await suggestions.first().click();
    // Waits until the details request has been made. Without this the checks below would pass
    // before the tap had any effect.
    await expect
      .poll(async () => (await fixture.requests({ path: '/maps/maps/api/place/details/json' })).length)
      .toBe(1);
    await expect(suggestions).toHaveCount(4);
    await expect(map(page).getByTestId('map-address')).toHaveValue('');
    // The map stays at the point given in the link, since no position was received for the tapped
    // place.
    await expectCameraAt(page, 11.55, 104.92);
    await expect(openDialogs(page)).toHaveCount(0);
  });

  test('bad input sends nothing', async ({ page, fixture }) => {
    await openBook(page, fixture);
    await pushInApp(page, '/user/address/map?lat=11.55&lng=104.92');
    const save = map(page).getByTestId('map-save');
    await save.click();
    await expect(map(page).getByText('Please input a Address')).toBeVisible();
    await map(page).getByTestId('map-address').fill('Street 1');
    // With the address filled in, the phone number is the remaining obstacle: seven digits without
    // a leading 0 are refused.
    await map(page).getByTestId('map-phone').fill('1234567');
    await save.click();
    await expect(map(page).getByText('Please input a valid phone number')).toBeVisible();
    // Checked once after both attempts, so it covers the empty form as well as the bad number.
    expect(await fixture.requests({ method: 'POST', path: '/customer-address/create' })).toEqual([]);
  });

  test('the route reads lat and lng as numbers', async ({ page, fixture }) => {
    await openBook(page, fixture);
    // "x" is not a number, so the route does not match and the not-found page appears instead of a
    // map at some default point.
    await pushInApp(page, '/user/address/map?lat=x&lng=104');
    await expect(shownPage(page, 'NotFoundPage')).toBeVisible();
    await pushInApp(page, '/user/address/map?lat=95&lng=190');
    // Numbers out of range are corrected, not refused: latitude 95 is cut to 90, and longitude 190
    // wraps around to 190 - 360 = -170.
    await expectCameraAt(page, 90, -170);
  });

  for (const locale of ['km-KH', 'en-US'] as const) {
    test(`in ${locale}: real tiles from the fixture; a drag moves the map, not the page`, async ({
      page,
      fixture,
    }) => {
      // Collects requests to any address other than the fixture's. The listener is attached before
      // the first page load so that start-up is covered too.
      const outside: string[] = [];
      page.on('request', (r) => {
        if (!r.url().startsWith(fixture.url)) outside.push(r.url());
      });
      await useLocale(page, locale);
      await openBook(page, fixture, { language: locale === 'en-US' ? 'en' : 'km' });
      await pushInApp(page, '/user/address/map?lat=11.5564&lng=104.9282');
      await expect(map(page).locator('img.leaflet-tile-loaded').first()).toBeVisible();
      await shot(page, `map-${locale}`);
      // The two checks belong together: tiles were asked of the fixture, and nothing was asked of
      // another server.
      expect((await fixture.requests({ path: '/map-tiles/*' })).length).toBeGreaterThan(0);
      expect(outside).toEqual([]);

      const box = (await map(page).getByTestId('address-map').boundingBox())!;
      // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events
      // through the DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const at = (y: number) => [{ x: box.x + box.width / 2, y }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 150) });
      // Thirteen steps of 20 px carry the finger from 150 to 400 px below the map's top edge.
      // Small steps let the map recognise a drag.
      for (let y = box.y + 160; y <= box.y + 400; y += 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Dragging down brings the north into view, so the latitude rises from 11.5564. It is polled
      // because the map may still be gliding after the finger lifts.
      await expect.poll(async () => (await camera(page)).lat).toBeGreaterThan(11.56);
      const scrollTop = await map(page)
        .getByTestId('map-page-scroll')
        .evaluate((el) => el.scrollTop);
      expect(scrollTop).toBe(0);
    });
  }
});

test.describe('without the location permission', () => {
  // Replaces the granted permissions for this group only, so asking for the device position is
  // refused.
  test.use({ permissions: [] });

  test('add shows the permission dialog without "open-setting" and opens nothing', async ({
    page,
    fixture,
  }) => {
    await openBook(page, fixture);
    await shownPage(page, 'AddressPage').getByTestId('add-address-button').click();
    await expect(openDialogs(page)).toContainText('Cannot access your location');
    await expect(openDialogs(page)).toContainText(
      'Please allow the location permission in the app settings.',
    );
    // The text checks above have already shown that the dialog is open, so a count of 0 means the
    // button is absent and not merely late.
    await expect(openDialogs(page).getByText('Open settings')).toHaveCount(0);
    await shot(page, 'book-denied-en-US');
    await openDialogs(page).getByText('Cancel', { exact: true }).click();
    await expect(shownPage(page, 'AddressPage')).toBeVisible();
    // The pattern runs to the end of the address, so the book's own query must have survived as
    // well.
    await expect(page).toHaveURL(/\/user\/address\?disable_add_address=true$/);
  });
});

test.describe('the address form without a map', () => {
  test('letters are dropped, empty fields send nothing, a save creates without a position', async ({
    page,
    fixture,
  }) => {
    await openBook(page, fixture);
    await pushInApp(page, '/user/address/naming-address');
    const form = shownPage(page, 'NamingAddressPage');
    await form.getByTestId('naming-address-save').click();
    await expect(form.getByText('Please input a Address')).toBeVisible();
    await expect(form.getByText('Please input a Phone number')).toBeVisible();
    const phone = form.getByRole('textbox', { name: 'Phone number' });
    // Typed key by key, as each character has to pass the field's filter.
    await phone.pressSequentially('abc');
    await expect(phone).toHaveValue('');
    await phone.pressSequentially('0a12b3');
    // Only the digits of "0a12b3" are kept, in their order.
    await expect(phone).toHaveValue('0123');
    // Read before the valid save below, which does send a request.
    expect(await fixture.requests({ method: 'POST', path: '/customer-address/create' })).toEqual([]);
    await form.getByRole('textbox', { name: 'Address' }).fill(' Toul Kork ');
    await form.getByTestId('naming-address-save').click();
    await expect(shownPage(page, 'AddressPage')).toBeVisible();
    const [created] = await fixture.requests({ method: 'POST', path: '/customer-address/create' });
    // The comparison is exact, so both coordinates must be sent as null and the title as an empty
    // string. The spaces around "Toul Kork" are trimmed, and "0123" becomes "+855 123".
    expect(created.body).toEqual({
      longitude: null,
      latitude: null,
      title: '',
      address: 'Toul Kork',
      phone: '+855 123',
    });
  });
});
