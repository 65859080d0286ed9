/*
 * Runs Playwright checks on the signed-in customer's own pages: the profile menu and picture,
 * account details, password, feedback, contact links and loyalty points. Most tests store a
 * session before the app starts and open it on the page they need, and some then push further
 * pages from there. Faults set on the fixture replace, delay or break the answer to a path, and
 * the request log shows what the app sent. A fault has to be in place before the load it is meant
 * for, and with `times: 1` the retry that follows gets the regular answer.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type FaultSpec, type FixtureControl } from './fixtures';
import {
  expectLocation,
  failOnPageErrors,
  openDialogs,
  pullDown,
  pushInApp,
  scrollToEnd,
  shownPage,
  storeSession,
  toastsShown,
  watchToasts,
} from './helpers';
import { rgbPng } from '../fixture-server/routes/upload.mjs';

failOnPageErrors();

/**
 * Locators are resolved when used, so the same call still works after a reload or a return to the
 * page.
 */
const profile = (page: Page) => shownPage(page, 'UserProfilePage');

/** Screenshots for looking at the screens, only into the folder PROFILE_SHOTS names. */
async function shot(page: Page, name: string): Promise<void> {
  // With the variable unset the function returns before touching the page, so calls to it do not
  // affect a normal run.
  const dir = process.env.PROFILE_SHOTS;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  // Waits for the web fonts, since a picture taken earlier could show the text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Signed in as the seeded customer (profile language `language`), started on `location`. */
async function openSignedIn(
  page: Page,
  fixture: FixtureControl,
  location: string,
  { language = 'en' }: { language?: 'en' | 'km' } = {},
): Promise<string> {
  // The session is stored before `goto`, so the app already starts signed in.
  const token = await storeSession(page, fixture, { language });
  // No slides: no welcome pop-up over the pages.
  await fixture.setFault({ method: 'GET', path: '/slidebar/all', status: 200, body: { data: [] } });
  // Encoding keeps the location's own query inside the one `redirect` parameter:
  // `/user/address?a=1` travels as `%2Fuser%2Faddress%3Fa%3D1`. Left as it is, an `&` in it would
  // begin a new parameter.
  await page.goto(`/?redirect=${encodeURIComponent(location)}`);
  return token;
}

/**
 * Returns once the header shows, which means the first profile load is over. A fault a test sets
 * on `/customer/own-info` after this therefore hits the next load.
 */
async function openProfile(page: Page, fixture: FixtureControl, language: 'en' | 'km' = 'en'): Promise<void> {
  await openSignedIn(page, fixture, '/user', { language });
  await expect(profile(page).getByTestId('profile-header')).toBeVisible();
}

/**
 * Finds the rows by the start of their test id. Comparing the result with an array of texts checks
 * their number and order as well as their wording.
 */
const menuRows = (page: Page, card: 1 | 2) =>
  profile(page).getByTestId(`profile-card-${card}`).locator('[data-testid^="row-"]');

/** A small opaque grey PNG. */
function png(size = 8): Buffer {
  // A PNG row begins with a filter byte, 0 for no filter, followed by three colour bytes per
  // pixel. With size 8 that makes 1 + 24 = 25 bytes, and the same row is used 8 times.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x90)]);
  return rgbPng(
    size,
    Array.from({ length: size }, () => row),
  );
}

test.describe('profile page', () => {
  test('shows the customer and, with the loyalty programme on, the savings row between location and wishlist', async ({
    page,
    fixture,
  }) => {
    await openProfile(page, fixture);
    await expect(profile(page).getByTestId('profile-phone')).toHaveText('012 345 678');
    await expect(profile(page).getByTestId('profile-name')).not.toBeEmpty();
    await expect(menuRows(page, 1)).toHaveText(['Your account info', 'Location', 'Savings', 'Wishlist']);
    await expect(menuRows(page, 2)).toHaveText(['Language', 'About us', 'Settings', 'Log out']);
    await shot(page, 'profile-en');
  });

  test('with the loyalty programme off there is no savings row', async ({ page, fixture }) => {
    // The setting is changed before the app starts, so the menu is built with it from the first
    // load.
    await fixture.setState({ configuration: { loyalty: { value: 'false', normalized_value: false } } });
    await openProfile(page, fixture);
    await expect(menuRows(page, 1)).toHaveText(['Your account info', 'Location', 'Wishlist']);
  });

  test('in Khmer', async ({ page, fixture }) => {
    await openProfile(page, fixture, 'km');
    await expect(menuRows(page, 2).first()).toHaveText('ភាសា');
    await shot(page, 'profile-km');
  });

  test('the rows lead to their pages', async ({ page, fixture }) => {
    await openProfile(page, fixture);
    // An entry holds the row's test id, the exact location it leads to and the name of the page
    // that must show.
    const cases: [string, string, string][] = [
      ['row-account-info', '/user/info', 'UserInfoPage'],
      ['row-location', '/user/address?disable_add_address=true', 'AddressPage'],
      ['row-saving', '/user/zelvik-point', 'ZelvikPointPage'],
      ['row-wishlist', '/user/wishlist', 'WishlistPage'],
      ['row-about-us', '/user/contact-us', 'ContactUsPage'],
      ['row-setting', '/user/setting', 'SettingPage'],
    ];
    for (const [row, location, name] of cases) {
      await profile(page).getByTestId(row).click();
      await expectLocation(page, location);
      await expect(shownPage(page, name)).toBeVisible();
      // The next row can be tapped only on the profile page, so the loop goes back and waits for
      // `/user` before it continues.
      await page.goBack();
      await expectLocation(page, '/user');
    }
    // This row opens a dialog instead of a page. It is tested last because the dialog stays open
    // and would cover the other rows.
    await profile(page).getByTestId('row-language').click();
    await expect(page.getByTestId('language-picker-dialog')).toBeVisible();
  });

  test('log-out asks first, then clears everything and lands on home as a guest', async ({
    page,
    fixture,
  }) => {
    await openProfile(page, fixture);
    await profile(page).getByTestId('row-logout').click();
    const dialog = openDialogs(page);
    await expect(dialog).toContainText('Are you sure you want to log out?');
    // The button is looked up inside the dialog, since the menu row behind it has the same text.
    await dialog.getByRole('button', { name: 'Log out' }).click();
    await expectLocation(page, '/home');
    // Looks only at keys with this prefix, so whatever else is in local storage does not matter.
    // The keys are read once, right after home is reached, so they have to be gone by then.
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('capacitor-storage_')),
    );
    expect(keys).toEqual([]);
    // Drops the profile requests made while signed in. Anything found afterwards was sent as a
    // guest.
    await fixture.clearRequests();
    // As a guest, tapping the last tab must neither show the profile nor ask the server for it.
    await page.locator('ion-tab-button, [role="tab"]').last().click();
    await expect(profile(page)).toHaveCount(0);
    const sent = await fixture.requests({ path: '/customer/own-info' });
    expect(sent).toEqual([]);
  });

  test('a picked picture is cropped, uploaded as "file", saved to the profile and shown', async ({
    page,
    fixture,
  }) => {
    await openProfile(page, fixture);
    await profile(page).locator('[aria-label="profile-picture"]').click();
    // The wait is set up before the tap that opens the chooser and is awaited afterwards. Awaiting
    // it here would block the test, since the tap that triggers it would not be reached.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Photo' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() });
    await page.locator('ion-button[aria-label="crop"]').click();

    await expect
      .poll(async () => (await fixture.requests({ path: '/customer/update-own-info' })).length)
      .toBe(1);
    // The profile update carries the name of the uploaded file, so once that update is in the log
    // the upload is there too and needs no poll.
    const [upload] = await fixture.requests({ path: '/upload/image' });
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    const [update] = await fixture.requests({ path: '/customer/update-own-info' });
    const body = update.body as { avatar: string };
    // The update holds the picture alone, so changing it does not send the name, province or other
    // details again.
    expect(Object.keys(body)).toEqual(['avatar']);
    expect(body.avatar).toMatch(/\.png$/);
    // Until the page is reloaded the picture comes from a local `blob:` address. A reload discards
    // that, which is why the check after it expects the server's path instead.
    await expect(profile(page).locator('.user-avatar img').first()).toHaveAttribute('src', /^blob:/);

    // The next visit shows the stored picture.
    await page.reload();
    // The dot in the file name is escaped so that it matches a dot and not just any character:
    // `a.png` becomes `a\.png`.
    await expect(profile(page).locator('.user-avatar img').first()).toHaveAttribute(
      'src',
      new RegExp(`/upload/image/${body.avatar.replace('.', '\\.')}$`),
    );
  });

  test('an expired session on the profile load toasts once and logs out to home', async ({
    page,
    fixture,
  }) => {
    // Watching starts before the app opens, so the toast can still be counted after the move to
    // home.
    await watchToasts(page);
    await openProfile(page, fixture);
    // With no `times`, each further profile load fails with 420 as well. The exact list below
    // still allows a single toast, however many loads fail.
    await fixture.setFault({ method: 'GET', path: '/customer/own-info', status: 420, message: 'expired' });
    await pullDown(page);
    await expectLocation(page, '/home');
    await expect.poll(() => toastsShown(page)).toEqual(['Session expired, Please login again']);
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('capacitor-storage_')),
    );
    expect(keys).toEqual([]);
  });

  // Three different ways to fail: an error status, a body that cannot be parsed and no answer at
  // all.
  const faults: [string, FaultSpec][] = [
    ['500', { status: 500, message: 'Boom' }],
    ['malformed JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ];
  // The loop runs while the tests are being collected, so it yields a separate test with its own
  // name for each fault.
  for (const [name, fault] of faults) {
    test(`a profile load failing with ${name} keeps the placeholders and shows the error; a pull loads again`, async ({
      page,
      fixture,
    }) => {
      await openProfile(page, fixture);
      // The first pull uses up the single fault, so a later one gets the real profile.
      await fixture.setFault({ method: 'GET', path: '/customer/own-info', ...fault, times: 1 });
      await pullDown(page);
      await expect(profile(page).getByTestId('profile-skeleton')).toBeVisible();
      await expect(openDialogs(page)).toBeVisible();
      // The error dialog lies over the page and has to be gone before the page can be pulled
      // again.
      await openDialogs(page).getByRole('button').first().click();
      await expect(openDialogs(page)).toHaveCount(0);
      // The refresher ignores a pull while it is still closing from the last one.
      await expect(async () => {
        await pullDown(page);
        // The timeout is kept short so that an ignored pull is soon followed by another from
        // `toPass`.
        await expect(profile(page).getByTestId('profile-phone')).toHaveText('012 345 678', { timeout: 1500 });
      }).toPass();
    });
  }
});

