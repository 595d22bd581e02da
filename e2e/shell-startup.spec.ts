/*
 * Covers how a start can end: offline with a warning, stopped by a picture that fails to load,
 * refused because another tab holds the storage, or ready. The outcome is read from `data-state`
 * on `#root` and, for failures, from the text of the alert.
 */
import { expect, test } from '@playwright/test';
import { openApp, toast, waitForHome, waitForOfflineCache } from './helpers';

test('a start without network says "Your internet is not working" and goes on offline', async ({ page, context }) => {
  await openApp(page);
  await waitForHome(page);
  // The cache has to be filled while the network is still up, because the offline reload can be
  // answered only from what the browser kept.
  await waitForOfflineCache(page);
  await waitForHome(page);

  await context.setOffline(true);
  await page.reload();
  await expect(toast(page)).toHaveText('Your internet is not working');
  await waitForHome(page);
  await expect(page.locator('.menu-picture').first()).toHaveJSProperty('complete', true);
});

test('a splash picture that cannot be loaded shows why the app could not start', async ({ page }) => {
  await page.route('**/images/main/Icon.png', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Lanevo could not start');
  await expect(alert).toContainText('The picture images/main/Icon.png could not be loaded.');
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'error');
});

test('storage held by another tab is told on the error screen', async ({ page, context }) => {
  await openApp(page);
  await waitForHome(page);
  // A page of the same context shares the origin's storage, which the first page, still open, is
  // holding.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toContainText('another tab');
});

test('the app page reports itself ready once started', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'ready');
});
