import { expect, test } from '@playwright/test';
import { openApp, toast, waitForHome, waitForOfflineCache } from './helpers';

// These tests need the service worker and its offline copy.
test.use({ serviceWorkers: 'allow' });

test('a start without network says "Your internet is not working" and goes on offline', async ({ page, context }) => {
  await openApp(page);
  await waitForHome(page);
  await waitForOfflineCache(page);
  await waitForHome(page);

  await context.setOffline(true);
  // The browser's network emulation reaches the page that is open, but Chromium gives a document
  // loaded after it its real "online" again: the reloaded app is told as the browser tells it.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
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

test('a second tab says in plain words that the app is open elsewhere, and starts by itself once that tab is closed', async ({ page, context }) => {
  await openApp(page);
  await waitForHome(page);
  const second = await context.newPage();
  await openApp(second);
  await expect(second.locator('#root')).toHaveAttribute('data-state', 'waiting');
  await expect(second.getByRole('heading', { level: 1 })).toHaveText('Lanevo is open in another tab');
  await expect(second.getByRole('status')).toHaveText(
    'Lanevo is open in another tab' +
      'Lanevo is already open in another tab or window, and only one of them can use your stored work at a time. Close it there and this one starts by itself, or choose “Use here” to carry on in this tab.' +
      'Use here',
  );
  // It keeps waiting while the first tab is open.
  await second.waitForTimeout(1_000);
  await expect(second.locator('#root')).toHaveAttribute('data-state', 'waiting');

  await page.close();
  await waitForHome(second);
});

test('the app page reports itself ready once started', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('#root')).toHaveAttribute('data-state', 'ready');
});

test('a start writes no warning or error to the console, the database worker included', async ({ page }) => {
  // The page's console events carry its dedicated workers' messages too.
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') messages.push(`${message.type()}: ${message.text()}`);
  });
  await openApp(page);
  await waitForHome(page);
  expect(messages).toEqual([]);
});