test.describe('account info and editing', () => {
  test('shows the stored details; a missing note shows "no data"', async ({ page, fixture }) => {
    await openSignedIn(page, fixture, '/user/info');
    const info = shownPage(page, 'UserInfoPage');
    // This is the number the profile header shows as 012 345 678. Here the leading 0 gives way to
    // the country code: +855 12345678.
    await expect(info.getByTestId('info-phone')).toContainText('+855 12345678');
    await expect(info.getByTestId('info-province')).toContainText('Phnom Penh');
    await expect(info.getByTestId('info-business-type')).not.toContainText('No data');
    await shot(page, 'info-en');
  });

  test('editing in Khmer sends the English province, the type id and trimmed names, and shows the new values', async ({
    page,
    fixture,
  }) => {
    await openSignedIn(page, fixture, '/user/info', { language: 'km' });
    const info = shownPage(page, 'UserInfoPage');
    await expect(info.getByTestId('info-province')).toContainText('ភ្នំពេញ');
    await info.getByTestId('edit-profile-button').locator('button').click();
    const edit = shownPage(page, 'EditProfilePage');
    await expect(edit.locator('ion-input').first()).toBeVisible();
    await shot(page, 'edit-km');

    // The fields are found by position: first name, last name, business name. A field added before
    // or between them would shift the values into the wrong places.
    const inputs = edit.locator('ion-input input');
    await inputs.nth(0).fill('  Sokha ');
    await inputs.nth(1).fill(' Chan  ');
    await inputs.nth(2).fill(' Sokha Mart ');
    await edit.getByTestId('province-choice').locator('ion-select').click();
    // The province is picked by its Khmer label, while the request further down must carry 'Siem
    // Reap'. This shows that the label and the value sent are kept apart.
    await page.locator('ion-popover ion-radio, ion-popover ion-item', { hasText: 'សៀមរាប' }).first().click();
    await edit.getByTestId('business-type-choice').locator('ion-select').click();
    await page
      .locator('ion-popover ion-radio, ion-popover ion-item', { hasText: 'Grocery store' })
      .first()
      .click();
    // Cleared just before saving, so the first update found in the log is the one this save sent.
    await fixture.clearRequests();
    await edit.getByTestId('save-profile-button').locator('button').click();

    await expectLocation(page, '/user/info');
    const [update] = await fixture.requests({ path: '/customer/update-own-info' });
    // Compares only the listed fields, and the body may hold more. The spaces typed around the
    // names are gone: '  Sokha ' is sent as 'Sokha'.
    expect(update.body).toMatchObject({
      firstname: 'Sokha',
      lastname: 'Chan',
      business_name: 'Sokha Mart',
      province: 'Siem Reap',
      business_type_id: 'bt-2',
    });
    // This is the account page the editor was opened from. It has to show the new values on
    // return, without a reload.
    await expect(info.getByTestId('info-name')).toContainText('Sokha Chan');
    await expect(info.getByTestId('info-province')).toContainText('សៀមរាប');
    await expect(info.getByTestId('info-business-name')).toContainText('Sokha Mart');
  });

  test('a save failure keeps the form and shows the error', async ({ page, fixture }) => {
    await openSignedIn(page, fixture, '/user/info/edit-profile');
    const edit = shownPage(page, 'EditProfilePage');
    await expect(edit.locator('ion-input').first()).toBeVisible();
    // No `times` here: the save fails however often it is sent.
    await fixture.setFault({
      method: 'POST',
      path: '/customer/update-own-info',
      status: 500,
      message: 'Boom',
    });
    await edit.getByTestId('save-profile-button').locator('button').click();
    await expect(openDialogs(page)).toBeVisible();
    await expect(edit).toBeVisible();
  });

  for (const [name, fault] of [
    ['500', { status: 500, message: 'Boom' }],
    ['malformed JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ] as [string, FaultSpec][]) {
    test(`the info page under ${name} shows the error view, whose retry loads it`, async ({
      page,
      fixture,
    }) => {
      // The app starts on the profile page and the fault is set once that is up. A request to this
      // path during start-up therefore cannot use up the single failure meant for the account
      // page.
      await openSignedIn(page, fixture, '/user');
      await expect(profile(page).getByTestId('profile-header')).toBeVisible();
      await fixture.setFault({ method: 'GET', path: '/business-type/all', ...fault, times: 1 });
      await pushInApp(page, '/user/info');
      const info = shownPage(page, 'UserInfoPage');
      await info.getByRole('button', { name: /refresh|retry/i }).click();
      await expect(info.getByTestId('info-phone')).toBeVisible();
    });
  }
});

test.describe('password change', () => {
  // Fills the current password, the new one and its confirmation by position, then submits. The
  // confirmation defaults to the new password, so a mismatch has to be passed on purpose.
  async function fill(page: Page, current: string, next: string, confirm = next) {
    const form = shownPage(page, 'ChangeCurrentPasswordPage');
    const inputs = form.locator('ion-input input');
    await inputs.nth(0).fill(current);
    await inputs.nth(1).fill(next);
    await inputs.nth(2).fill(confirm);
    await form.getByTestId('change-password-button').locator('button').click();
  }

  test('a refusal keeps the fields and says the current password is wrong', async ({ page, fixture }) => {
    await openSignedIn(page, fixture, '/user/setting/security/change-password');
    // 'wrongpass1' is long enough to pass the form's own length check, so the request goes out and
    // the refusal comes from the server.
    await fill(page, 'wrongpass1', 'newpass123');
    await expect(openDialogs(page)).toContainText('The current password is not correct');
    await expect(shownPage(page, 'ChangeCurrentPasswordPage').locator('ion-input input').first()).toHaveValue(
      'wrongpass1',
    );
    await shot(page, 'password-error-en');
  });

  test('passwords go as typed; success toasts and closes', async ({ page, fixture }) => {
    await watchToasts(page);
    await openSignedIn(page, fixture, '/user/setting/security/change-password');
    await fill(page, 'secret123', ' newpass123 ');
    await expect.poll(() => toastsShown(page)).toContain('Password changed successfully');
    await expect(shownPage(page, 'ChangeCurrentPasswordPage')).toHaveCount(0);
    const [sent] = await fixture.requests({ path: '/customer/change-password' });
    // The spaces around the new password belong to it and have to arrive unchanged, unlike those
    // around names and feedback, which are trimmed.
    expect(sent.body).toEqual({ old_password: 'secret123', new_password: ' newpass123 ' });
  });

  test('checks before sending: short current password, a confirmation that differs', async ({
    page,
    fixture,
  }) => {
    await openSignedIn(page, fixture, '/user/setting/security/change-password');
    // Breaks two rules in one submit: the current password has 5 characters, and the confirmation
    // differs in its last digit. Both messages have to appear together.
    await fill(page, 'short', 'newpass123', 'newpass124');
    const form = shownPage(page, 'ChangeCurrentPasswordPage');
    await expect(form).toContainText('must be at least');
    await expect(form).toContainText('The passwords do not match');
    // By now the messages are on screen, so the form has handled the submit and an empty log means
    // it stopped there.
    expect(await fixture.requests({ path: '/customer/change-password' })).toEqual([]);
  });

  test('an expired session toasts and logs out to home as a guest', async ({ page, fixture }) => {
    await watchToasts(page);
    await openSignedIn(page, fixture, '/user/setting/security/change-password');
    await fixture.setFault({
      method: 'POST',
      path: '/customer/change-password',
      status: 420,
      message: 'expired',
    });
    await fill(page, 'secret123', 'newpass123');
    await expectLocation(page, '/home');
    await expect.poll(() => toastsShown(page)).toContain('Session expired, Please login again');
    // A 420 must not be taken for a refused password, which has this message of its own.
    await expect(page.getByText('The current password is not correct')).toHaveCount(0);
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('capacitor-storage_')),
    );
    expect(keys).toEqual([]);
  });
});

