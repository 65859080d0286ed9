/*
 * Pictures the notification page in four states on one page: guest, filled list, open notice and
 * loading rows. The guest picture has to come first, because the session stored after it stays for
 * the rest of the test.
 */
import { test, expect } from '../fixtures';
import { storeSession, useLocale } from '../helpers';
import { LOCALES, shot, shown } from './shots';

for (const locale of LOCALES) {
  test(`the notification list, a notice, the loading rows and the guest (${locale})`, async ({
    page,
    fixture,
  }) => {
    await useLocale(page, locale);
    // A locator is looked up anew at each use, so this one serves all three page loads.
    const notifications = shown(page, 'NotificationPage');
    await page.goto('/?redirect=/home/notification');
    await expect(notifications.locator('.fallback-widget[data-kind="authCheck"]')).toBeVisible();
    await shot(page, `notifications_guest_${locale}`);

    await storeSession(page, fixture, { language: locale === 'en-US' ? 'en' : 'km' });
    await page.goto('/?redirect=/home/notification');
    await expect(notifications.locator('.notification-item')).toHaveCount(10);
    await shot(page, `notifications_${locale}`);
    await notifications.locator('.notification-item[data-notification-id="n-001"]').click();
    await expect(page.getByTestId('notification-dialog')).toBeVisible();
    await shot(page, `notification_dialog_${locale}`);

    // Holds the next list request open, so the skeleton rows stay. The picture then needs
    // "loading", since waiting for requests to settle would not end.
    await fixture.setFault({ path: '/notification/all', hang: true, times: 1 });
    await page.goto('/?redirect=/home/notification');
    await expect(notifications.locator('.notification-skeleton-row')).toHaveCount(5);
    await shot(page, `notifications_loading_${locale}`, { loading: true });
  });
}