test.describe('feedback', () => {
  test('takes at most 500 characters and sends the text trimmed', async ({ page, fixture }) => {
    await watchToasts(page);
    await openSignedIn(page, fixture, '/user/setting/feedback');
    const box = shownPage(page, 'FeedBackPage').getByTestId('feedback-message');
    await box.fill(`  ${'a'.repeat(600)}`);
    // The limit counts the leading spaces: 2 spaces and 600 letters make 602 characters, of which
    // 500 stay, so 498 letters are left. The counter shows 500, while the trimmed text that is
    // sent has 498.
    await expect(box).toHaveValue(`  ${'a'.repeat(498)}`);
    await expect(shownPage(page, 'FeedBackPage').getByTestId('feedback-count')).toHaveText('500/500');
    await shot(page, 'feedback-en');
    await shownPage(page, 'FeedBackPage').getByTestId('feedback-send-button').locator('button').click();
    await expect.poll(() => toastsShown(page)).toContain('Feedback sent successfully');
    const [sent] = await fixture.requests({ path: '/feedback/send' });
    expect(sent.body).toEqual({ message: 'a'.repeat(498) });
  });

  test('an empty message is refused; a failed send is shown and keeps the text', async ({
    page,
    fixture,
  }) => {
    await openSignedIn(page, fixture, '/user/setting/feedback');
    const feedback = shownPage(page, 'FeedBackPage');
    await feedback.getByTestId('feedback-send-button').locator('button').click();
    // The empty form reports its error on the page itself, whereas the failed send below opens a
    // dialog.
    await expect(feedback.getByRole('alert')).toContainText('Please input a');
    expect(await fixture.requests({ path: '/feedback/send' })).toEqual([]);

    await fixture.setFault({ method: 'POST', path: '/feedback/send', drop: true });
    await feedback.getByTestId('feedback-message').fill('Hello');
    await feedback.getByTestId('feedback-send-button').locator('button').click();
    await expect(openDialogs(page)).toBeVisible();
    // The text has to survive the failure so that the customer can send it again without retyping.
    await expect(feedback.getByTestId('feedback-message')).toHaveValue('Hello');
  });
});

test.describe('contact page', () => {
  // A fault with status 200 works as a canned answer, so a test can supply its own contact
  // details. Without `contact` the fixture's regular answer is used.
  async function openContact(page: Page, fixture: FixtureControl, contact?: Record<string, unknown>) {
    if (contact) {
      await fixture.setFault({
        method: 'GET',
        path: '/contact-us/get',
        status: 200,
        body: { data: contact },
      });
    }
    await openSignedIn(page, fixture, '/user/contact-us');
    await expect(shownPage(page, 'ContactUsPage').getByTestId('contact-card')).toBeVisible();
    // Recording starts once the card is shown and before any row is tapped, so `opened` can list
    // the links that the taps lead to.
    await page.evaluate(() => window.__testAdapters!.externalLinks.record());
  }
  const opened = (page: Page) => page.evaluate(() => window.__testAdapters!.externalLinks.opened());

  test('each row opens its link', async ({ page, fixture }) => {
    await openContact(page, fixture, {
      id: 'c',
      phone: '012 345 678',
      telegram: 'https://t.me/zelvik_support',
      email: 'support@zelvik.test',
    });
    const contact = shownPage(page, 'ContactUsPage');
    await expect(contact.getByTestId('contact-phone')).toContainText('012 345 678');
    await shot(page, 'contact-en');
    for (const row of ['contact-phone', 'contact-telegram', 'contact-email'])
      await contact.getByTestId(row).click();
    // The links come in the order of the taps. The phone number loses its spaces, so '012 345 678'
    // becomes `tel:012345678`, the Telegram address goes out unchanged and the email gets a
    // `mailto:` prefix.
    await expect
      .poll(() => opened(page))
      .toEqual(['tel:012345678', 'https://t.me/zelvik_support', 'mailto:support@zelvik.test']);
  });

  test('a "javascript:" Telegram value and missing values open nothing', async ({ page, fixture }) => {
    await openContact(page, fixture, { id: 'c', phone: null, telegram: 'javascript:alert(1)', email: null });
    const contact = shownPage(page, 'ContactUsPage');
    for (const row of ['contact-phone', 'contact-telegram', 'contact-email'])
      await contact.getByTestId(row).click();
    await contact.getByTestId('contact-email').click();
    // Nothing was handed over to be opened, and the location check after it shows that the app
    // itself did not move either.
    expect(await opened(page)).toEqual([]);
    await expectLocation(page, '/user/contact-us');
  });

  for (const [name, fault] of [
    ['500', { status: 500, message: 'Boom' }],
    ['malformed JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ] as [string, FaultSpec][]) {
    test(`under ${name} the error view's retry loads the card`, async ({ page, fixture }) => {
      // The page under test is the one the app starts on, so the fault has to be set before the
      // start to hit its first load.
      await fixture.setFault({ method: 'GET', path: '/contact-us/get', ...fault, times: 1 });
      await openSignedIn(page, fixture, '/user/contact-us');
      const contact = shownPage(page, 'ContactUsPage');
      await contact.getByRole('button', { name: /refresh|retry/i }).click();
      await expect(contact.getByTestId('contact-card')).toBeVisible();
    });
  }
});

test.describe('loyalty points', () => {
  // Limited to the list of one type, so entries of the other history are not counted.
  const entries = (page: Page, type: 'earn' | 'spend') =>
    shownPage(page, 'ZelvikPointPage').getByTestId(`point-list-${type}`).getByTestId('point-entry');

  test('the balance, both histories, paging on scroll up to page 10', async ({ page, fixture }) => {
    await openSignedIn(page, fixture, '/user/zelvik-point');
    const points = shownPage(page, 'ZelvikPointPage');
    await expect(points.getByTestId('balance-point')).toHaveText('Point: 1235');
    await expect(points.getByTestId('balance-worth')).toHaveText('Worth: $12.50');
    await expect(entries(page, 'earn').first()).toContainText('You earned 11 Point.');
    // Hours and minutes are written without leading zeros, so nine o'clock reads 9:0.
    await expect(entries(page, 'earn').first()).toContainText('9:0 | 28 Dec 2024');
    await expect(entries(page, 'earn').first()).toContainText('+11.00');
    await shot(page, 'points-en');

    // Turns the logged strings into number pairs of page and limit, so pages can be compared by
    // size: as text, '10' would sort before '9'.
    const pagesAsked = async (type: string) =>
      (await fixture.requests({ path: '/pointer/customer-data' }))
        .filter((r) => r.query.type === type)
        .map((r) => [Number(r.query.page), Number(r.query.limit)]);
    // The added 0 covers the time before the first request. Without it `Math.max` would return
    // -Infinity for an empty list.
    const lastPage = async (type: string) => Math.max(0, ...(await pagesAsked(type)).map(([p]) => p));
    await expect.poll(() => lastPage('earn')).toBeGreaterThanOrEqual(1);
    // One scroll may load more than one page, so the loop does not count scrolls. It notes the
    // highest page asked for, scrolls, and waits for a higher one. A list that stops loading early
    // fails at that poll instead of looping on.
    while ((await lastPage('earn')) < 10) {
      const before = await lastPage('earn');
      await scrollToEnd(points.getByTestId('point-list-earn'));
      await expect.poll(() => lastPage('earn')).toBeGreaterThan(before);
    }
    await scrollToEnd(points.getByTestId('point-list-earn'));
    await expect(points.locator('[data-testid="point-entry"][data-id="pt-earn-100"]')).toBeVisible();
    // Scrolling once more after the last entry is drawn gives the list a chance to ask for a page
    // 11.
    await scrollToEnd(points.getByTestId('point-list-earn'));
    const earnPages = await pagesAsked('earn');
    // Expects [1, 10], [2, 10] and so on up to [10, 10], so a repeated, skipped or eleventh page
    // would fail. Ten pages of ten make 100 entries, which fits the last id, `pt-earn-100`.
    expect(earnPages).toEqual(Array.from({ length: 10 }, (_, i) => [i + 1, 10]));
    // The spend history must not be requested until its tab is opened.
    expect(await pagesAsked('spend')).toEqual([]);

    await points.getByTestId('point-tab-spend').click();
    await expect(entries(page, 'spend').first()).toContainText('You spent 25 Point.');
    await expect(entries(page, 'spend').first()).toContainText('-25.00');
    await scrollToEnd(points.getByTestId('point-list-spend'));
    await expect(points.locator('[data-testid="point-entry"][data-id="pt-spend-15"]')).toBeVisible();
    // The 15 entries fill one page of 10 and leave 5 for the second, so two requests are enough.
    expect(await pagesAsked('spend')).toEqual([
      [1, 10],
      [2, 10],
    ]);

    await points.getByTestId('how-it-works').click();
    await expect(shownPage(page, 'HowZelvikPointWorkPage')).toContainText('How to earn points');
  });

  test('in Khmer the entries use the Khmer phrases', async ({ page, fixture }) => {
    await openSignedIn(page, fixture, '/user/zelvik-point', { language: 'km' });
    await expect(entries(page, 'earn').first()).toContainText('អ្នកទទួលបាន');
    await expect(entries(page, 'earn').first()).toContainText('។');
    await shot(page, 'points-km');
  });

  test('a wallet that cannot draw is an empty box; the history still works', async ({ page, fixture }) => {
    // The request succeeds but its data is empty, so the trouble arises while the card is drawn. A
    // failed request takes another path and shows an error view with a retry.
    await fixture.setFault({ method: 'GET', path: '/wallet/own', status: 200, body: { data: {} } });
    await openSignedIn(page, fixture, '/user/zelvik-point');
    const points = shownPage(page, 'ZelvikPointPage');
    // An empty box has no area and Playwright would not call it visible, so the check asks only
    // that it is in the DOM.
    await expect(points.getByTestId('balance-card-failed')).toBeAttached();
    await expect(entries(page, 'earn').first()).toContainText('You earned');
    // The failed card has to be reported exactly once, not again with each attempt to draw it.
    expect(await page.evaluate(() => window.__crashReports!.length)).toBe(1);
  });

  for (const [name, fault] of [
    ['500', { status: 500, message: 'Boom' }],
    ['malformed JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ] as [string, FaultSpec][]) {
    test(`under ${name} the balance and the history show their error views, whose retries load them`, async ({
      page,
      fixture,
    }) => {
      // The balance and the history load from different paths, so each gets its own single
      // failure.
      await fixture.setFault({ method: 'GET', path: '/wallet/own', ...fault, times: 1 });
      await fixture.setFault({ method: 'GET', path: '/pointer/customer-data', ...fault, times: 1 });
      await openSignedIn(page, fixture, '/user/zelvik-point');
      const points = shownPage(page, 'ZelvikPointPage');
      // Both error views can be on screen at once with buttons of the same name. Searching in the
      // header picks the balance's retry, and searching in the list further down picks that of the
      // history.
      await points
        .locator('ion-header')
        .getByRole('button', { name: /refresh|retry/i })
        .click();
      await expect(points.getByTestId('balance-point')).toHaveText('Point: 1235');
      await points
        .getByTestId('point-list-earn')
        .getByRole('button', { name: /refresh|retry/i })
        .click();
      // Ten entries are one full page of the history.
      await expect(entries(page, 'earn')).toHaveCount(10);
    });
  }
});

test.describe('loading states and the other pages', () => {
  test('each page shows its placeholder while its load runs', async ({ page, fixture }) => {
    await openProfile(page, fixture);
    // An entry holds the path to slow down, the location to push, the page name, and the test id
    // that appears once the load is done.
    const cases: [string, string, string, string][] = [
      ['/customer/own-info', '/user/info', 'UserInfoPage', 'info-phone'],
      ['/contact-us/get', '/user/contact-us', 'ContactUsPage', 'contact-card'],
      ['/wallet/own', '/user/zelvik-point', 'ZelvikPointPage', 'balance-card'],
    ];
    // Keyed by the page names used in `cases`: a page added there needs its placeholder here too.
    const placeholders: Record<string, string> = {
      UserInfoPage: '[data-testid="info-loading"]',
      ContactUsPage: '[data-testid="contact-skeleton"]',
      ZelvikPointPage: '[data-testid="balance-skeleton"]',
    };
    for (const [path, location, name, ready] of cases) {
      // The delay keeps the placeholder up long enough to be seen. It is set just before the push
      // and applies once, so it falls on the load of the page being opened.
      await fixture.setFault({ method: 'GET', path, delay: 800, times: 1 });
      await pushInApp(page, location);
      await expect(shownPage(page, name).locator(placeholders[name]).first()).toBeVisible();
      await expect(shownPage(page, name).getByTestId(ready)).toBeVisible();
      await page.goBack();
      await expectLocation(page, '/user');
    }
  });

  test('the edit page under a failed start-up shows the error view, whose retry shows the form', async ({
    page,
    fixture,
  }) => {
    // The account page asks for the business types as well, so it has to finish loading before the
    // fault is set. Otherwise it could use up the one dropped answer meant for the edit page.
    await openSignedIn(page, fixture, '/user/info');
    await expect(shownPage(page, 'UserInfoPage').getByTestId('info-phone')).toBeVisible();
    await fixture.setFault({ method: 'GET', path: '/business-type/all', drop: true, times: 1 });
    await pushInApp(page, '/user/info/edit-profile');
    const edit = shownPage(page, 'EditProfilePage');
    await edit.getByRole('button', { name: /refresh|retry/i }).click();
    await expect(edit.locator('ion-input').first()).toBeVisible();
  });

  test('a tap on the picture opens it at full size', async ({ page, fixture }) => {
    // The picture is put in place with direct requests, without going through the picker and
    // cropper. This token serves just those two requests, as the app gets its own session from
    // `openSignedIn` below.
    const { token } = await fixture.mintToken({ customerId: 'c-1001' });
    const auth = { Authorization: `bearer ${token}` };
    const upload = await page.request.post('/api/upload/image', {
      headers: auth,
      multipart: { file: { name: 'me.png', mimeType: 'image/png', buffer: png() } },
    });
    // The upload answers with the name of the stored file, and the profile update then saves that
    // name as the avatar.
    const avatar = ((await upload.json()) as { data: string }).data;
    await page.request.post('/api/customer/update-own-info', { headers: auth, data: { avatar } });
    await openSignedIn(page, fixture, '/user/info');
    await shownPage(page, 'UserInfoPage').getByTestId('info-avatar').click();
    // Leaves out modals that are closed but still in the DOM, whose images would match as well.
    await expect(page.locator('ion-modal:not(.overlay-hidden) img').first()).toBeVisible();
  });

  test('the VIP page entry does nothing and sends nothing', async ({ page, fixture }) => {
    await openSignedIn(page, fixture, '/user/setting/request-vip');
    const vip = shownPage(page, 'RequestVIPPage');
    await expect(vip).toContainText('Request VIP');
    // Clears what start-up and the page itself have sent, so a request found below would come from
    // the tap.
    await fixture.clearRequests();
    await vip.getByTestId('row-vip-delete-account').click();
    await expectLocation(page, '/user/setting/request-vip');
    expect(await fixture.requests({ path: '/api/*' })).toEqual([]);
  });

  test('the pages in Khmer', async ({ page, fixture }) => {
    await openSignedIn(page, fixture, '/user', { language: 'km' });
    await expect(profile(page).getByTestId('profile-header')).toBeVisible();
    // An entry holds the location, the page name and a Khmer text the page must contain.
    const cases: [string, string, string][] = [
      ['/user/info', 'UserInfoPage', 'ព័ត៌មានគណនីរបស់អ្នក'],
      ['/user/contact-us', 'ContactUsPage', 'ទំនាក់ទំនងយើង'],
      ['/user/setting/feedback', 'FeedBackPage', 'មតិកែលម្អ'],
      ['/user/setting/security/change-password', 'ChangeCurrentPasswordPage', 'ប្តូរពាក្យសម្ងាត់'],
      ['/user/how-zelvik-point-work', 'HowZelvikPointWorkPage', 'របៀបទទួលបានពិន្ទុ'],
    ];
    for (const [location, name, text] of cases) {
      await pushInApp(page, location);
      await expect(shownPage(page, name)).toContainText(text);
      await shot(page, `${name}-km`);
      // Going back before the next push leaves one page at a time on top of the profile, so pages
      // do not pile up over the loop.
      await page.goBack();
      await expectLocation(page, '/user');
    }
  });
});
